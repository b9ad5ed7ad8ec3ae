import { z } from 'zod';

import { HOUR } from '../lib/time';
import { gLevelOf, type Storm } from '../model/spaceWeather';

import { newest, Reading, readTable, TimeTag } from './tables';

const SLOT = 3 * HOUR;

/** Three-hour slots of the K index, observed, estimated and predicted. */
export interface KpForecast {
  /** Start of the first predicted slot: how recent the forecast is. */
  issued: number;
  slots: readonly { starts: number; kp: number }[];
}

const ForecastRow = z.object({
  time_tag: TimeTag,
  kp: Reading.refine((kp) => kp === null || (kp >= 0 && kp <= 9), { message: 'a K index' }),
  observed: z.string(),
});

/**
 * `products/noaa-planetary-k-index-forecast.json`: columns `time_tag` (a slot's start), `kp`,
 * `observed` ("observed", "estimated" or "predicted") and `noaa_scale`, the past week and three
 * days ahead.
 */
export function readKpForecast(json: unknown): KpForecast {
  const rows = readTable(json, ForecastRow);
  const slots = rows
    .flatMap(({ time_tag, kp, observed }) =>
      kp === null ? [] : [{ starts: time_tag, kp, predicted: observed === 'predicted' }],
    )
    .sort((a, b) => a.starts - b.starts);
  const issued =
    slots.find((slot) => slot.predicted)?.starts ??
    newest(
      slots.map((slot) => ({ at: slot.starts })),
      'K index slot',
    ).at;
  return { issued, slots: slots.map(({ starts, kp }) => ({ starts, kp })) };
}

/**
 * The storms that overlap [from, to): each run of back-to-back slots at G1 or above is one
 * storm, at the level of its strongest slot.
 */
export function forecastStorms(forecast: KpForecast, from: number, to: number): Storm[] {
  const storms: Storm[] = [];
  let open: Storm | undefined;
  for (const slot of forecast.slots) {
    const glevel = gLevelOf(slot.kp);
    if (glevel > 0 && open?.ends === slot.starts) {
      open.ends = slot.starts + SLOT;
      open.glevel = Math.max(open.glevel, glevel);
    } else if (glevel > 0) {
      open = { starts: slot.starts, ends: slot.starts + SLOT, glevel };
      storms.push(open);
    } else {
      open = undefined;
    }
  }
  return storms.filter((storm) => storm.ends > from && storm.starts < to);
}
