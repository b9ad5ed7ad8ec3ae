import {
  readDevice,
  readDevices,
  readSubscription,
  readSubscriptions,
  type Device,
  type Subscription,
} from '@/core/records/alerts';
import { deviceInfo } from '@/platform/deviceInfo';

import { acknowledge, narrow, type Answer } from './answer';
import { ApiClient } from './apiClient';
import { pathSegment } from './queryEncoding';

/**
 * Cache keys of what belongs to the signed-in user, by user name (never by token, so the kept
 * copy holds no secret). Signing out drops everything under `all`.
 */
export const accountKeys = {
  all: ['account'] as const,
  subscriptions: (username: string) => ['account', username, 'subscriptions'] as const,
  devices: (username: string) => ['account', username, 'devices'] as const,
};

/** This phone's push registration, sent to the service as received from the push facility. */
export interface PushRegistrationRecord {
  readonly token: string;
}

/** What a city subscription save sends. */
export interface SubscriptionSave {
  city: string;
  country: string;
  devices: readonly string[];
  emails: readonly string[];
  phonenumbers: readonly string[];
  criteria: readonly string[];
}

export async function getDevices(token: string): Promise<Answer<Device[]>> {
  return narrow(await ApiClient.get({ path: '/devices', token }), readDevices);
}

export async function registerDevice(
  token: string,
  registration: PushRegistrationRecord,
): Promise<Answer<Device>> {
  const body = { medium: deviceInfo.osName, subscription: JSON.stringify(registration) };
  return narrow(await ApiClient.post({ path: '/devices', token, body }), readDevice);
}

export async function deleteDevice(token: string, uid: string): Promise<Answer<null>> {
  const path = `/devices/${pathSegment(uid)}`;
  return acknowledge(await ApiClient.call({ path, method: 'DELETE', token }));
}

export async function getSubscriptions(token: string): Promise<Answer<Subscription[]>> {
  return narrow(await ApiClient.get({ path: '/subscriptions', token }), readSubscriptions);
}

function subscriptionBody(save: SubscriptionSave) {
  return {
    city: save.city,
    country: save.country,
    devices: save.devices.join(','),
    emails: save.emails.join(','),
    phonenumbers: save.phonenumbers.join(','),
    criteria: save.criteria.join(','),
  };
}

export async function createSubscription(
  token: string,
  save: SubscriptionSave,
): Promise<Answer<Subscription>> {
  const body = subscriptionBody(save);
  return narrow(await ApiClient.post({ path: '/subscriptions', token, body }), readSubscription);
}

/** Answers 404 when the subscription no longer exists. */
export async function updateSubscription(
  token: string,
  uid: string,
  save: SubscriptionSave,
): Promise<Answer<Subscription>> {
  const path = `/subscriptions/${pathSegment(uid)}`;
  return narrow(
    await ApiClient.post({ path, token, body: subscriptionBody(save) }),
    readSubscription,
  );
}
