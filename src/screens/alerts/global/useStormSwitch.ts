import { useState } from 'react';

import type { UserProfile } from '@/core/records/accounts';

import { notSavedText, SAVED_NOT_KEPT } from './globalTexts';
import { saveStormChoice } from './saveStormChoice';
import { stormAlertsOn, withStormAlerts } from './stormCriteria';

type Guard = (send: () => Promise<void>) => Promise<void>;

export interface StormSwitch {
  on: boolean;
  toggle: () => void;
}

/**
 * The storm alert switch. It shows the choice being sent while the save is on its way, then the
 * choice the service answered; a failed save puts it back and says so.
 */
export function useStormSwitch(
  profile: UserProfile,
  guard: Guard,
  report: (text: string) => void,
): StormSwitch {
  // What the service answered during this visit; it outranks a profile the phone failed to keep.
  const [answered, setAnswered] = useState<readonly string[] | null>(null);
  const [sending, setSending] = useState<readonly string[] | null>(null);
  const criteria = sending ?? answered ?? profile.user.criteria;
  const on = stormAlertsOn(criteria);

  const toggle = () =>
    void guard(async () => {
      const next = withStormAlerts(criteria, !on);
      setSending(next);
      report('');
      const outcome = await saveStormChoice(profile.token, next);
      setSending(null);
      if (!outcome.saved) {
        report(notSavedText(outcome.reason));
        return;
      }
      setAnswered(outcome.criteria);
      if (!outcome.kept) report(SAVED_NOT_KEPT);
    });

  return { on, toggle };
}
