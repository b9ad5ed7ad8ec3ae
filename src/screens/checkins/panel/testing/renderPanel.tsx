import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type {
  DestinationsStackParamList,
  ProfileStackParamList,
  RootTabParamList,
  ScreenProps,
} from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { PlaceCheckinsPanel, type PlaceCheckinsPanelProps } from '../PlaceCheckinsPanel';

export type PanelParams = Omit<PlaceCheckinsPanelProps, 'navigation'>;

const Tab = createBottomTabNavigator<RootTabParamList>();
const Destinations = createNativeStackNavigator<DestinationsStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const noHeader = { headerShown: false, animation: 'none' } as const;

export const panelTabs = createNavigationContainerRef<RootTabParamList>();

/** The screen in front, with its parameters. */
export function currentRoute() {
  const route = panelTabs.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Lets the tab bar end a switch of tabs, which it finishes on a (fake) timer after the switch. */
export function tabSwitchEnded(): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * The panel inside the scrolling page of a Destinations screen, as its hosts embed it, beside a
 * Profile tab with the login screen and a Home tab, all stand-ins that name their route.
 */
export function renderPanel(params: PanelParams) {
  function Host({ navigation }: ScreenProps<'Place'>) {
    return (
      <ScrollView>
        <PlaceCheckinsPanel navigation={navigation} {...params} />
      </ScrollView>
    );
  }
  function DestinationsStack() {
    return (
      <Destinations.Navigator screenOptions={noHeader}>
        <Destinations.Screen
          name="Place"
          component={Host}
          initialParams={{ citycode: 'tromso', countrycode: 'no' }}
        />
        <Destinations.Screen name="Checkin" component={PlaceholderScreen} />
        <Destinations.Screen name="User" component={PlaceholderScreen} />
        <Destinations.Screen name="Sighting" component={PlaceholderScreen} />
      </Destinations.Navigator>
    );
  }
  function ProfileStack() {
    return (
      <Profile.Navigator screenOptions={noHeader}>
        <Profile.Screen name="ProfileHome" component={PlaceholderScreen} />
        <Profile.Screen name="Login" component={PlaceholderScreen} />
      </Profile.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={panelTabs}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Destinations" component={DestinationsStack} />
        <Tab.Screen name="Profile" component={ProfileStack} />
        <Tab.Screen name="Home" component={PlaceholderScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}
