/** The times of a checkin as the detail view writes them, in the zone it was given. */
export const DETAIL_TIME_PATTERN = 'HH:mm A (Do MMM YYYY)';

/** The times of a checkin on its own screen, in the phone's zone with the offset. */
export const SCREEN_TIME_PATTERN = 'Do MMM YYYY HH:mm (Z)';
