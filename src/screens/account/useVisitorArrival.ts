import { useCallback } from 'react';

import { failureText } from './accountTexts';
import { leaveScreen } from './leaveScreen';
import { LEAVING, useProfileOnFocus, type ProfileStatus } from './useProfileOnFocus';

/**
 * The arrival check of the sign-in and registration screens: each time the screen comes to
 * the front it looks for a signed-in user and, when there is one, leaves at once.
 */
export function useVisitorArrival(
  navigation: Parameters<typeof leaveScreen>[0],
  onStoreFailure: (text: string) => void,
): ProfileStatus {
  const onProfile = useCallback(
    (profile: unknown) => {
      if (!profile) return;
      leaveScreen(navigation);
      return LEAVING;
    },
    [navigation],
  );
  const onFailure = useCallback(
    (error: unknown) => onStoreFailure(failureText(error)),
    [onStoreFailure],
  );
  return useProfileOnFocus(onProfile, onFailure);
}
