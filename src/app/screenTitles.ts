import type { StackRoute, TabRoute } from '@/core/navigation/routes';

/**
 * What each screen, and each tab before its first screen is drawn, is called. A screen that
 * shows one city, country or user names itself after it instead (its `title` option).
 */
const SCREEN_TITLES: Readonly<Record<StackRoute | TabRoute, string>> = {
  Home: 'Home',
  Landing: 'Home',
  Dashboard: 'Realtime Dashboard',
  Destinations: 'Destinations',
  PlacesHome: 'Destinations',
  Place: 'City',
  AddCheckin: 'Add Checkin',
  User: 'User',
  Sighting: 'Sighting',
  Country: 'Country',
  Checkin: 'Checkin',
  Subscribe: 'Alerts',
  Map: 'Map',
  MapHome: 'Map',
  Checkins: 'Checkins',
  CheckinsHome: 'Checkins',
  Profile: 'Profile',
  ProfileHome: 'Profile',
  DeleteMyAccount: 'Delete Account',
  Devices: 'Devices',
  Login: 'Login',
  Register: 'Register',
  ForgotPassword: 'Forgot Password',
  EditProfile: 'Edit Profile',
  GlobalSubscriptions: 'Global Settings',
};

function isKnownRoute(name: string): name is StackRoute | TabRoute {
  return Object.hasOwn(SCREEN_TITLES, name);
}

export function screenTitle(name: string): string | undefined {
  return isKnownRoute(name) ? SCREEN_TITLES[name] : undefined;
}
