import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CheckinsStackParamList } from '@/core/navigation/routes';

import { stackScreenLayout } from './screenLayout';
import { CheckinScreen, CheckinsScreen } from './screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<CheckinsStackParamList>();

export function CheckinsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="CheckinsHome" component={CheckinsScreen} />
      <Stack.Screen name="Checkin" component={CheckinScreen} />
    </Stack.Navigator>
  );
}
