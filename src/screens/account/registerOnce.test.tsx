import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import { clearStores, renderProfileStack, storedProfile } from './testing/renderProfileStack';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

const SESSION = { user: { username: 'ada_north', email: 'ada@example.org' }, token: 'fresh' };
const TAKEN: FakeAnswer = { status: 409, json: { message: 'That user name is already taken' } };
const CUT_OFF: FakeAnswer = { error: new TypeError('Network request failed') };

let fake: FakeFetch;

beforeEach(() => clearStores());
afterEach(() => fake.restore());

/** Answers each path with the next of its answers, the last one again once they run out. */
function serve(answers: Record<string, FakeAnswer[]>) {
  fake = installFakeFetch((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const queue = answers[path] ?? [];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, json: {} };
  });
}

const sent = (path: string) => fake.requests.filter((request) => request.url.endsWith(path));

async function fillIn(username = 'ada_north') {
  fireEvent.changeText(await screen.findByPlaceholderText('username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('e-mail'), 'ada@example.org');
  fireEvent.changeText(screen.getByPlaceholderText('password'), 'green-sky');
}

const press = () => fireEvent.press(screen.getByLabelText('Register an account on Lumivista'));

describe('registering again after an answer that never came', () => {
  it('signs in with the same entries when the first registration went through after all', async () => {
    serve({ '/register': [CUT_OFF, TAKEN], '/login': [{ json: SESSION }] });
    renderProfileStack(['ProfileHome', 'Register']);
    await fillIn();
    press();
    expect(
      await screen.findByText('Something went wrong, try again in a few seconds...'),
    ).toBeOnTheScreen();

    press();
    await waitFor(() => expect(screen.queryByTestId('screen-Register')).toBeNull());
    expect(JSON.parse(sent('/login')[0]?.body ?? '{}')).toMatchObject({
      email: 'ada@example.org',
      password: 'green-sky',
    });
    expect(await storedProfile()).toMatchObject({ token: 'fresh' });
  });

  // The user name of an earlier attempt that got no answer, if any, and the sign-ins tried.
  it.each<[string, Record<string, FakeAnswer[]>, string | null, number]>([
    ['without an unanswered attempt before', { '/register': [TAKEN] }, null, 0],
    [
      'when the credentials do not sign in',
      {
        '/register': [CUT_OFF, TAKEN],
        '/login': [{ status: 401, json: { message: 'The password is not correct' } }],
      },
      'ada_north',
      1,
    ],
    ['with other entries than the unanswered ones', { '/register': [CUT_OFF, TAKEN] }, 'ada_n', 0],
  ])('says the name is taken %s', async (_case, answers, first, logins) => {
    serve(answers);
    renderProfileStack(['ProfileHome', 'Register']);
    if (first) {
      await fillIn(first);
      press();
      await screen.findByText('Something went wrong, try again in a few seconds...');
    }
    await fillIn();
    press();
    expect(await screen.findByText('That user name is already taken')).toBeOnTheScreen();
    expect(await storedProfile()).toBeNull();
    expect(sent('/login')).toHaveLength(logins);
  });
});
