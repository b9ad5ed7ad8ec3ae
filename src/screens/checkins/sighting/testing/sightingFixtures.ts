import { checkinJson } from '@/screens/checkins/checkin/testing/checkinFixtures';

/** A sighting over Tromsø as the service sends it: 21:10 to 23:55 UTC on 10 January. */
export function sightingJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: 's-7',
    city: { code: 'tromso', name: 'Tromsø', image: 'http://127.0.0.1:8080/pictures/tromso.jpg' },
    country: { code: 'no', name: 'Norway' },
    lat: 69.6492,
    lng: 18.9553,
    started: '2026-01-10T21:10:00.000Z',
    ended: '2026-01-10T23:55:00.000Z',
    min: 12,
    max: 64,
    score: 40,
    checkins: { positive: 2 },
    ...overrides,
  };
}

export function signalJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    key: 'kp',
    name: 'KP Index',
    description: 'How disturbed the magnetic field of the earth is.',
    icon: 'magnet',
    color: '#35B8AB',
    value: '5.33',
    score: 42,
    ...overrides,
  };
}

const item = (type: string, timestamp: string, extra: Record<string, unknown> = {}) => ({
  uid: `f-${type}-${timestamp}`,
  type,
  timestamp,
  created: timestamp,
  ...extra,
});

/** Timeline items of every kind, as "/feeds" answers them. */
export const feedJson = {
  start: (extra: Record<string, unknown> = {}) => item('start', '2026-01-10T21:10:00.000Z', extra),
  alert: (extra: Record<string, unknown> = {}) =>
    item('alert', '2026-01-10T21:20:00.000Z', { condition: 'average', count: 2, ...extra }),
  report: (extra: Record<string, unknown> = {}) =>
    item('report', '2026-01-10T21:30:00.000Z', {
      report: { score: 42, timestamp: '2026-01-10T21:25:00.000Z', signals: [signalJson()] },
      ...extra,
    }),
  checkin: (checkins: readonly Record<string, unknown>[] = [checkinJson()]) =>
    item('checkin', '2026-01-10T21:45:00.000Z', { checkins }),
  end: (extra: Record<string, unknown> = {}) => item('end', '2026-01-10T23:55:00.000Z', extra),
};
