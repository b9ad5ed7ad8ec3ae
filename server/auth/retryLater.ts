import type { Context } from 'hono';

/** A request that must wait before it is tried again, and the text that tells the user so. */
export interface Wait {
  seconds: number;
  message: string;
}

export function waitFor(ms: number, reason: string): Wait {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  const minutes = Math.ceil(seconds / 60);
  const time =
    seconds < 60
      ? `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`
      : `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  return { seconds, message: `${reason}, please try again in ${time}` };
}

/** 429 with the wait in `Retry-After`, so that a client can tell when to try again. */
export function retryLaterAnswer(c: Context, wait: Wait): Response {
  return c.json({ message: wait.message }, 429, { 'Retry-After': String(wait.seconds) });
}
