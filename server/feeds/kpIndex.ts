import { z } from 'zod';

import { newest, Reading, readTable, TimeTag } from './tables';

/** The planetary K index at one time. */
export interface KpReading {
  at: number;
  kp: number;
}

const Kp = z.number().min(0).max(9);

const MinuteRow = z.object({
  time_tag: TimeTag,
  kp_index: Kp,
  estimated_kp: Kp.nullish(),
});

/**
 * The newest reading of `json/planetary_k_index_1m.json`, a list of records with the whole-number
 * `kp_index` and the finer `estimated_kp` (thirds, as in "5P" = 5.33) of each minute.
 */
export function readMinuteKp(json: unknown): KpReading {
  const rows = z.array(MinuteRow).parse(json);
  return newest(
    rows.map((row) => ({ at: row.time_tag, kp: row.estimated_kp ?? row.kp_index })),
    'K index',
  );
}

const SlotRow = z.object({
  time_tag: TimeTag,
  Kp: Reading.refine((kp) => kp === null || (kp >= 0 && kp <= 9), { message: 'a K index' }),
});

/**
 * The newest three-hour slot of `products/noaa-planetary-k-index.json`: columns `time_tag` (the
 * slot's start), `Kp`, `a_running` and `station_count`.
 */
export function readSlotKp(json: unknown): KpReading {
  const rows = readTable(json, SlotRow);
  return newest(
    rows.flatMap((row) => (row.Kp === null ? [] : [{ at: row.time_tag, kp: row.Kp }])),
    'K index',
  );
}
