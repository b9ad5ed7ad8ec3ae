import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { PushService, type PushRegistration } from '@/alerts/push/pushService';
import { accountKeys, registerDevice } from '@/core/api/alertsApi';
import { queryClient } from '@/core/query/queryClient';
import type { UserProfile } from '@/core/records/accounts';
import type { Device } from '@/core/records/alerts';
import { refusalText, SEND_FAILED } from '@/screens/account/accountTexts';
import { useSubmitGuard } from '@/screens/account/useSubmitGuard';

export interface CurrentDevice {
  /** This phone's (or browser's) push registration, once the push service holds one. */
  registration: PushRegistration | null;
  /** Whether alerts are allowed; null until the push service answered. */
  permission: boolean | null;
  /** The device is being registered. */
  registering: boolean;
  /** Why registering failed; "" otherwise. */
  failure: string;
  /** Asks for permission (and so for the registration) again, then reads it back. */
  grant: () => void;
  /** Registers this device; taps while it is on its way do nothing. */
  register: () => void;
}

async function readPermission(): Promise<boolean> {
  try {
    return (await PushService.getPermissionStatus()).alert === true;
  } catch {
    return false;
  }
}

// A request the phone refuses leaves the device without a registration, which the banner shows.
function askAgain(): Promise<void> {
  return PushService.requestPermissions().catch(() => undefined);
}

async function storeDevice(username: string, device: Device): Promise<void> {
  const queryKey = accountKeys.devices(username);
  // A load that started before the registration must not put the older list back.
  await queryClient.cancelQueries({ queryKey });
  queryClient.setQueryData<Device[]>(queryKey, (list = []) => [
    ...list.filter((item) => item.uid !== device.uid),
    device,
  ]);
}

/**
 * This device as an alert device of the signed-in user: the permission, the push registration
 * (heard while the screen is in front) and its registration with the service, after which
 * `onRegistered` gets the new device record.
 */
export function useCurrentDevice(
  profile: UserProfile,
  onRegistered: (device: Device) => void,
): CurrentDevice {
  const [registration, setRegistration] = useState<PushRegistration | null>(null);
  const [permission, setPermission] = useState<boolean | null>(null);
  const [failure, setFailure] = useState('');
  const { submitting, guard } = useSubmitGuard();

  const refreshPermission = useCallback(async () => setPermission(await readPermission()), []);

  useFocusEffect(
    useCallback(() => {
      PushService.setRegistrationHook((next) => {
        setRegistration(next);
        void refreshPermission();
      });
      setRegistration((held) => PushService.getRegisteredToken() ?? held);
      void readPermission().then((allowed) => {
        setPermission(allowed);
        // Allowed but not registered yet: the registration arrives through the hook.
        if (allowed && !PushService.getRegisteredToken()) void askAgain();
      });
      return () => PushService.setRegistrationHook(null);
    }, [refreshPermission]),
  );

  const grant = () => {
    void askAgain().then(() => {
      setRegistration((held) => PushService.getRegisteredToken() ?? held);
      return refreshPermission();
    });
  };

  const register = () =>
    void guard(async () => {
      if (!registration) return;
      setFailure('');
      let answer;
      try {
        answer = await registerDevice(profile.token, registration);
      } catch {
        setFailure(SEND_FAILED);
        return;
      }
      if (!answer.ok) {
        setFailure(refusalText(answer.data.message));
        return;
      }
      await storeDevice(profile.user.username, answer.data);
      await refreshPermission();
      onRegistered(answer.data);
    });

  return { registration, permission, registering: submitting, failure, grant, register };
}
