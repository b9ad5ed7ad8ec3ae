import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { DestinationsStackParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { AddCheckinScreen } from '../AddCheckinScreen';

const Stack = createNativeStackNavigator<DestinationsStackParamList>();

export const checkinNavigation = createNavigationContainerRef<DestinationsStackParamList>();

export const TROMSO = { lat: 69.6492, lng: 18.9553, citycode: 'tromso', countrycode: 'no' };

/** The form opened from a city's screen (a stand-in), with a stand-in for the checkin screen. */
export function renderAddCheckin(params = TROMSO) {
  const initialState = {
    index: 1,
    routes: [
      {
        name: 'Place' as const,
        params: { countrycode: params.countrycode, citycode: params.citycode },
      },
      { name: 'AddCheckin' as const, params },
    ],
  };
  return render(
    <NavigationContainer ref={checkinNavigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Place" component={PlaceholderScreen} />
        <Stack.Screen name="AddCheckin" component={AddCheckinScreen} />
        <Stack.Screen name="Checkin" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The screen in front, with its parameters. */
export function currentRoute() {
  const route = checkinNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
