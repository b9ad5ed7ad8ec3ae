import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationRef } from '@/core/navigation/navigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';
import type { AccountUser, UserProfile } from '@/core/records/accounts';
import { Session } from '@/core/session/session';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

/** The stack whose `Screen` the tests hand to `renderInProfileStack`. */
export const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/** Renders `screen` in front of the Profile hub (testID "screen-ProfileHome") of its stack. */
export function renderInProfileStack(screen: ReactElement<{ name: keyof ProfileStackParamList }>) {
  const initialState = {
    index: 1,
    routes: [{ name: 'ProfileHome' as const }, { name: screen.props.name }],
  };
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <ProfileStack.Navigator screenOptions={{ headerShown: false }}>
        <ProfileStack.Screen name="ProfileHome" component={PlaceholderScreen} />
        {screen}
      </ProfileStack.Navigator>
    </NavigationContainer>,
  );
}

export function accountUser(fields: Partial<AccountUser> = {}): AccountUser {
  return {
    username: 'aurora_ada',
    email: 'ada@example.org',
    marketing: false,
    public: true,
    avatar: null,
    instagram: null,
    facebook: null,
    twitter: null,
    website: null,
    description: null,
    criteria: [],
    ...fields,
  };
}

export const TOKEN = 'stored-token';

export async function signIn(user: AccountUser = accountUser()): Promise<void> {
  await Session.store({ user, token: TOKEN });
}

export function storedProfile(): Promise<UserProfile | null> {
  return Session.read();
}

export async function signOut(): Promise<void> {
  await Session.forget();
  await AsyncStorage.clear();
}
