import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MapStackParamList } from '@/core/navigation/routes';

import { stackScreenLayout } from './screenLayout';
import { MapScreen } from './screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MapStackParamList>();

export function MapStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="MapHome" component={MapScreen} />
    </Stack.Navigator>
  );
}
