import { formatNumber, renderListDate } from '@/core/format';
import type { Checkin, FeedItem } from '@/core/records/checkins';
import type { Signal } from '@/core/records/places';

import { FEED_TIME_PATTERN } from './sightingTimes';

export const START_TEXT =
  'The NOAA models indicate that an aurora might happen over this region and we have started tracking this incident. While we are already tracking the aurora various things might affect if you are able to see it, and we will only alert if local conditions are favourable. Currently if the total score is above 30% then we alert users by default, this is adjustable in the subscription settings.';
export const END_TEXT =
  'Sighting tracking has ended and the thread was locked! This means that the NOAA score for the areas has dropped below a certain threshold and we no longer consider an Aurora visible';
export const REPORT_TEXT =
  'We report the changes to the score in realtime as they happen when the sighting is active';

/** When the item happened: its own time, else when it was made. */
export function feedItemTime(item: FeedItem, timezone: string | undefined): string {
  return renderListDate(item.timestamp ?? item.created, timezone, FEED_TIME_PATTERN);
}

// The weather levels of the alert subscriptions, by the condition an alert went out for.
const LEVELS: Readonly<Record<string, string>> = {
  poor: 'minimal weather > 30%',
  average: 'average weather > 50%',
  ideal: 'ideal weather > 70%',
};

export function alertLevelText(condition: string): string {
  return LEVELS[condition] ?? 'any weather > 0%';
}

export function alertText({ count, condition }: Pick<FeedItem, 'count' | 'condition'>): string {
  const plural = count !== null && count > 1 ? 's' : '';
  const level = alertLevelText(condition);
  return `Aurora alerts sent to ${formatNumber(count, 0)} user${plural} (with ${level} settings)`;
}

/** A score with two decimals and a per cent sign; a dash when there is none. */
export function percentText(score: number | null): string {
  return score === null ? '-' : `${score.toFixed(2)}%`;
}

/** What a signal's dialog says: the factor explained and the value it had. */
export function signalMessage({ description, value }: Signal): string {
  return `${description}\n\nValue at the time was ${value === null ? '-' : String(value)}`;
}

export function posterText({ username }: Pick<Checkin, 'username'>): string {
  return username ? `@${username}` : 'Anonymous';
}

/** What the checkin reported: the aurora with its intensity, or none. */
export function reportedText({ seen, intensity }: Pick<Checkin, 'seen' | 'intensity'>): string {
  if (seen !== 'yes') return 'no aurora';
  return intensity ? `${intensity} aurora` : 'aurora';
}
