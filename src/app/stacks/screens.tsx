// The screens of the stacks. A phone's app is one bundle, so they are all at hand from the start.
export { DeleteAccountScreen } from '@/screens/account/DeleteAccountScreen';
export { EditProfileScreen } from '@/screens/account/EditProfileScreen';
export { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
export { LoginScreen } from '@/screens/account/LoginScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export { RegisterScreen } from '@/screens/account/RegisterScreen';
export { DevicesScreen } from '@/screens/alerts/devices/DevicesScreen';
export { GlobalSubscriptionsScreen } from '@/screens/alerts/global/GlobalSubscriptionsScreen';
export { SubscribeScreen } from '@/screens/alerts/subscribe/SubscribeScreen';
export { AddCheckinScreen } from '@/screens/checkins/addCheckin/AddCheckinScreen';
export { CheckinScreen } from '@/screens/checkins/checkin/CheckinScreen';
export { CheckinsScreen } from '@/screens/checkins/gallery/CheckinsScreen';
export { SightingScreen } from '@/screens/checkins/sighting/SightingScreen';
export { UserScreen } from '@/screens/checkins/user/UserScreen';
export { HomeScreen } from '@/screens/home/HomeScreen';
export { MapScreen } from '@/screens/home/MapScreen';
export { RealtimeDashboardScreen } from '@/screens/home/RealtimeDashboardScreen';
export { CountryScreen } from '@/screens/places/country/CountryScreen';
export { PlaceScreen } from '@/screens/places/PlaceScreen';
export { PlacesScreen } from '@/screens/places/PlacesScreen';

/** Nothing to fetch ahead on a phone. */
export function preloadScreens(): void {}
