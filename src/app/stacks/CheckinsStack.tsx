import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CheckinsStackParamList } from '@/core/navigation/routes';
import { CheckinScreen } from '@/screens/checkins/checkin/CheckinScreen';
import { CheckinsScreen } from '@/screens/checkins/gallery/CheckinsScreen';

import { sceneLayout } from '../sceneLayout';

import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<CheckinsStackParamList>();

export function CheckinsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={sceneLayout}>
      <Stack.Screen name="CheckinsHome" component={CheckinsScreen} />
      <Stack.Screen name="Checkin" component={CheckinScreen} />
    </Stack.Navigator>
  );
}
