import { act } from '@testing-library/react-native';

function fetchCalls(): number {
  const fetch: unknown = global.fetch;
  return jest.isMockFunction(fetch) ? fetch.mock.calls.length : 0;
}

/**
 * Lets a screen on fake timers load whatever it loads: moves the clock on in small steps until no
 * new request has gone out for two of them, so the answers have been read and the views drawn.
 * The steps stay far below every poll, so no screen loads twice.
 */
export async function settle(): Promise<void> {
  let calls = -1;
  for (let quiet = 0; quiet < 2;) {
    await act(() => jest.advanceTimersByTimeAsync(10));
    quiet = fetchCalls() === calls ? quiet + 1 : 0;
    calls = fetchCalls();
  }
}
