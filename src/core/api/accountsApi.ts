import {
  readAccountSession,
  readPublicProfile,
  readUserProfile,
  type AccountSession,
  type PublicProfile,
  type UserProfile,
} from '@/core/records/accounts';
import { deviceInfo } from '@/platform/deviceInfo';

import { acknowledge, narrow, type Answer } from './answer';
import { ApiClient } from './apiClient';
import { pathSegment } from './queryEncoding';

/** Cache keys of public profiles. */
export const usersKeys = {
  profile: (username: string) => ['users', username] as const,
};

export type YesNo = 'yes' | 'no';

export interface Credentials {
  email: string;
  password: string;
}

export interface Registration extends Credentials {
  marketing: YesNo;
  username: string;
}

/** The whole profile form, sent on every save. */
export interface ProfileForm {
  username: string;
  email: string;
  marketing: YesNo;
  public: YesNo;
  /** Uid of a picture uploaded during this visit, else null. */
  avatar: string | null;
  twitter: string | null;
  instagram: string | null;
  facebook: string | null;
  website: string | null;
  description: string | null;
  /** Sent only when not empty. */
  currentPassword?: string;
  /** Sent only when not empty. */
  newPassword?: string;
}

export async function login({ email, password }: Credentials): Promise<Answer<AccountSession>> {
  const body = { medium: deviceInfo.osName, email, password };
  return narrow(await ApiClient.call({ path: '/login', method: 'post', body }), readAccountSession);
}

export async function register(registration: Registration): Promise<Answer<AccountSession>> {
  const { marketing, username, email, password } = registration;
  const body = { marketing, medium: deviceInfo.osName, username, email, password };
  return narrow(
    await ApiClient.call({ path: '/register', method: 'post', body }),
    readAccountSession,
  );
}

export async function forgotPassword({ email }: { email: string }): Promise<Answer<null>> {
  const body = { medium: deviceInfo.osName, email };
  return acknowledge(await ApiClient.call({ path: '/forgot', method: 'post', body }));
}

export async function getUser(token: string): Promise<Answer<UserProfile>> {
  return narrow(await ApiClient.get({ path: '/user', token }), readUserProfile);
}

export async function saveProfile(
  token: string,
  form: ProfileForm,
): Promise<Answer<AccountSession>> {
  const { currentPassword, newPassword, ...fields } = form;
  const body = {
    medium: deviceInfo.osName,
    ...fields,
    ...(currentPassword ? { currentPassword } : {}),
    ...(newPassword ? { newPassword } : {}),
  };
  return narrow(
    await ApiClient.call({ path: '/user', method: 'post', token, body }),
    readAccountSession,
  );
}

/** Saves the global alert preferences. */
export async function saveAlertCriteria(
  token: string,
  criteria: readonly string[],
): Promise<Answer<AccountSession>> {
  const body = { medium: deviceInfo.osName, alertcriteria: criteria.join(',') };
  return narrow(
    await ApiClient.call({ path: '/user', method: 'post', token, body }),
    readAccountSession,
  );
}

export async function deleteAccount(token: string, password: string): Promise<Answer<null>> {
  return acknowledge(await ApiClient.post({ path: '/user/delete', token, body: { password } }));
}

export async function getPublicProfile(username: string): Promise<Answer<PublicProfile>> {
  return narrow(
    await ApiClient.get({ path: `/users/${pathSegment(username)}` }),
    readPublicProfile,
  );
}
