import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { UserProfile } from '@/core/records/accounts';

import { Session } from './session';

export type SessionView =
  | { status: 'loading' }
  | { status: 'loaded'; profile: UserProfile | null }
  | { status: 'error'; error: unknown };

/**
 * The signed-in user for a screen: read each time the screen comes to the front and followed as
 * sign-in, profile saves and sign-out change it. A read that ends after a newer one is dropped.
 * Until the screen's first read ends it shows the profile last known in this run, if any.
 */
export function useSession(): SessionView {
  const [view, setView] = useState<SessionView>(() => {
    const profile = Session.known();
    return profile === undefined ? { status: 'loading' } : { status: 'loaded', profile };
  });

  useEffect(() => Session.subscribe((profile) => setView({ status: 'loaded', profile })), []);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      Session.read().then(
        (profile) => {
          if (current) setView({ status: 'loaded', profile });
        },
        (error: unknown) => {
          if (current) setView({ status: 'error', error });
        },
      );
      return () => {
        current = false;
      };
    }, []),
  );

  return view;
}
