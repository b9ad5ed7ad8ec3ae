import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/core/navigation/routes';

import { stackScreenLayout } from './screenLayout';
import { HomeScreen, RealtimeDashboardScreen } from './screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Landing" component={HomeScreen} />
      <Stack.Screen name="Dashboard" component={RealtimeDashboardScreen} />
    </Stack.Navigator>
  );
}
