import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readAccountSession } from '@/core/records/accounts';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';

import { Session } from './session';
import { useSession } from './useSession';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

const account = readAccountSession({ user: { username: 'ada' }, token: 'tok-1' });
if (account === null) throw new Error('the fixture must read as a session');

/** What the screen showed on its first drawing, and what it shows now. */
const drawn: string[] = [];

function Who() {
  const session = useSession();
  const text =
    session.status === 'loaded' ? (session.profile?.user.username ?? 'visitor') : session.status;
  drawn.push(text);
  return <Text>{text}</Text>;
}

const Stack = createNativeStackNavigator();

async function firstDrawing(): Promise<string> {
  drawn.length = 0;
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Who" component={Who} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(/ada|visitor/);
  view.unmount();
  return drawn[0] ?? '';
}

afterAll(() => LocalStore.remove(STORAGE_KEY_USER_PROFILE));

// Remembering lasts for the rest of the run, so the steps share one test.
it('draws with the remembered profile at once, and follows sign-in and sign-out', async () => {
  await Session.store(account);
  expect(Session.known()).toBeUndefined();
  expect(await firstDrawing()).toBe('loading');

  await expect(Session.remember()).resolves.toMatchObject({ token: 'tok-1' });
  expect(await firstDrawing()).toBe('ada');

  await Session.forget();
  expect(Session.known()).toBeNull();
  expect(await firstDrawing()).toBe('visitor');

  await Session.store(account);
  expect(await firstDrawing()).toBe('ada');
});
