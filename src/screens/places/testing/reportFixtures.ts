import type { PlaceCheck, PlaceReport, Prediction, Signal } from '@/core/records/places';

export function signal(overrides: Partial<Signal> = {}): Signal {
  return {
    key: 'kp',
    name: 'KP Index',
    description: 'How strong the geomagnetic activity is',
    icon: 'magnet',
    color: '#35B8AB',
    value: 4,
    score: 60,
    ...overrides,
  };
}

export function prediction(timestamp: string, overrides: Partial<Prediction> = {}): Prediction {
  return {
    timestamp,
    score: 40,
    glevel: null,
    signals: [signal()],
    conditions: ['clear-sky'],
    description: 'Clear sky',
    temp: -4,
    feelslike: -9,
    windspeed: 3,
    rain1h: 0,
    snow: 0,
    sunaltitude: -20,
    ...overrides,
  };
}

/** Hourly predictions from `start` (an ISO instant), one per hour. */
export function hourly(start: string, hours: number, score = 40): Prediction[] {
  const first = Date.parse(start);
  return Array.from({ length: hours }, (_, index) =>
    prediction(new Date(first + index * 3_600_000).toISOString(), { score }),
  );
}

export function report(overrides: Partial<PlaceReport> = {}): PlaceReport {
  const predictions = overrides.predictions ?? hourly('2026-12-22T20:00:00.000Z', 6);
  return {
    timestamp: '2026-12-22T20:05:00.000Z',
    score: 40,
    slots: [],
    ...overrides,
    predictions,
  };
}

export function check(overrides: Partial<PlaceCheck> = {}): PlaceCheck {
  return { pull: true, ticket: 'ticket-1', sighting: null, ...overrides };
}
