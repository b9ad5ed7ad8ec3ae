import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import type {
  DestinationsStackParamList,
  ProfileStackParamList,
  RootTabParamList,
} from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { SubscribeScreen } from '../SubscribeScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Destinations = createNativeStackNavigator<DestinationsStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const options = { headerShown: false, animation: 'none' } as const;

function DestinationsStack() {
  return (
    <Destinations.Navigator screenOptions={options}>
      <Destinations.Screen name="PlacesHome" component={PlaceholderScreen} />
      <Destinations.Screen name="Subscribe" component={SubscribeScreen} />
    </Destinations.Navigator>
  );
}

function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={options}>
      <Profile.Screen name="ProfileHome" component={PlaceholderScreen} />
      <Profile.Screen name="Register" component={PlaceholderScreen} />
      <Profile.Screen name="Login" component={PlaceholderScreen} />
      <Profile.Screen name="ForgotPassword" component={PlaceholderScreen} />
    </Profile.Navigator>
  );
}

export const TROMSO_PARAMS = {
  citycode: 'tromso',
  countrycode: 'no',
  cityname: 'Tromsø',
  countryname: 'Norway',
};

/** The subscribe screen in front of the city search, in the app's tabs. */
export function renderSubscribeScreen(params: DestinationsStackParamList['Subscribe']) {
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'Destinations' as const,
        state: {
          index: 1,
          routes: [{ name: 'PlacesHome' as const }, { name: 'Subscribe' as const, params }],
        },
      },
      { name: 'Profile' as const },
    ],
  };
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Destinations" component={DestinationsStack} />
        <Tab.Screen name="Profile" component={ProfileStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}
