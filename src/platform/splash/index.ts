import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  /** Keeps the splash up until `hide` is called. */
  keep(): Promise<unknown> {
    return SplashScreen.preventAutoHideAsync();
  },
  hide(): Promise<void> {
    return SplashScreen.hideAsync();
  },
};
