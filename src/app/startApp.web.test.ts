import { registerRootComponent } from 'expo';

import { linking } from '@/platform/linking';

import { FIRST_VIEW_WAIT_MS, startApp } from './startApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('@/platform/linking', () => ({ linking: { noteLaunchingUrl: jest.fn() } }));

const registered = jest.mocked(registerRootComponent);

beforeEach(() => {
  jest.useFakeTimers();
  registered.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('starting the web app', () => {
  it('notes the launching address before anything is drawn', () => {
    startApp(new Promise(() => undefined));
    expect(linking.noteLaunchingUrl).toHaveBeenCalled();
    expect(registered).not.toHaveBeenCalled();
  });

  it("draws the app as soon as the first view's data is in", async () => {
    startApp(Promise.resolve());
    await jest.advanceTimersByTimeAsync(0);
    expect(registered).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS);
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it('draws the app without its data once it has waited long enough', async () => {
    startApp(new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS - 1);
    expect(registered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(registered).toHaveBeenCalledTimes(1);
  });
});
