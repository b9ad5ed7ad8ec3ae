import type { ComponentType } from 'react';

import { onDemand } from '@/core/loading/onDemand';
import { ScreenSpinner } from '@/screens/home/components/ScreenSpinner';

// The browser loads Home with the app and every other screen when it is first opened, each from a
// chunk of its own; the rest arrive a little after start, so that moving on stays instant and
// works on a connection that drops later.
const PRELOAD_AFTER_MS = 2_000;

const preloads: (() => Promise<void>)[] = [];

function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const { Component, preload } = onDemand(load, {
    placeholder: () => <ScreenSpinner testID="screen-loading" />,
  });
  preloads.push(preload);
  return Component;
}

export { HomeScreen } from '@/screens/home/HomeScreen';

export const DeleteAccountScreen = screen(() =>
  import('@/screens/account/DeleteAccountScreen').then((module) => module.DeleteAccountScreen),
);
export const EditProfileScreen = screen(() =>
  import('@/screens/account/EditProfileScreen').then((module) => module.EditProfileScreen),
);
export const ForgotPasswordScreen = screen(() =>
  import('@/screens/account/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);
export const LoginScreen = screen(() =>
  import('@/screens/account/LoginScreen').then((module) => module.LoginScreen),
);
export const ProfileScreen = screen(() =>
  import('@/screens/account/ProfileScreen').then((module) => module.ProfileScreen),
);
export const RegisterScreen = screen(() =>
  import('@/screens/account/RegisterScreen').then((module) => module.RegisterScreen),
);
export const DevicesScreen = screen(() =>
  import('@/screens/alerts/devices/DevicesScreen').then((module) => module.DevicesScreen),
);
export const GlobalSubscriptionsScreen = screen(() =>
  import('@/screens/alerts/global/GlobalSubscriptionsScreen').then(
    (module) => module.GlobalSubscriptionsScreen,
  ),
);
export const SubscribeScreen = screen(() =>
  import('@/screens/alerts/subscribe/SubscribeScreen').then((module) => module.SubscribeScreen),
);
export const AddCheckinScreen = screen(() =>
  import('@/screens/checkins/addCheckin/AddCheckinScreen').then(
    (module) => module.AddCheckinScreen,
  ),
);
export const CheckinScreen = screen(() =>
  import('@/screens/checkins/checkin/CheckinScreen').then((module) => module.CheckinScreen),
);
export const CheckinsScreen = screen(() =>
  import('@/screens/checkins/gallery/CheckinsScreen').then((module) => module.CheckinsScreen),
);
export const SightingScreen = screen(() =>
  import('@/screens/checkins/sighting/SightingScreen').then((module) => module.SightingScreen),
);
export const UserScreen = screen(() =>
  import('@/screens/checkins/user/UserScreen').then((module) => module.UserScreen),
);
export const MapScreen = screen(() =>
  import('@/screens/home/MapScreen').then((module) => module.MapScreen),
);
export const RealtimeDashboardScreen = screen(() =>
  import('@/screens/home/RealtimeDashboardScreen').then((module) => module.RealtimeDashboardScreen),
);
export const CountryScreen = screen(() =>
  import('@/screens/places/country/CountryScreen').then((module) => module.CountryScreen),
);
export const PlaceScreen = screen(() =>
  import('@/screens/places/PlaceScreen').then((module) => module.PlaceScreen),
);
export const PlacesScreen = screen(() =>
  import('@/screens/places/PlacesScreen').then((module) => module.PlacesScreen),
);

/** Fetches the other screens one after another, once the first has had the start to itself. */
export function preloadScreens(): void {
  setTimeout(() => {
    void preloads.reduce((previous, preload) => previous.then(preload), Promise.resolve());
  }, PRELOAD_AFTER_MS);
}
