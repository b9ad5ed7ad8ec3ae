import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { failureText } from './accountTexts';
import { leaveScreen } from './leaveScreen';
import { readStoredProfile } from './storedProfile';

type Status = 'loading' | 'loaded';

/**
 * The arrival check of the sign-in and registration screens: each time the screen comes to
 * the front it looks for a signed-in user and, when there is one, leaves at once.
 */
export function useVisitorArrival(
  navigation: Parameters<typeof leaveScreen>[0],
  onStoreFailure: (text: string) => void,
): Status {
  const [status, setStatus] = useState<Status>('loading');
  useFocusEffect(
    useCallback(() => {
      let active = true;
      setStatus('loading');
      readStoredProfile().then(
        (profile) => {
          if (!active) return;
          if (profile) leaveScreen(navigation);
          else setStatus('loaded');
        },
        (error: unknown) => {
          if (!active) return;
          onStoreFailure(failureText(error));
          setStatus('loaded');
        },
      );
      return () => {
        active = false;
      };
    }, [navigation, onStoreFailure]),
  );
  return status;
}
