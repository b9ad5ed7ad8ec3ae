/**
 * Describes the people of the demo world and chooses the password for their accounts. Account
 * seeding gives each entry a user, an avatar, a phone and one subscription per home, then joins
 * homes and trips into the places where that person's checkins may be set. Order matters: moving
 * an entry changes its phone system, marketing flag and alert criteria, which follow from its
 * index. City keys must exist in the catalogue, since the seeding of checkins drops places it
 * cannot find there.
 */
export interface DemoUser {
  /**
   * Must be unique, because the email address and the uids of avatar, phone and subscriptions are
   * all built from it. Renaming a person therefore changes those uids as well.
   */
  username: string;
  description: string;
  /**
   * The bare account name without an @ sign, or null when the person has none; the next two fields
   * work the same way.
   */
  instagram: string | null;
  facebook: string | null;
  twitter: string | null;
  /**
   * A full address including its scheme, unlike the bare names above.
   */
  website: string | null;
  /** Cities where the user watches the sky, as "country/city" keys of the catalogue. */
  homes: readonly string[];
  /** Cities abroad where the user went to see the sky, keyed as `homes`; no alerts are set there. */
  trips: readonly string[];
  /**
   * The profile route shows a user only when the stored value equals 1. An entry with false, such
   * as quiet_observer, still gets a phone, alerts and checkins like the others.
   */
  public: boolean;
}

/** The people of the demo world; their e-mail addresses are their names at example.com. */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    username: 'astrid_nordlys',
    description: 'Night-shift nurse in Tromsø. If the sky is green I am outside with a tripod.',
    instagram: 'astrid.nordlys',
    facebook: null,
    twitter: 'astridnordlys',
    website: 'https://nordlys.example.com',
    homes: ['no/tromso', 'no/alta', 'no/svolvaer'],
    trips: ['is/reykjavik', 'sj/longyearbyen'],
    public: true,
  },
  {
    username: 'lapland_lasse',
    description: 'Reindeer herder and weekend guide around Inari and Ivalo.',
    instagram: 'laplandlasse',
    facebook: 'lasse.lapland',
    twitter: null,
    website: null,
    homes: ['fi/inari', 'fi/ivalo', 'fi/rovaniemi'],
    trips: ['no/tromso', 'se/abisko'],
    public: true,
  },
  {
    username: 'kiruna_kajsa',
    description:
      'Physics teacher. I explain the solar wind to anyone who stands still long enough.',
    instagram: 'kajsa.sky',
    facebook: null,
    twitter: 'kirunakajsa',
    website: null,
    homes: ['se/kiruna', 'se/abisko'],
    trips: ['fi/levi', 'is/akureyri'],
    public: true,
  },
  {
    username: 'reykjavik_ragna',
    description: 'Chasing the lights along the ring road since 2012.',
    instagram: 'ragna.aurora',
    facebook: 'ragnaaurora',
    twitter: null,
    website: 'https://ragna.example.com',
    homes: ['is/reykjavik', 'is/akureyri'],
    trips: ['gl/kangerlussuaq', 'fo/torshavn'],
    public: true,
  },
  {
    username: 'fairbanks_frank',
    description: 'Retired pipeline engineer. Forty winters under the auroral oval.',
    instagram: null,
    facebook: 'frank.fairbanks',
    twitter: null,
    website: null,
    homes: ['us/fairbanks', 'us/anchorage'],
    trips: ['ca/yellowknife', 'is/reykjavik'],
    public: true,
  },
  {
    username: 'yk_yuna',
    description: 'Astrophotographer on the shores of Great Slave Lake.',
    instagram: 'yuna.yk',
    facebook: null,
    twitter: 'yknights',
    website: 'https://yuna-photo.example.com',
    homes: ['ca/yellowknife', 'ca/whitehorse'],
    trips: ['us/fairbanks', 'gl/nuuk'],
    public: true,
  },
  {
    username: 'aurora_australis_ava',
    description: 'Southern lights or nothing. Tasmania and the South Island.',
    instagram: 'ava.australis',
    facebook: null,
    twitter: null,
    website: null,
    homes: ['au/hobart', 'nz/queenstown'],
    trips: ['no/tromso', 'fi/rovaniemi'],
    public: true,
  },
  {
    username: 'highland_hamish',
    description: 'Mirrie dancers spotter from the north coast of Scotland.',
    instagram: null,
    facebook: null,
    twitter: 'mirriedancers',
    website: null,
    homes: ['gb/inverness', 'gb/thurso', 'gb/lerwick'],
    trips: ['fo/torshavn', 'is/vik'],
    public: true,
  },
  {
    username: 'nuuk_naja',
    description: 'Greenlandic student of geophysics, sharing the view from Nuuk.',
    instagram: 'naja.nuuk',
    facebook: null,
    twitter: null,
    website: null,
    homes: ['gl/nuuk', 'gl/kangerlussuaq'],
    trips: ['is/reykjavik', 'ca/iqaluit'],
    public: true,
  },
  {
    username: 'faroe_finnur',
    description: 'Fisherman. Best seats in the house are at sea.',
    instagram: null,
    facebook: 'finnur.faroe',
    twitter: null,
    website: null,
    homes: ['fo/torshavn'],
    trips: ['is/hofn', 'gb/lerwick'],
    public: true,
  },
  {
    username: 'ushuaia_uma',
    description: 'Guide at the end of the world, watching the southern sky.',
    instagram: 'uma.ushuaia',
    facebook: null,
    twitter: null,
    website: null,
    homes: ['ar/ushuaia'],
    trips: ['cl/puerto-williams', 'no/tromso', 'fi/saariselka'],
    public: true,
  },
  {
    username: 'quiet_observer',
    description: 'I keep my profile to myself.',
    instagram: null,
    facebook: null,
    twitter: null,
    website: null,
    homes: ['no/tromso', 'se/abisko'],
    trips: ['fi/kilpisjarvi'],
    public: false,
  },
];

export const DEFAULT_DEMO_PASSWORD = 'northern-lights';

/** The demo accounts' password: the setting LUMIVISTA_DEMO_PASSWORD, or the default. */
export function demoPassword(env: Record<string, string | undefined> = process.env): string {
  // With || instead of ??, a setting that is present but empty counts as unset and falls back to
  // the default. A value of spaces is kept, as nothing is trimmed. The default argument is
  // evaluated on each call, so later changes to process.env are seen, and a caller can pass its
  // own object instead.
  return env.LUMIVISTA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}
