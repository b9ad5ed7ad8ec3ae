import {
  asFields,
  fieldsOf,
  readBoolean,
  readNumber,
  readOptionalText,
  readText,
  readTexts,
  recordReader,
  type Fields,
} from './fields';

/** The signed-in user's own account. */
export interface AccountUser {
  username: string;
  email: string;
  marketing: boolean;
  public: boolean;
  avatar: string | null;
  instagram: string | null;
  facebook: string | null;
  twitter: string | null;
  website: string | null;
  description: string | null;
  /** Global alert preferences ("storms.alerts" or "storms.noalerts"). */
  criteria: string[];
}

/** The logged-in user as kept on the phone. */
export interface UserProfile {
  user: AccountUser;
  token: string;
  /** When the app last stored this record; "" when never stored. */
  lastLogin: string;
}

/** What sign-in, registration and profile saves answer. */
export type AccountSession = Pick<UserProfile, 'user' | 'token'>;

/** Another user's public profile. */
export interface PublicProfile {
  username: string;
  avatar: string | null;
  description: string | null;
  /** "public" when the social links may be shown. */
  visibility: string;
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  website: string | null;
  checkins: {
    total: number | null;
    cities: number | null;
    countries: number | null;
  };
}

function accountUser(o: Fields): AccountUser {
  return {
    username: readText(o.username),
    email: readText(o.email),
    marketing: readBoolean(o.marketing),
    public: readBoolean(o.public),
    avatar: readOptionalText(o.avatar),
    instagram: readOptionalText(o.instagram),
    facebook: readOptionalText(o.facebook),
    twitter: readOptionalText(o.twitter),
    website: readOptionalText(o.website),
    description: readOptionalText(o.description),
    criteria: readTexts(o.criteria),
  };
}

export const readAccountUser = recordReader(accountUser);

/** A session needs its account: without `user` nobody is signed in. */
export function readAccountSession(value: unknown): AccountSession | null {
  const o = asFields(value);
  const user = readAccountUser(o?.user);
  if (o === null || user === null) return null;
  return { user, token: readText(o.token) };
}

export function readUserProfile(value: unknown): UserProfile | null {
  const session = readAccountSession(value);
  if (session === null) return null;
  return { ...session, lastLogin: readText(fieldsOf(value).lastLogin) };
}

export const readPublicProfile = recordReader((o): PublicProfile => {
  const checkins = fieldsOf(o.checkins);
  return {
    username: readText(o.username),
    avatar: readOptionalText(o.avatar),
    description: readOptionalText(o.description),
    visibility: readText(o.visibility),
    facebook: readOptionalText(o.facebook),
    instagram: readOptionalText(o.instagram),
    twitter: readOptionalText(o.twitter),
    website: readOptionalText(o.website),
    checkins: {
      total: readNumber(checkins.total),
      cities: readNumber(checkins.cities),
      countries: readNumber(checkins.countries),
    },
  };
});
