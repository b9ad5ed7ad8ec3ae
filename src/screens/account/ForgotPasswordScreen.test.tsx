import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { clearStores, renderProfileStack, storedProfile } from './testing/renderProfileStack';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

let fake: FakeFetch;

beforeEach(clearStores);

afterEach(() => fake.restore());

describe('ForgotPasswordScreen', () => {
  it('sends the e-mail, stores nothing and switches to Home', async () => {
    fake = installFakeFetch({ json: {} });
    renderProfileStack(['ProfileHome', 'ForgotPassword']);
    fireEvent.changeText(await screen.findByPlaceholderText('email'), ' ada@example.org');
    fireEvent.press(screen.getByText('Reset'));

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(fake.requests[0]?.url).toMatch(/\/api\/forgot$/);
    expect(fake.lastBody()).toEqual({ medium: 'ios', email: ' ada@example.org' });
    await expect(storedProfile()).resolves.toBeNull();
  });

  it('shows the refusal and stays', async () => {
    fake = installFakeFetch({ status: 404, json: { message: 'No account with that e-mail' } });
    renderProfileStack(['ProfileHome', 'ForgotPassword']);
    fireEvent.press(await screen.findByText('Reset'));

    expect(await screen.findByText('No account with that e-mail')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-ForgotPassword')).toBeOnTheScreen();
  });
});
