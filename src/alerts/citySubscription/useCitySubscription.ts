import { useEffect, useMemo, useRef, useState } from 'react';

import type { AlertCriterion } from '@/alerts/criteria/alertCriteria';
import { accountKeys, getSubscriptions } from '@/core/api/alertsApi';
import { dataOf } from '@/core/api/answer';
import type { ApiFailure } from '@/core/api/failure';
import { queryClient } from '@/core/query/queryClient';
import { useLiveQuery } from '@/core/query/useLiveQuery';
import type { UserProfile } from '@/core/records/accounts';
import type { Subscription } from '@/core/records/alerts';

import {
  chooseCriterion,
  citySubscriptionState,
  savedRecord,
  subscriptionSave,
  withDevice,
  withSavedSubscription,
  type CityRef,
  type CitySubscriptionState,
} from './citySubscriptionState';
import { saveCitySubscription } from './saveCitySubscription';
import { createSubscriptionSaver } from './subscriptionSaver';

export interface CitySubscriptionView {
  /** What the screen shows; null while loading and when the last load failed. */
  state: CitySubscriptionState | null;
  loading: boolean;
  /** Why the subscriptions could not be loaded: changes wait for a load that works. */
  failure: ApiFailure | null;
  reload: () => void;
  /** A save is on its way. */
  submitting: boolean;
  /** Says the last change was not saved, and why; "" otherwise. */
  notSaved: string;
  choose: (criterion: AlertCriterion) => void;
  setDevice: (uid: string, enabled: boolean) => void;
}

/** The choices the user made since the last load, and when they were last changed. */
interface Draft {
  state: CitySubscriptionState;
  at: number;
}

function notSavedText(reason: string): string {
  return `Your choice was not saved. ${reason}`;
}

async function storeSaved(username: string, record: Subscription): Promise<void> {
  const queryKey = accountKeys.subscriptions(username);
  // A load that started before the save must not put the older list back.
  await queryClient.cancelQueries({ queryKey });
  queryClient.setQueryData<Subscription[]>(queryKey, (list) =>
    withSavedSubscription(list ?? [], record),
  );
}

/**
 * One city's subscription for the signed-in user: loaded with the user's subscriptions, changed
 * by the screen's switches and saved one change at a time. A failed save puts back what the
 * service holds and says so. The screen mounts it once per user and city.
 */
export function useCitySubscription(profile: UserProfile, ref: CityRef): CitySubscriptionView {
  const { token } = profile;
  const { username } = profile.user;
  const query = useLiveQuery({
    queryKey: accountKeys.subscriptions(username),
    queryFn: async () => dataOf(await getSubscriptions(token)),
  });
  const [saver] = useState(() =>
    createSubscriptionSaver((state, uid) =>
      saveCitySubscription(token, uid, subscriptionSave(state, ref)),
    ),
  );
  const [draft, setDraft] = useState<Draft | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [notSaved, setNotSaved] = useState('');

  useEffect(
    () =>
      saver.listen({
        busy: setSubmitting,
        saved(sent, subscription, settled) {
          const record = savedRecord(subscription, sent, ref);
          void storeSaved(username, record);
          if (settled) setDraft({ state: { ...sent, current: record }, at: Date.now() });
        },
        failed(message, kept) {
          setNotSaved(notSavedText(message));
          setDraft({ state: kept, at: Date.now() });
        },
      }),
    [saver, username, ref],
  );

  const loaded = useMemo(
    () => (query.data ? citySubscriptionState(query.data, ref) : null),
    [query.data, ref],
  );
  const failure = query.isError ? query.error : null;
  // A load that ended after the last change, with no save out, shows what the service holds.
  const fresh = draft === null || (!submitting && query.dataUpdatedAt > draft.at);
  const shown = fresh ? loaded : draft.state;
  const state = failure ? null : shown;

  // Changes build on the latest shown state, also from callbacks made before it was drawn.
  const shownRef = useRef(state);
  useEffect(() => {
    shownRef.current = state;
  }, [state]);

  const change = (make: (base: CitySubscriptionState) => CitySubscriptionState | null) => {
    const base = shownRef.current;
    const next = base && make(base);
    if (!base || !next) return;
    shownRef.current = next;
    setNotSaved('');
    setDraft({ state: next, at: Date.now() });
    saver.save(next, base);
  };

  return {
    state,
    loading: query.isPending || query.reloading,
    failure,
    reload: query.reload,
    submitting,
    notSaved,
    choose: (criterion) => change((base) => chooseCriterion(base, criterion)),
    setDevice: (uid, enabled) => change((base) => withDevice(base, uid, enabled)),
  };
}
