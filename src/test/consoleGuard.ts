import { format } from 'util';

type Level = 'error' | 'warn';

interface DeclaredLog {
  level: Level;
  pattern: RegExp | string;
  seen: boolean;
}

let declared: DeclaredLog[] = [];
let undeclared: string[] = [];

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : new RegExp(pattern).test(text);

/** The app's own line that led to a log, past the logger and the libraries. */
function origin(): string {
  const frames = new Error().stack?.split('\n').slice(1) ?? [];
  const own = frames.find(
    (frame) =>
      !frame.includes('node_modules') &&
      !frame.includes('/src/test/consoleGuard') &&
      !frame.includes('/src/core/log/'),
  );
  return own === undefined ? '' : `\n    ${own.trim()}`;
}

function watch(level: Level): () => void {
  // eslint-disable-next-line no-console -- the watch stands in for the console
  const original = console[level];
  // Assigned rather than spied on, so that a test's jest.restoreAllMocks() keeps the watch.
  // eslint-disable-next-line no-console -- the watch stands in for the console
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const owners = declared.filter((log) => log.level === level && matches(log.pattern, text));
    if (owners.length === 0) undeclared.push(`console.${level}: ${text}${origin()}`);
    for (const owner of owners) owner.seen = true;
  };
  return () => {
    // eslint-disable-next-line no-console -- the watch hands the console back
    console[level] = original;
  };
}

/**
 * From here on, every console.error and console.warn is kept for `takeConsoleFaults`, not
 * printed, until the returned function hands the console back.
 */
export function watchConsole(): () => void {
  const stops = [watch('error'), watch('warn')];
  return () => stops.forEach((stop) => stop());
}

/**
 * What went wrong on the console since the last call: the logs no test declared, and the
 * declared logs that never came. Clears the declarations.
 */
export function takeConsoleFaults(): string[] {
  const missing = declared
    .filter((log) => !log.seen)
    .map((log) => `console.${log.level} was expected but never logged: ${String(log.pattern)}`);
  const faults = [...undeclared, ...missing];
  declared = [];
  undeclared = [];
  return faults;
}

/**
 * Declares that the running test logs an error matching `pattern` (a text it contains, or a
 * pattern). Matching logs stay off the console, and the test fails if none comes. Call it in the
 * test or in its beforeEach; the declaration ends with the test.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  declared.push({ level: 'error', pattern, seen: false });
}
