import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { DestinationsStackParamList, RootTabParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { PlaceScreen } from '../PlaceScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Stack = createNativeStackNavigator<DestinationsStackParamList>();

export const placeNavigation = createNavigationContainerRef<RootTabParamList>();

/** The place screen first in a Destinations tab whose other screens are stand-ins. */
export function renderPlaceScreen(countrycode = 'no', citycode = 'tromso') {
  function Destinations() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="Place"
          component={PlaceScreen}
          initialParams={{ countrycode, citycode }}
        />
        <Stack.Screen name="Subscribe" component={PlaceholderScreen} />
        <Stack.Screen name="Sighting" component={PlaceholderScreen} />
        <Stack.Screen name="AddCheckin" component={PlaceholderScreen} />
      </Stack.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={placeNavigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Destinations" component={Destinations} />
        <Tab.Screen name="Home" component={PlaceholderScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/** The screen in front, with its parameters. */
export function currentRoute() {
  const route = placeNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
