import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/core/navigation/navigationService';
import type {
  DestinationsStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootTabParamList,
  ScreenProps,
} from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Destinations = createNativeStackNavigator<DestinationsStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const noHeader = { headerShown: false };

function DestinationsStack() {
  return (
    <Destinations.Navigator screenOptions={noHeader}>
      <Destinations.Screen name="PlacesHome" component={PlaceholderScreen} />
      <Destinations.Screen name="Place" component={PlaceholderScreen} />
      <Destinations.Screen name="Country" component={PlaceholderScreen} />
    </Destinations.Navigator>
  );
}

function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={noHeader}>
      <Profile.Screen name="ProfileHome" component={PlaceholderScreen} />
      <Profile.Screen name="Register" component={PlaceholderScreen} />
    </Profile.Navigator>
  );
}

/**
 * The Home tab's stack with the given screens (stand-ins where none is given), beside Destinations
 * and Profile tabs of stand-ins that name their route and parameters.
 */
export function renderHomeTabs(screens: {
  Landing?: ComponentType<ScreenProps<'Landing'>>;
  Dashboard?: ComponentType<ScreenProps<'Dashboard'>>;
}) {
  function HomeStack() {
    return (
      <Home.Navigator screenOptions={noHeader}>
        <Home.Screen name="Landing" component={screens.Landing ?? PlaceholderScreen} />
        <Home.Screen name="Dashboard" component={screens.Dashboard ?? PlaceholderScreen} />
      </Home.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={noHeader}>
        <Tab.Screen name="Home" component={HomeStack} />
        <Tab.Screen name="Destinations" component={DestinationsStack} />
        <Tab.Screen name="Profile" component={ProfileStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}
