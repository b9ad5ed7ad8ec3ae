import { takeConsoleFaults, watchConsole } from '@/test/consoleGuard';

// A console.error or console.warn that its test did not declare fails that test, so that a real
// warning stands out instead of scrolling by among expected ones.
const stopWatching = watchConsole();

// The app's debug and info lines trace its calls for a developer at the device; in a test run they
// would only bury the failures. A test that reads them spies on the console itself.
/* eslint-disable no-console -- the set-up quiets the console */
console.debug = () => undefined;
console.info = () => undefined;
/* eslint-enable no-console */

function failOnConsoleFaults(when: string): void {
  const faults = takeConsoleFaults();
  if (faults.length === 0) return;
  throw new Error(
    `${when} (declare an expected log with expectConsoleError from '@/test/consoleGuard'):\n\n` +
      faults.join('\n\n'),
  );
}

afterEach(() => failOnConsoleFaults('The test logged to the console'));

// Logs that come later still than this print as usual, rather than vanish.
afterAll(() => {
  stopWatching();
  failOnConsoleFaults('The file logged to the console after its last test');
});
