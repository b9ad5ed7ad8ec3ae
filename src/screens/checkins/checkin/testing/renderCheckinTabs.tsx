import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type {
  CheckinsStackParamList,
  DestinationsStackParamList,
  RootTabParamList,
  ScreenProps,
} from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import type { CheckinNavigation } from '../checkinNavigation';
import { CheckinScreen } from '../CheckinScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Destinations = createNativeStackNavigator<DestinationsStackParamList>();
const Checkins = createNativeStackNavigator<CheckinsStackParamList>();

const noHeader = { headerShown: false, animation: 'none' } as const;

export const checkinTabs = createNavigationContainerRef<RootTabParamList>();

/** The screen in front, with its parameters. */
export function currentRoute() {
  const route = checkinTabs.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Lets the tab bar end a switch of tabs, which it finishes on a (fake) timer after the switch. */
export function tabSwitchEnded(): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * A Checkins tab holding the checkin screen, beside Destinations and Home tabs of stand-ins that
 * name their route. `view` draws the view under test as the Checkins tab's first screen.
 */
export function renderWithNavigation(view: (navigation: CheckinNavigation) => ReactNode) {
  function Host({ navigation }: ScreenProps<'CheckinsHome'>) {
    return <>{view(navigation)}</>;
  }
  function CheckinsStack() {
    return (
      <Checkins.Navigator screenOptions={noHeader}>
        <Checkins.Screen name="CheckinsHome" component={Host} />
        <Checkins.Screen name="Checkin" component={CheckinScreen} />
      </Checkins.Navigator>
    );
  }
  function DestinationsStack() {
    return (
      <Destinations.Navigator screenOptions={noHeader}>
        <Destinations.Screen name="PlacesHome" component={PlaceholderScreen} />
        <Destinations.Screen name="Place" component={PlaceholderScreen} />
        <Destinations.Screen name="User" component={PlaceholderScreen} />
        <Destinations.Screen name="Sighting" component={PlaceholderScreen} />
        <Destinations.Screen name="Checkin" component={PlaceholderScreen} />
      </Destinations.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={checkinTabs}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Checkins" component={CheckinsStack} />
        <Tab.Screen name="Destinations" component={DestinationsStack} />
        <Tab.Screen name="Home" component={PlaceholderScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/** The checkin screen opened over the Checkins tab's first screen, as the gallery opens it. */
export function renderCheckinScreen(checkinuid: string) {
  const rendered = renderWithNavigation(() => null);
  act(() => checkinTabs.navigate('Checkins', { screen: 'Checkin', params: { checkinuid } }));
  return rendered;
}
