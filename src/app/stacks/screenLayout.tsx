import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES_WITHOUT_TAB_BAR } from '@/core/navigation/routes';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import { createShownCopies, ShownCopiesContext, type ShownCopies } from '@/core/query/shownCopies';
import { OfflineBanner } from '@/widgets/OfflineBanner';

import { sceneLayout } from '../sceneLayout';

/** How often a screen in front that shows kept copies asks the service again. */
export const COPY_RETRY_MS = 15_000;

const styles = StyleSheet.create({ screen: { flex: 1 } });

function CopiesBanner({ copies, reachesBottom }: { copies: ShownCopies; reachesBottom: boolean }) {
  const since = useSyncExternalStore(copies.subscribe, copies.oldest);
  const { bottom } = useSafeAreaInsets();
  // The service may come back without the network ever going away (a service that was down):
  // only a new answer can take the banner down.
  useLiveScreen({ timers: [{ everyMs: COPY_RETRY_MS, run: () => copies.retryAll() }] });
  return <OfflineBanner since={since} bottomInset={reachesBottom ? bottom : 0} />;
}

/** Every screen of a stack, with the banner that says when it shows kept copies. */
function ScreenChrome({ routeName, children }: { routeName: string; children: ReactNode }) {
  const [copies] = useState(createShownCopies);
  return (
    <ShownCopiesContext.Provider value={copies}>
      <View style={styles.screen}>{children}</View>
      <CopiesBanner copies={copies} reachesBottom={ROUTES_WITHOUT_TAB_BAR.has(routeName)} />
    </ShownCopiesContext.Provider>
  );
}

/** The layout of every stack's screens. */
export function stackScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  const screen = <ScreenChrome routeName={route.name}>{children}</ScreenChrome>;
  return sceneLayout ? sceneLayout({ children: screen }) : screen;
}
