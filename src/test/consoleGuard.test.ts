/* eslint-disable no-console -- the guard is checked with logs of its own */
import { expectConsoleError, takeConsoleFaults } from '@/test/consoleGuard';

// Each test reads the faults itself, so that the set-up's own check finds none left.
describe('the console guard', () => {
  it('reports every undeclared error and warning with its text', () => {
    console.error('%s failed with %d', 'GET /latest', 500);
    console.warn('careful');
    expect(takeConsoleFaults()).toEqual([
      expect.stringMatching(/^console\.error: GET \/latest failed with 500/),
      expect.stringMatching(/^console\.warn: careful/),
    ]);
  });

  it.each([
    ['a text it contains', 'got an error'],
    ['a pattern', /^\[HTTP\] .* got an error/],
  ])('keeps a declared error matching %s off the report, and no other', (_, pattern) => {
    expectConsoleError(pattern);
    console.error('[HTTP] http://127.0.0.1:8080/api/x? got an error');
    console.error('[HTTP] http://127.0.0.1:8080/api/x? got an error', 'ApiFailure: timeout');
    console.warn('[HTTP] http://127.0.0.1:8080/api/x? got an error');
    console.error('something else');
    expect(takeConsoleFaults()).toEqual([
      expect.stringMatching(/^console\.warn: /),
      expect.stringMatching(/^console\.error: something else/),
    ]);
  });

  it('reports a declared error that never came, and forgets the declaration after', () => {
    expectConsoleError('never logged');
    expect(takeConsoleFaults()).toEqual([
      'console.error was expected but never logged: never logged',
    ]);
    console.error('never logged');
    expect(takeConsoleFaults()).toEqual([expect.stringMatching(/^console\.error: never logged/)]);
  });

  it('keeps watching after a test restores its spies', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('silenced by the test');
    jest.restoreAllMocks();
    console.error('after the restore');
    expect(takeConsoleFaults()).toEqual([
      expect.stringMatching(/^console\.error: after the restore/),
    ]);
  });
});
