import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import type {
  DestinationsStackParamList,
  ProfileStackParamList,
  RootTabParamList,
} from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { UserScreen } from '../UserScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Destinations = createNativeStackNavigator<DestinationsStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const noHeader = { headerShown: false, animation: 'none' } as const;

export const userTabs = createNavigationContainerRef<RootTabParamList>();

/** The screen in front, with its parameters. */
export function currentRoute() {
  const route = userTabs.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Lets the tab bar end a switch of tabs, which it finishes on a (fake) timer after the switch. */
export function tabSwitchEnded(): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(100));
}

function DestinationsStack() {
  return (
    <Destinations.Navigator screenOptions={noHeader}>
      <Destinations.Screen name="PlacesHome" component={PlaceholderScreen} />
      <Destinations.Screen name="User" component={UserScreen} />
      <Destinations.Screen name="Place" component={PlaceholderScreen} />
      <Destinations.Screen name="Country" component={PlaceholderScreen} />
    </Destinations.Navigator>
  );
}

function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={noHeader}>
      <Profile.Screen name="ProfileHome" component={PlaceholderScreen} />
      <Profile.Screen name="User" component={UserScreen} />
    </Profile.Navigator>
  );
}

/**
 * The user screen opened over the first screen of the Destinations tab (or of the Profile tab),
 * beside a Home tab of a stand-in; the other screens are stand-ins that name their route.
 */
export function renderUserScreen(
  username: string,
  tab: 'Destinations' | 'Profile' = 'Destinations',
) {
  const rendered = render(
    <NavigationContainer ref={userTabs}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={PlaceholderScreen} />
        <Tab.Screen name="Destinations" component={DestinationsStack} />
        <Tab.Screen name="Profile" component={ProfileStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  act(() => userTabs.navigate(tab, { screen: 'User', params: { username }, initial: false }));
  return rendered;
}
