import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { MapStackParamList } from '../routes';

import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MapStackParamList>();

export function MapStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="MapHome" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
