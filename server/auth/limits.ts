/** How hard the service pushes back on password guessing and on floods of new accounts. */
export interface AccountLimits {
  /** Wrong passwords for one e-mail address from one client before each further try must wait. */
  freeSignInFailures: number;
  /** The wait after the first failure beyond the free ones; each further failure doubles it. */
  firstSignInWaitMs: number;
  /** The longest wait between two tries, however many failed before. */
  longestSignInWaitMs: number;
  /** Failed sign-ins a minute across all accounts and clients before every sign-in waits. */
  signInFailuresPerMinute: number;
  /** New accounts a client address may register in an hour. */
  registrationsPerHour: number;
}

/**
 * Loose enough for the browser tests, which sign in and register many times from one address,
 * and tight enough that guessing and flooding get nowhere.
 */
export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  freeSignInFailures: 5,
  firstSignInWaitMs: 1000,
  longestSignInWaitMs: 5 * 60_000,
  signInFailuresPerMinute: 300,
  registrationsPerHour: 50,
};

const ENV_NAMES: Readonly<Partial<Record<keyof AccountLimits, string>>> = {
  freeSignInFailures: 'LUMIVISTA_FREE_SIGNIN_FAILURES',
  signInFailuresPerMinute: 'LUMIVISTA_SIGNIN_FAILURES_PER_MINUTE',
  registrationsPerHour: 'LUMIVISTA_REGISTRATIONS_PER_HOUR',
};

/** The limits that the environment sets; the others keep their defaults. */
export function readAccountLimits(env: Record<string, string | undefined>): Partial<AccountLimits> {
  const limits: Partial<AccountLimits> = {};
  for (const [key, name] of Object.entries(ENV_NAMES) as [keyof AccountLimits, string][]) {
    const text = env[name];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
    }
    limits[key] = value;
  }
  return limits;
}

export function accountLimits(overrides: Partial<AccountLimits> = {}): AccountLimits {
  return { ...DEFAULT_ACCOUNT_LIMITS, ...overrides };
}
