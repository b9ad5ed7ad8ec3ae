import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type HomeStackParamList = {
  Landing: undefined;
  Dashboard: undefined;
};

export type DestinationsStackParamList = {
  PlacesHome: { type?: 'cities' | 'countries'; search?: string; sortBy?: string } | undefined;
  Place: { countrycode: string; citycode: string };
  AddCheckin: { lat: number; lng: number; citycode: string; countrycode: string };
  User: { username: string };
  Sighting: { sightinguid: string; timezone?: string; section?: string; messageuid?: string };
  Country: { countrycode: string };
  Checkin: { checkinuid: string; timezone?: string };
  Subscribe: { citycode?: string; countrycode?: string; cityname?: string; countryname?: string };
};

export type MapStackParamList = {
  MapHome: undefined;
};

export type CheckinsStackParamList = {
  CheckinsHome: undefined;
  Checkin: { checkinuid: string; timezone?: string };
};

export type ProfileStackParamList = {
  ProfileHome: undefined;
  User: { username: string };
  DeleteMyAccount: undefined;
  Devices: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  EditProfile: undefined;
  GlobalSubscriptions: undefined;
};

export type RootTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Destinations: NavigatorScreenParams<DestinationsStackParamList> | undefined;
  Map: NavigatorScreenParams<MapStackParamList> | undefined;
  Checkins: NavigatorScreenParams<CheckinsStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabRoute = keyof RootTabParamList;

type PropsOf<P extends ParamListBase> = {
  [R in keyof P & string]: CompositeScreenProps<
    NativeStackScreenProps<P, R>,
    BottomTabScreenProps<RootTabParamList>
  >;
};

/** Screen props by route name; a route that several stacks hold works in each of them. */
type AllScreenProps = PropsOf<ProfileStackParamList> &
  PropsOf<CheckinsStackParamList> &
  PropsOf<MapStackParamList> &
  PropsOf<DestinationsStackParamList> &
  PropsOf<HomeStackParamList>;

export type StackRoute = keyof AllScreenProps;

/** The props of the screen registered under `R`, typed by its stack and the tab navigator. */
export type ScreenProps<R extends StackRoute> = AllScreenProps[R];

/** Routes in front of which the tab bar takes no room. */
export const ROUTES_WITHOUT_TAB_BAR: ReadonlySet<string> = new Set([
  'Login',
  'Register',
  'ForgotPassword',
  'EditProfile',
  'GlobalSubscriptions',
]);

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's typing hook
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends RootTabParamList {}
  }
}
