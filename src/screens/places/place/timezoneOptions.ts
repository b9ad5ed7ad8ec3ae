import { renderDateTimeWithTimezone } from '@/core/format';

/** The chooser's value for the phone's own zone. */
export const LOCAL_ZONE = 'local';

export interface TimezoneOption {
  label: string;
  value: string;
}

const CLOCK = 'DD MMM, HH:mm';

/** The phone's zone first, then each of the given zones, each with its clock at `now`. */
export function timezoneOptions(timezones: readonly string[], now: number): TimezoneOption[] {
  return [
    {
      label: `Your Device Time: ${renderDateTimeWithTimezone(now, undefined, CLOCK)}`,
      value: LOCAL_ZONE,
    },
    ...timezones.map((zone) => ({
      label: `${zone}: ${renderDateTimeWithTimezone(now, zone, CLOCK)}`,
      value: zone,
    })),
  ];
}

/** The zone a chosen option stands for: undefined for the phone's own zone. */
export function zoneOfOption(value: string): string | undefined {
  return value === LOCAL_ZONE || value === '' ? undefined : value;
}
