import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { setOutOfReach } from '@/core/navigation/outOfReach';

import type { SceneLayout } from './sceneLayout';

const styles = StyleSheet.create({ scene: { flex: 1 } });

/**
 * A browser keeps the scenes behind the one in front (earlier screens of a stack, other tabs)
 * in the page, so Tab and screen readers would walk into them: they are made inert and hidden.
 */
function Scene({ children }: { children: ReactElement }) {
  const inFront = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (element) setOutOfReach(element, !inFront);
  }, [inFront]);
  return (
    <View ref={ref} style={styles.scene}>
      {children}
    </View>
  );
}

export const sceneLayout: SceneLayout = ({ children }) => <Scene>{children}</Scene>;
