import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NoticeService } from '@/core/notice/noticeService';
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

afterEach(() => {
  fake.restore();
  jest.clearAllMocks();
});

describe('ForgotPasswordScreen', () => {
  it('sends the e-mail, stores nothing, switches to Home and says where the link went', async () => {
    fake = installFakeFetch({ json: {} });
    renderProfileStack(['ProfileHome', 'ForgotPassword']);
    fireEvent.changeText(await screen.findByPlaceholderText('e-mail'), ' ada@example.org');
    fireEvent.press(screen.getByText('Reset'));

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(fake.requests[0]?.url).toMatch(/\/api\/forgot$/);
    expect(fake.lastBody()).toEqual({ medium: 'ios', email: ' ada@example.org' });
    await expect(storedProfile()).resolves.toBeNull();
    await waitFor(() =>
      expect(NoticeService.current()).toEqual({
        message: 'Check your e-mail for a link to reset your password',
      }),
    );
  });

  it('shows the refusal and stays', async () => {
    fake = installFakeFetch({ status: 404, json: { message: 'No account with that e-mail' } });
    renderProfileStack(['ProfileHome', 'ForgotPassword']);
    fireEvent.press(await screen.findByText('Reset'));

    expect(await screen.findByText('No account with that e-mail')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-ForgotPassword')).toBeOnTheScreen();
    expect(NoticeService.current()).toBeNull();
  });
});
