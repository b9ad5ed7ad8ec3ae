import { z } from 'zod';

import { newest, Reading, readTable, TimeTag } from './tables';

/** The solar wind's plasma near the earth in one minute. */
export interface PlasmaReading {
  at: number;
  /** km/s */
  speed: number;
  /** protons per cm³ */
  density: number;
  /** kelvin */
  temperature: number;
}

/** The interplanetary magnetic field in GSM coordinates in one minute, in nT. */
export interface FieldReading {
  at: number;
  bx: number;
  by: number;
  bz: number;
}

const PlasmaRow = z.object({
  time_tag: TimeTag,
  density: Reading,
  speed: Reading,
  temperature: Reading,
});

/**
 * The newest complete minute of `products/solar-wind/plasma-2-hour.json`: columns `time_tag`,
 * `density`, `speed` and `temperature`; a minute the spacecraft missed has nulls.
 */
export function readPlasma(json: unknown): PlasmaReading {
  const rows = readTable(json, PlasmaRow);
  return newest(
    rows.flatMap(({ time_tag, density, speed, temperature }) =>
      density === null || speed === null || temperature === null
        ? []
        : [{ at: time_tag, speed, density, temperature }],
    ),
    'complete plasma reading',
  );
}

const FieldRow = z.object({
  time_tag: TimeTag,
  bx_gsm: Reading,
  by_gsm: Reading,
  bz_gsm: Reading,
});

/**
 * The newest complete minute of `products/solar-wind/mag-2-hour.json`: columns `time_tag`,
 * `bx_gsm`, `by_gsm`, `bz_gsm`, `lon_gsm`, `lat_gsm` and `bt`.
 */
export function readField(json: unknown): FieldReading {
  const rows = readTable(json, FieldRow);
  return newest(
    rows.flatMap(({ time_tag, bx_gsm, by_gsm, bz_gsm }) =>
      bx_gsm === null || by_gsm === null || bz_gsm === null
        ? []
        : [{ at: time_tag, bx: bx_gsm, by: by_gsm, bz: bz_gsm }],
    ),
    'complete magnetic field reading',
  );
}
