import {
  APP_WEB_URL,
  APPLE_ID,
  PLAYSTORE_ID,
  STORAGE_KEY_APP_INSTALLED,
  STORAGE_KEY_APP_REVIEW,
} from '@/core/config/appConfig';
import { Log } from '@/core/log/log';
import { LocalStore } from '@/core/store/localStore';
import { deviceInfo } from '@/platform/deviceInfo';
import { storeReview } from '@/platform/storeReview';

import { storePages } from './storePages';

/** The last rating request, as stored. */
export interface ReviewRecord {
  success: boolean;
  /** When the dialog answered, in milliseconds since the epoch. */
  timestamp: number;
}

export const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

interface StoredTimes {
  installed: number | null;
  review: { success: boolean; timestamp: number | null } | null;
}

function timestampOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null || !('timestamp' in value)) return null;
  return typeof value.timestamp === 'number' && Number.isFinite(value.timestamp)
    ? value.timestamp
    : null;
}

// A record that is missing or cannot be read counts as absent.
async function readRecord(key: string): Promise<unknown> {
  try {
    return await LocalStore.get(key);
  } catch {
    return null;
  }
}

async function readStored(): Promise<StoredTimes> {
  const [install, review] = await Promise.all([
    readRecord(STORAGE_KEY_APP_INSTALLED),
    readRecord(STORAGE_KEY_APP_REVIEW),
  ]);
  const isRecord = typeof review === 'object' && review !== null;
  return {
    installed: timestampOf(install),
    review: isRecord
      ? { success: 'success' in review && review.success === true, timestamp: timestampOf(review) }
      : null,
  };
}

function iso(ms: number | null): string {
  return ms === null ? 'an unknown date' : new Date(ms).toISOString();
}

/** Why the dialog must not show now, or null when it may. */
function gateOf({ installed, review }: StoredTimes, now: number): string | null {
  if (installed !== null && now - WEEK_MS < installed) {
    return `has not been 7 days since installed ${iso(installed)}`;
  }
  if (review?.success) {
    return `will not show review dialog as already reviewed on ${iso(review.timestamp)}`;
  }
  if (review && review.timestamp !== null && now - WEEK_MS < review.timestamp) {
    return 'Not showing review dialog as it has not been a week since last request';
  }
  return null;
}

/**
 * Asks for a store rating after something useful was done: not in the first week after
 * installation, at most once a week, and never again after a rating went through.
 */
async function request({ force = false }: { force?: boolean } = {}): Promise<void> {
  if (!force) {
    const gate = gateOf(await readStored(), Date.now());
    if (gate) {
      Log.debug('REVIEWS', gate);
      return;
    }
  }
  let success: boolean;
  try {
    const pages = storePages(deviceInfo.osName, {
      appleId: APPLE_ID,
      playStoreId: PLAYSTORE_ID,
      webUrl: APP_WEB_URL,
    });
    success = (await storeReview.requestRating(pages)) === true;
  } catch (error) {
    Log.error('REVIEWS', 'The rating dialog could not be shown', error);
    return;
  }
  const record: ReviewRecord = { success, timestamp: Date.now() };
  await LocalStore.set(STORAGE_KEY_APP_REVIEW, record);
}

export const ReviewPrompt = { request };
