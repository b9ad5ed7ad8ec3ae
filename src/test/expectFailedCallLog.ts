import { expectConsoleError } from '@/test/consoleGuard';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Declares that the running test makes a call to `path` (without its query) that fails for
 * `reason`, as the API client logs it: "[HTTP] <url> got an error ApiFailure: <reason>".
 */
export function expectFailedCallLog(path: string, reason: string): void {
  expectConsoleError(
    new RegExp(
      `^\\[HTTP\\] \\S*/api${escaped(path)}\\?\\S* got an error ApiFailure: ${escaped(reason)}`,
    ),
  );
}
