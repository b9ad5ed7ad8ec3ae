import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import type { DestinationsStackParamList, RootTabParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { SightingScreen } from '../SightingScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Destinations = createNativeStackNavigator<DestinationsStackParamList>();

const noHeader = { headerShown: false, animation: 'none' } as const;

export const sightingTabs = createNavigationContainerRef<RootTabParamList>();

/** The screen in front, with its parameters. */
export function currentRoute() {
  const route = sightingTabs.getCurrentRoute();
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
      <Destinations.Screen name="Place" component={PlaceholderScreen} />
      <Destinations.Screen name="User" component={PlaceholderScreen} />
      <Destinations.Screen name="Sighting" component={SightingScreen} />
      <Destinations.Screen name="Checkin" component={PlaceholderScreen} />
    </Destinations.Navigator>
  );
}

/**
 * The sighting screen opened over the Destinations tab's first screen, beside a Home tab of a
 * stand-in, as a city's screen or a notice opens it.
 */
export function renderSightingScreen(params: DestinationsStackParamList['Sighting']) {
  const rendered = render(
    <NavigationContainer ref={sightingTabs}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Destinations" component={DestinationsStack} />
        <Tab.Screen name="Home" component={PlaceholderScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  act(() => sightingTabs.navigate('Destinations', { screen: 'Sighting', params, initial: false }));
  return rendered;
}
