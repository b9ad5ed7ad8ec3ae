import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/core/navigation/routes';

import { stackScreenLayout } from './screenLayout';
import {
  DeleteAccountScreen,
  DevicesScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  GlobalSubscriptionsScreen,
  LoginScreen,
  ProfileScreen,
  RegisterScreen,
  UserScreen,
} from './screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="ProfileHome" component={ProfileScreen} />
      <Stack.Screen name="User" component={UserScreen} />
      <Stack.Screen name="DeleteMyAccount" component={DeleteAccountScreen} />
      <Stack.Screen name="Devices" component={DevicesScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="GlobalSubscriptions" component={GlobalSubscriptionsScreen} />
    </Stack.Navigator>
  );
}
