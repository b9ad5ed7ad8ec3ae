import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { HomeStackParamList } from '../routes';

import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Landing" component={PlaceholderScreen} />
      <Stack.Screen name="Dashboard" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
