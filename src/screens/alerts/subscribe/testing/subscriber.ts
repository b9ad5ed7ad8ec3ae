import type { AccountUser } from '@/core/records/accounts';

import { accountUser } from '../../devices/testing/renderInProfileStack';

import type { StoredDevice } from './fakeAlertsService';

/** A signed-in subscriber and the phone she registered. */
export const ADA: AccountUser = accountUser();

export const PHONE: StoredDevice = {
  uid: 'dev-phone',
  label: 'Pixel 8 (Android)',
  created: '2026-01-02T03:04:05.000Z',
  apptoken: 'phone-token',
};
