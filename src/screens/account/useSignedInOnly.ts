import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { UserProfile } from '@/core/records/accounts';
import { useSession } from '@/core/session/useSession';

import { leaveScreen, type Backable } from './leaveScreen';

/**
 * The signed-in user of a screen that only they may see, null while the session is read. When
 * nobody is signed in, or the session cannot be read, the screen steps aside, unless `holding`:
 * a send of the screen's own is then on its way and decides where to go.
 */
export function useSignedInOnly(navigation: Backable, holding = false): UserProfile | null {
  const session = useSession();
  const focused = useIsFocused();
  const shut = session.status === 'error' || (session.status === 'loaded' && !session.profile);

  useEffect(() => {
    if (focused && shut && !holding) leaveScreen(navigation);
  }, [focused, shut, holding, navigation]);

  return session.status === 'loaded' ? session.profile : null;
}
