import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MapScreen } from '@/screens/home/MapScreen';

import type { MapStackParamList } from '../routes';

import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MapStackParamList>();

export function MapStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="MapHome" component={MapScreen} />
    </Stack.Navigator>
  );
}
