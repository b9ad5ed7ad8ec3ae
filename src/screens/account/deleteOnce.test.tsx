import { fireEvent, screen } from '@testing-library/react-native';

import { NoticeService } from '@/core/notice/noticeService';
import { alertDialog } from '@/platform/alertDialog';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import {
  clearStores,
  renderProfileStack,
  SIGNED_IN,
  signIn,
  storedProfile,
} from './testing/renderProfileStack';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { ask: jest.fn(), tell: jest.fn() } }));

const SEND_FAILED = 'Something went wrong, try again in a few seconds...';
const CUT_OFF: FakeAnswer = { error: new TypeError('Network request failed') };
const TOKEN_REFUSED: FakeAnswer = {
  status: 401,
  json: { message: 'Your login has expired, please log in again' },
};

let fake: FakeFetch;

beforeEach(async () => {
  await clearStores();
  await signIn();
  jest.mocked(alertDialog.ask).mockReset().mockResolvedValue('delete');
});

afterEach(() => fake.restore());

function serve(answers: FakeAnswer[]) {
  fake = installFakeFetch(() => answers.shift() ?? { status: 404, json: {} });
}

async function deleteTwice() {
  renderProfileStack(['ProfileHome', 'DeleteMyAccount']);
  fireEvent.changeText(await screen.findByLabelText('Password'), 'my secret');
  fireEvent.press(screen.getByLabelText('Delete Account from Lumivista'));
  expect(await screen.findByText(SEND_FAILED)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Delete Account from Lumivista'));
}

describe('deleting again after an answer that never came', () => {
  it('takes the refused token as the account gone, and signs out', async () => {
    serve([CUT_OFF, TOKEN_REFUSED]);
    await deleteTwice();
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(NoticeService.current()).toEqual({ message: 'Your account was deleted' });
    await expect(storedProfile()).resolves.toBeNull();
  });

  it('still says why a wrong password kept the account', async () => {
    const wrong = 'The password is not correct, your account was not deleted';
    serve([CUT_OFF, { status: 400, json: { message: wrong } }]);
    await deleteTwice();
    expect(await screen.findByText(wrong)).toBeOnTheScreen();
    await expect(storedProfile()).resolves.toEqual(SIGNED_IN);
  });
});
