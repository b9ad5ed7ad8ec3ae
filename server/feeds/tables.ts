import { z } from 'zod';

const ZONE = /(Z|[+-]\d{2}:\d{2})$/;

/**
 * A feed's time stamp in UTC: "2026-03-14 21:28:00.000" in the product tables,
 * "2026-03-14T21:29:00" in the JSON lists and "2026-03-14T21:25:00Z" in the oval; as milliseconds.
 */
export const TimeTag = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/, {
    message: 'a UTC time stamp',
  })
  .transform((text) => {
    const stamp = text.replace(' ', 'T');
    return Date.parse(ZONE.test(stamp) ? stamp : `${stamp}Z`);
  })
  .refine((ms) => Number.isFinite(ms), { message: 'a real date' });

/** A measured value: the tables write numbers as texts and leave a gap as null. */
export const Reading = z.union([
  z.number(),
  z
    .string()
    .regex(/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/, { message: 'a number' })
    .transform(Number),
  z.null(),
]);

const Cell = z.union([z.string(), z.number(), z.boolean(), z.null()]);

/** The product tables' form: a row of column names, then one row of cells per reading. */
const HeaderTable = z
  .tuple([z.array(z.string())], z.array(Cell))
  .transform(([names, ...rows]) =>
    rows.map((row) => Object.fromEntries(names.map((name, i) => [name, row[i] ?? null]))),
  );

const RecordList = z.array(z.record(z.string(), z.unknown()));

/** Rows of a product table, whether it comes as a header row and cells or as a list of records. */
export function readTable<Row extends z.ZodType>(json: unknown, row: Row): z.output<Row>[] {
  return z.array(row).parse(z.union([HeaderTable, RecordList]).parse(json));
}

/** The newest entry of a list by its time; a feed without one is no feed to keep. */
export function newest<T extends { at: number }>(entries: readonly T[], what: string): T {
  let best: T | undefined;
  for (const entry of entries) if (!best || entry.at > best.at) best = entry;
  if (!best) throw new Error(`The feed holds no ${what}`);
  return best;
}
