import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { Semaphore } from './semaphore';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };

/**
 * scrypt runs on Node's small pool of worker threads, which file work needs too. New hashes
 * (registrations, new passwords) take one thread in turn and checks of a password two, so a flood
 * of registrations queues among itself while sign-ins go ahead in their own lane.
 */
const NEW_HASHES = new Semaphore(1);
const CHECKS = new Semaphore(2);

/** A stored hash that no password matches, checked against when the account is unknown. */
const DECOY = hashPasswordSync(randomBytes(12).toString('hex'));

function scryptAsync(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('hex')}$${key.toString('hex')}`;
}

/** The text to store for a password: scrypt with its own random salt and the cost it used. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, await NEW_HASHES.run(() => scryptAsync(password, salt, COST)));
}

/** The same as `hashPassword`, blocking; for the seed, which runs before the service listens. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

/** Whether the password gives the stored hash; compared in constant time. */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parts = (stored ?? DECOY).split('$');
  const [scheme, n, r, p, saltHex, keyHex] = parts;
  if (parts.length !== 6 || scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = await CHECKS.run(() =>
    scryptAsync(password, Buffer.from(saltHex, 'hex'), {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    }),
  );
  return expected.length === key.length && timingSafeEqual(expected, key) && stored !== undefined;
}
