import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/core/navigation/routes';
import { DeleteAccountScreen } from '@/screens/account/DeleteAccountScreen';
import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { RegisterScreen } from '@/screens/account/RegisterScreen';
import { DevicesScreen } from '@/screens/alerts/devices/DevicesScreen';
import { GlobalSubscriptionsScreen } from '@/screens/alerts/global/GlobalSubscriptionsScreen';
import { UserScreen } from '@/screens/checkins/user/UserScreen';

import { stackScreenLayout } from './screenLayout';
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
