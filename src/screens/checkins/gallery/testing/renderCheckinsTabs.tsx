import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { CheckinsStackParamList, RootTabParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { CheckinsScreen } from '../CheckinsScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Stack = createNativeStackNavigator<CheckinsStackParamList>();

function CheckinsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="CheckinsHome" component={CheckinsScreen as ComponentType} />
      <Stack.Screen name="Checkin" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

/** The gallery as the first screen of the Checkins tab, beside a Home tab of a stand-in. */
export function renderCheckinsTabs() {
  return render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Checkins" component={CheckinsStack} />
        <Tab.Screen name="Home" component={PlaceholderScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}
