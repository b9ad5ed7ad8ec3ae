import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { setOutOfReach } from './outOfReach';

/**
 * A ref for a view laid over the whole page (a modal's content, which the browser shows beside
 * the app, not in it): while it is there, everything else on the page is out of the focus order
 * and the accessibility tree. Parts already out of reach are left as they are.
 */
export function usePageHiddenBehind(): (node: View | null) => void {
  const covered = useRef<Element[]>([]);

  const uncover = useCallback(() => {
    covered.current.forEach((element) => setOutOfReach(element, false));
    covered.current = [];
  }, []);

  useEffect(() => uncover, [uncover]);

  return useCallback(
    (node: View | null) => {
      uncover();
      const own = node as unknown as Element | null;
      if (!own) return;
      covered.current = Array.from(document.body.children).filter(
        (element) => !element.contains(own) && !element.hasAttribute('inert'),
      );
      covered.current.forEach((element) => setOutOfReach(element, true));
    },
    [uncover],
  );
}
