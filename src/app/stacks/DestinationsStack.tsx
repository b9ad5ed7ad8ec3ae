import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DestinationsStackParamList } from '@/core/navigation/routes';
import { alertsHeading } from '@/screens/alerts/subscribe/cityHeading';

import { stackScreenLayout } from './screenLayout';
import {
  AddCheckinScreen,
  CheckinScreen,
  CountryScreen,
  PlaceScreen,
  PlacesScreen,
  SightingScreen,
  SubscribeScreen,
  UserScreen,
} from './screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DestinationsStackParamList>();

export function DestinationsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="PlacesHome" component={PlacesScreen} />
      <Stack.Screen name="Place" component={PlaceScreen} />
      <Stack.Screen name="AddCheckin" component={AddCheckinScreen} />
      <Stack.Screen name="User" component={UserScreen} />
      <Stack.Screen name="Sighting" component={SightingScreen} />
      <Stack.Screen name="Country" component={CountryScreen} />
      <Stack.Screen name="Checkin" component={CheckinScreen} />
      <Stack.Screen
        name="Subscribe"
        component={SubscribeScreen}
        options={({ route }) => ({
          title: route.params.cityname ? alertsHeading(route.params.cityname) : undefined,
        })}
      />
    </Stack.Navigator>
  );
}
