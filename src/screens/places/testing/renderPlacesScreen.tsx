import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DestinationsStackParamList } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { PlacesScreen } from '../PlacesScreen';

const Stack = createNativeStackNavigator<DestinationsStackParamList>();

/** The search as the first screen of a Destinations stack whose other screens are stand-ins. */
export function renderPlacesScreen(params?: DestinationsStackParamList['PlacesHome']) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="PlacesHome"
          component={PlacesScreen as ComponentType}
          initialParams={params}
        />
        <Stack.Screen name="Place" component={PlaceholderScreen} />
        <Stack.Screen name="Country" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
