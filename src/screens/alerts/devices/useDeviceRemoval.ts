import { useState } from 'react';

import { deleteDevice } from '@/core/api';
import { Log } from '@/core/log/log';
import type { UserProfile } from '@/core/records/accounts';
import { useSubmitGuard } from '@/screens/account/useSubmitGuard';

import { dropDevice } from './deviceCache';
import { REMOVE_FAILED } from './devicesTexts';

export interface DeviceRemoval {
  /** A removal is on its way. */
  removing: boolean;
  /** Why the last removal did not happen; "" after one that did. */
  errorMessage: string;
  remove: (uid: string) => void;
}

/**
 * Removes one device at a time. The row goes as soon as the service has said yes, then the list
 * reloads quietly: a failing reload must not bring the removed device back.
 */
export function useDeviceRemoval(
  profile: UserProfile | null,
  reload: () => Promise<unknown>,
): DeviceRemoval {
  const { submitting, guard } = useSubmitGuard();
  const [errorMessage, setErrorMessage] = useState('');

  const remove = (uid: string) =>
    void guard(async () => {
      if (!profile) return;
      setErrorMessage('');
      let answer;
      try {
        answer = await deleteDevice(profile.token, uid);
      } catch (error) {
        Log.error('DEVICES', 'Problem removing device', error);
        setErrorMessage(REMOVE_FAILED);
        return;
      }
      if (!answer.ok) {
        setErrorMessage(answer.data.message || REMOVE_FAILED);
        return;
      }
      dropDevice(profile.user.username, uid);
      await reload();
    });

  return { removing: submitting, errorMessage, remove };
}
