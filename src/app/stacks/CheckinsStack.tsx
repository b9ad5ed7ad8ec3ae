import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CheckinsStackParamList } from '@/core/navigation/routes';

import { PlaceholderScreen } from '../PlaceholderScreen';

import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<CheckinsStackParamList>();

export function CheckinsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="CheckinsHome" component={PlaceholderScreen} />
      <Stack.Screen name="Checkin" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
