import { describeForLog } from './redact';

export type LogArea = 'APP' | 'HTTP' | 'HOME' | 'NAVIGATOR' | 'REVIEWS' | 'DEVICES' | (string & {});

/** True in a release build, where nothing is logged. */
export function isProduction(): boolean {
  return !__DEV__;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return describeForLog(error);
}

/* eslint-disable no-console -- the logger is the one place that writes to the console */
export const Log = {
  isProduction,
  debug(area: LogArea, message: string): void {
    if (!isProduction()) console.debug(`[${area}] ${message}`);
  },
  info(area: LogArea, message: string): void {
    if (!isProduction()) console.info(`[${area}] ${message}`);
  },
  error(area: LogArea, message: string, error?: unknown): void {
    if (isProduction()) return;
    if (error === undefined) console.error(`[${area}] ${message}`);
    else console.error(`[${area}] ${message}`, describeError(error));
  },
};
/* eslint-enable no-console */
