export { dayjs, formatDuration, formatRelativeTime } from './dates';
export { formatHoursMinutes } from './hoursMinutes';
export type { DateTimeValue } from './instant';
export { renderListDate } from './listDates';
export { formatNumber } from './numberFormat';
export { roundDecimals } from './rounding';
export { formatCountryFlagEmoji, truncate } from './textUtils';
export { convertDateTimeWithTimezone, renderDateTimeWithTimezone } from './timeZoneFormat';
export { installTimeZoneSupport } from './timeZoneSupport';
