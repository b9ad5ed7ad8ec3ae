import type { BoxEntry } from '@/core/records/status';

/** A city pin of the coverage map, built from one entry of the activity box. */
export interface MapPlace extends BoxEntry {
  label: string;
  title: string;
  description: string;
}

/** What a pin's callout invites; iOS has room for the longer text. */
export function pinDescription(os: string): string {
  return os === 'ios' ? 'Click to view full realtime report' : 'Click to view';
}

export function toMapPlace(entry: BoxEntry, os: string): MapPlace {
  return {
    ...entry,
    label: entry.city_name,
    title: `${entry.city_name} (${String(entry.score)}%)`,
    description: pinDescription(os),
  };
}
