import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CheckinsStackParamList } from '@/core/navigation/routes';
import { CheckinScreen } from '@/screens/checkins/checkin/CheckinScreen';
import { CheckinsScreen } from '@/screens/checkins/gallery/CheckinsScreen';

import { stackScreenLayout } from './screenLayout';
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
