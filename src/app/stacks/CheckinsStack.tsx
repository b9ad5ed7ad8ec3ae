import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { CheckinsStackParamList } from '../routes';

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
