import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useSession } from '@/core/session/useSession';

import { failureText } from './accountTexts';
import { leaveScreen, type Backable } from './leaveScreen';

export interface VisitorArrival {
  /** True until the session is read, and while a signed-in user is being sent away. */
  checking: boolean;
  /** Why the session could not be read, "" when it could. */
  failure: string;
}

/**
 * The arrival check of the sign-in and registration screens, which are for visitors only:
 * whenever the screen is in front with somebody signed in (on arrival, or right after the sign-in
 * it stored), it leaves.
 */
export function useVisitorArrival(navigation: Backable): VisitorArrival {
  const session = useSession();
  const focused = useIsFocused();
  const signedIn = session.status === 'loaded' && session.profile !== null;

  useEffect(() => {
    if (focused && signedIn) leaveScreen(navigation);
  }, [focused, signedIn, navigation]);

  return {
    checking: session.status === 'loading' || signedIn,
    failure: session.status === 'error' ? failureText(session.error) : '',
  };
}
