import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { DestinationsStackParamList, RootTabParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { CountryScreen } from '../CountryScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Stack = createNativeStackNavigator<DestinationsStackParamList>();

export const countryNavigation = createNavigationContainerRef<RootTabParamList>();

/** The country screen first in a Destinations tab whose other screens are stand-ins. */
export function renderCountryScreen(countrycode = 'no') {
  function Destinations() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Country" component={CountryScreen} initialParams={{ countrycode }} />
        <Stack.Screen name="Place" component={PlaceholderScreen} />
        <Stack.Screen name="PlacesHome" component={PlaceholderScreen} />
      </Stack.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={countryNavigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Destinations" component={Destinations} />
        <Tab.Screen name="Home" component={PlaceholderScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/** The screen in front, with its parameters. */
export function currentRoute() {
  const route = countryNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
