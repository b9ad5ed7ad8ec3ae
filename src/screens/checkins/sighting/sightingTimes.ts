/** The present in the summary's zone line. */
export const SUMMARY_CLOCK_PATTERN = 'DD MMM, HH:mm';

/** The day and the clock of the start and end tiles, on two lines. */
export const TILE_DAY_PATTERN = 'Do MMM';
export const TILE_CLOCK_PATTERN = 'HH:mm A';

/** The time of a timeline item. */
export const FEED_TIME_PATTERN = 'HH:mm (Do MMM)';

/** The day a sighting started, in the text of its share. */
export const SHARE_DAY_PATTERN = 'YYYY-MMM-DD';
