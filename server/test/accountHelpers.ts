import assert from 'node:assert/strict';

import type { TestServer } from './harness';

export interface Account {
  token: string;
  user: Record<string, unknown>;
}

/** Registers a user and answers the token and account record. */
export async function register(
  server: TestServer,
  username: string,
  password = 'correct horse battery',
): Promise<Account> {
  const answer = await server.api('/register', {
    method: 'POST',
    json: {
      marketing: 'no',
      medium: 'android',
      username,
      email: `${username.toLowerCase()}@example.com`,
      password,
    },
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as Account;
}

export function messageOf(body: unknown): string {
  const message = (body as { message?: unknown }).message;
  assert.equal(typeof message, 'string', `expected a message in ${JSON.stringify(body)}`);
  return message as string;
}
