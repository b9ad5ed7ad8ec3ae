import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { ProfileStack } from '@/app/stacks/ProfileStack';
import { navigationRef } from '@/core/navigation/navigationService';
import type { ProfileStackParamList, RootTabParamList } from '@/core/navigation/routes';
import type { AccountUser, UserProfile } from '@/core/records/accounts';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();

type ProfileRoute = keyof ProfileStackParamList;

/**
 * Renders the Profile tab's stack holding `routes` (the last one in front), beside a Home tab
 * whose placeholder shows testID "screen-Home".
 */
export function renderProfileStack(routes: readonly ProfileRoute[]) {
  const initialState = {
    index: 1,
    routes: [
      { name: 'Home' as const },
      {
        name: 'Profile' as const,
        state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
      },
    ],
  };
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={PlaceholderScreen} />
        <Tab.Screen name="Profile" component={ProfileStack} />
      </Tab.Navigator>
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

export const SIGNED_IN: UserProfile = {
  user: accountUser(),
  token: 'stored-token',
  lastLogin: '2026-01-02T03:04:05.000Z',
};

export async function signIn(profile: UserProfile = SIGNED_IN): Promise<void> {
  await LocalStore.set(STORAGE_KEY_USER_PROFILE, profile);
}

export function storedProfile(): Promise<unknown> {
  return LocalStore.get(STORAGE_KEY_USER_PROFILE);
}

export async function clearStores(): Promise<void> {
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
}

/** Fixes the clock the screens stamp `lastLogin` with, leaving timers real. */
export function freezeDate(iso: string): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
