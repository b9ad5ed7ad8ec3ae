import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startPushService } from '@/alerts/push/pushService';
import { DeepLinkRouter } from '@/core/navigation/deepLinkRouter';
import { navigationRef } from '@/core/navigation/navigationService';
import type { RootTabParamList } from '@/core/navigation/routes';
import { QueryProvider } from '@/core/query/QueryProvider';
import { getColor, getPreferedStatusBarStyle } from '@/core/theme';
import { splash } from '@/platform/splash';
import { Toast } from '@/widgets/Toast';

import { documentTitle } from './documentTitle';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './gestureRoot';
import { useIconFontsReady } from './iconFontsReady';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { sceneLayout } from './sceneLayout';
import { screenTitle } from './screenTitles';
import { CheckinsStack } from './stacks/CheckinsStack';
import { DestinationsStack } from './stacks/DestinationsStack';
import { HomeStack } from './stacks/HomeStack';
import { MapStack } from './stacks/MapStack';
import { ProfileStack } from './stacks/ProfileStack';
import { preloadScreens } from './stacks/screens';
import { checkUserProfile, purgeCacheSometimes, startUrlRouting } from './startup';
import { TabBar } from './TabBar';
import { tabRoot } from './TabRoot';
import { ThemedApp } from './ThemedApp';
import { webLinking } from './webLinking';

const Tab = createBottomTabNavigator<RootTabParamList>();

const HomeTab = tabRoot(HomeStack);
const DestinationsTab = tabRoot(DestinationsStack);
const MapTab = tabRoot(MapStack);
const CheckinsTab = tabRoot(CheckinsStack);
const ProfileTab = tabRoot(ProfileStack);

const styles = StyleSheet.create({ root: { flex: 1 } });

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function Tabs() {
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={sceneLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        sceneStyle: { backgroundColor: getColor('BG_COLOR') },
        title: screenTitle(route.name),
      })}
    >
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Destinations" component={DestinationsTab} />
      <Tab.Screen name="Map" component={MapTab} />
      <Tab.Screen name="Checkins" component={CheckinsTab} />
      <Tab.Screen name="Profile" component={ProfileTab} />
    </Tab.Navigator>
  );
}

export function AppRoot() {
  const iconsReady = useIconFontsReady();
  const [safeArea] = useState(initialSafeAreaMetrics);
  const navigationReady = useRef(deferred());

  // The browser fetches the screens it has not shown yet once the start is done.
  useEffect(() => {
    void navigationReady.current.promise.then(preloadScreens);
  }, []);

  // Alerts are heard from the first moment navigation can open their screens, before the
  // profile check, so none that arrives during a slow start is missed.
  useEffect(() => {
    let stopPush: (() => void) | undefined;
    let unmounted = false;
    void (async () => {
      await navigationReady.current.promise;
      if (unmounted) return;
      stopPush = await startPushService();
      if (unmounted) stopPush();
    })();
    return () => {
      unmounted = true;
      stopPush?.();
    };
  }, []);

  useEffect(() => {
    let removeUrlListener: (() => void) | undefined;
    let unmounted = false;
    void (async () => {
      await purgeCacheSometimes();
      await checkUserProfile();
      await splash.hide().catch(() => undefined);
      await navigationReady.current.promise;
      if (unmounted) return;
      removeUrlListener = await startUrlRouting(DeepLinkRouter);
      if (unmounted) removeUrlListener();
    })();
    return () => {
      unmounted = true;
      removeUrlListener?.();
    };
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <QueryProvider>
          <ThemedApp
            render={() => (
              <>
                <StatusBar
                  style={getPreferedStatusBarStyle() === 'light-content' ? 'light' : 'dark'}
                />
                <ErrorBoundary>
                  {iconsReady ? (
                    <NavigationContainer
                      ref={navigationRef}
                      linking={webLinking}
                      documentTitle={documentTitle}
                      // A new appearance mounts the navigation afresh, where the user was: the
                      // state is read as the old one still stands, before it is taken down.
                      initialState={
                        navigationRef.isReady() ? navigationRef.getRootState() : undefined
                      }
                      onReady={() => navigationReady.current.resolve()}
                    >
                      <Tabs />
                    </NavigationContainer>
                  ) : null}
                </ErrorBoundary>
                <Toast />
              </>
            )}
          />
        </QueryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
