import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DestinationsStackParamList } from '@/core/navigation/routes';
import { alertsHeading } from '@/screens/alerts/subscribe/cityHeading';
import { SubscribeScreen } from '@/screens/alerts/subscribe/SubscribeScreen';
import { AddCheckinScreen } from '@/screens/checkins/addCheckin/AddCheckinScreen';
import { CheckinScreen } from '@/screens/checkins/checkin/CheckinScreen';
import { SightingScreen } from '@/screens/checkins/sighting/SightingScreen';
import { UserScreen } from '@/screens/checkins/user/UserScreen';
import { CountryScreen } from '@/screens/places/country/CountryScreen';
import { PlaceScreen } from '@/screens/places/PlaceScreen';
import { PlacesScreen } from '@/screens/places/PlacesScreen';

import { stackScreenLayout } from './screenLayout';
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
