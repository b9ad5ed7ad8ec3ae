import { Session } from '@/core/session/session';

/** A checkin of Tromsø with `photos` photos, as "/checkins" lists it. */
export function photoCheckin(uid: string, photos = 1): Record<string, unknown> {
  return {
    uid,
    username: 'nightowl',
    attachments: Array.from({ length: photos }, (_, n) => ({
      url: `http://127.0.0.1:8080/uploads/${uid}-${n}.jpg`,
      thumbnail: `http://127.0.0.1:8080/uploads/${uid}-${n}-small.jpg`,
      alt: `Aurora ${uid}`,
    })),
    city: { code: 'tromso', name: 'Tromsø', image: '' },
    country: { code: 'no', name: 'Norway' },
    seen: 'yes',
  };
}

/** `count` checkins with one photo each, their uids `prefix` and a number. */
export function photoPage(count: number, prefix: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => photoCheckin(`${prefix}${n}`));
}

export const TOKEN = 'token-of-ada';

/** Signs in "ada" on this phone. */
export async function signIn(): Promise<void> {
  await Session.store({
    token: TOKEN,
    user: {
      username: 'ada',
      email: 'ada@example.org',
      marketing: false,
      public: true,
      avatar: null,
      instagram: null,
      facebook: null,
      twitter: null,
      website: null,
      description: null,
      criteria: [],
    },
  });
}
