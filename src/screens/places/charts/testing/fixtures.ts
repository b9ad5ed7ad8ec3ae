import { readPrediction, type Prediction } from '@/core/records/places';

/** A prediction read the way the app reads the service's answer, with the given fields. */
export function prediction(fields: Record<string, unknown>): Prediction {
  const read = readPrediction(fields);
  if (!read) throw new Error('not a prediction');
  return read;
}

/** A factor as the service sends it. */
export function signal(key: string, score: number, extra: Record<string, unknown> = {}) {
  return { key, name: key, description: `${key} explained`, icon: 'magnet', score, ...extra };
}
