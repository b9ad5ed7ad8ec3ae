import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { UserProfile } from '@/core/records/accounts';

import { readStoredProfile } from './storedProfile';

export type ProfileStatus = 'loading' | 'loaded';

/** What a handler answers when it has sent the user away: the screen then stays "loading". */
export const LEAVING = 'leaving';
type Outcome = typeof LEAVING | void;

/**
 * Reads the stored profile each time the screen comes to the front and hands it (null when
 * nobody is signed in) to `onProfile`, or the read's failure to `onFailure`. A read that ends
 * after the screen lost focus is dropped. Both handlers must keep their identity across renders.
 */
export function useProfileOnFocus(
  onProfile: (profile: UserProfile | null) => Outcome,
  onFailure: (error: unknown) => Outcome,
): ProfileStatus {
  const [status, setStatus] = useState<ProfileStatus>('loading');
  useFocusEffect(
    useCallback(() => {
      let active = true;
      setStatus('loading');
      readStoredProfile().then(
        (profile) => {
          if (active && onProfile(profile) !== LEAVING) setStatus('loaded');
        },
        (error: unknown) => {
          if (active && onFailure(error) !== LEAVING) setStatus('loaded');
        },
      );
      return () => {
        active = false;
      };
    }, [onProfile, onFailure]),
  );
  return status;
}
