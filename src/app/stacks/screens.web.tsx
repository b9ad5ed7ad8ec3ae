import type { ComponentType } from 'react';

import { onDemand } from '@/core/loading/onDemand';
import { ScreenSpinner } from '@/screens/home/components/ScreenSpinner';

import type * as StackScreens from './stackScreens';

// The browser loads Home with the app and the other screens, in one chunk, when the first of them
// opens or a little after the start, so that moving on stays instant and works on a connection
// that drops later. One chunk rather than one per screen: the web export would load whatever two
// chunks share along with the app itself.
const PRELOAD_AFTER_MS = 2_000;

const stackScreens = () => import('./stackScreens');
const preloads: (() => Promise<void>)[] = [];

function screen<P extends object>(
  pick: (screens: typeof StackScreens) => ComponentType<P>,
): ComponentType<P> {
  const { Component, preload } = onDemand(() => stackScreens().then(pick), {
    placeholder: () => <ScreenSpinner testID="screen-loading" />,
  });
  preloads.push(preload);
  return Component;
}

export { HomeScreen } from '@/screens/home/HomeScreen';

export const DeleteAccountScreen = screen((screens) => screens.DeleteAccountScreen);
export const EditProfileScreen = screen((screens) => screens.EditProfileScreen);
export const ForgotPasswordScreen = screen((screens) => screens.ForgotPasswordScreen);
export const LoginScreen = screen((screens) => screens.LoginScreen);
export const ProfileScreen = screen((screens) => screens.ProfileScreen);
export const RegisterScreen = screen((screens) => screens.RegisterScreen);
export const DevicesScreen = screen((screens) => screens.DevicesScreen);
export const GlobalSubscriptionsScreen = screen((screens) => screens.GlobalSubscriptionsScreen);
export const SubscribeScreen = screen((screens) => screens.SubscribeScreen);
export const AddCheckinScreen = screen((screens) => screens.AddCheckinScreen);
export const CheckinScreen = screen((screens) => screens.CheckinScreen);
export const CheckinsScreen = screen((screens) => screens.CheckinsScreen);
export const SightingScreen = screen((screens) => screens.SightingScreen);
export const UserScreen = screen((screens) => screens.UserScreen);
export const MapScreen = screen((screens) => screens.MapScreen);
export const RealtimeDashboardScreen = screen((screens) => screens.RealtimeDashboardScreen);
export const CountryScreen = screen((screens) => screens.CountryScreen);
export const PlaceScreen = screen((screens) => screens.PlaceScreen);
export const PlacesScreen = screen((screens) => screens.PlacesScreen);

/** Fetches the other screens once the first has had the start to itself. */
export function preloadScreens(): void {
  setTimeout(() => void Promise.all(preloads.map((preload) => preload())), PRELOAD_AFTER_MS);
}
