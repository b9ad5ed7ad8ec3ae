import { accountKeys, dataOf, getDevices, getSubscriptions } from '@/core/api';
import { useLiveQuery, type LiveQuery } from '@/core/query/useLiveQuery';
import type { Subscription } from '@/core/records/alerts';
import { useSession } from '@/core/session/useSession';

import { HOME_KEY, loadHomeStatus, type HomeStatus } from './homeLoad';

/** Everything the home screen shows. */
export interface HomeContent extends HomeStatus {
  signedIn: boolean;
  subscriptions: Subscription[];
}

export type HomeView =
  { status: 'loading' } | { status: 'error' } | { status: 'loaded'; content: HomeContent };

/** Whether the screen waits for the query: its first load, or a reload on focus. */
function busy(query: LiveQuery<unknown>, enabled = true): boolean {
  return (enabled && query.isPending) || query.reloading;
}

/**
 * The home screen's loads, again at each focus (not on return to the foreground), with the
 * loading view until all have ended. Only the tracking countries can fail the screen: the
 * signed-in user's lists fall back to empty, and a profile that cannot be read to a visitor.
 */
export function useHomeContent(): { view: HomeView; retry: () => void } {
  const session = useSession();
  const profile = session.status === 'loaded' ? session.profile : null;
  const signedIn = profile !== null;
  const username = profile?.user.username ?? '';
  const token = profile?.token ?? '';

  const status = useLiveQuery({
    queryKey: HOME_KEY,
    queryFn: loadHomeStatus,
    reloadOnForeground: false,
  });
  const subscriptions = useLiveQuery({
    queryKey: accountKeys.subscriptions(username),
    queryFn: async () => dataOf(await getSubscriptions(token)),
    enabled: signedIn,
    reloadOnForeground: false,
  });
  // Loaded with the rest and kept in the cache, though nothing on this screen shows them.
  const devices = useLiveQuery({
    queryKey: accountKeys.devices(username),
    queryFn: async () => dataOf(await getDevices(token)),
    enabled: signedIn,
    reloadOnForeground: false,
  });

  const retry = () => [status, subscriptions, devices].forEach((query) => query.reload());

  let view: HomeView;
  if (
    session.status === 'loading' ||
    busy(status) ||
    busy(subscriptions, signedIn) ||
    busy(devices, signedIn)
  ) {
    view = { status: 'loading' };
  } else if (status.isError || !status.data) {
    view = { status: 'error' };
  } else {
    const subscribed = subscriptions.isError ? [] : (subscriptions.data ?? []);
    view = {
      status: 'loaded',
      content: { ...status.data, signedIn, subscriptions: signedIn ? subscribed : [] },
    };
  }
  return { view, retry };
}
