export { dayjs, formatDuration, formatRelativeTime } from './dates';
export type { DateTimeValue } from './instant';
export { formatNumber } from './numberFormat';
export { formatCountryFlagEmoji, truncate } from './textUtils';
export { convertDateTimeWithTimezone, renderDateTimeWithTimezone } from './timeZoneFormat';
export { installTimeZoneSupport } from './timeZoneSupport';
