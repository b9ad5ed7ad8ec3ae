import { truncate } from '@/core/format';

// Longer names would push the header past the width of a small phone.
const SHOWN_NAME_LIMIT = 21;

/** The user's name as the header shows it. */
export function shownName(username: string): string {
  return `@${truncate(username, SHOWN_NAME_LIMIT)}`;
}

export const DEFAULT_DESCRIPTION = 'Star Gazer and future Aurora hunter :)';

export const USER_NOT_FOUND = {
  title: 'No such user was found',
  message: 'Username does not exist!',
};

export const USER_LOAD_FAILED = {
  title: 'Error while loading data',
  message: 'This might be a momentary issue, please try again in a few',
};

export const CITIES_HEADING = 'Aurora Checked In Cities';
export const COUNTRIES_HEADING = 'Aurora Checked In Countries';
export const photosHeading = (username: string) => `Aurora Checkin Photos by @${username}`;

export const noCitiesText = (username: string) =>
  `No checkins done by ${username} yet in any cities!`;
export const noCountriesText = (username: string) =>
  `No checkins done by ${username} yet in any countries!`;

export const CITIES_FAILED = 'Error loading the Checked In Places';
export const COUNTRIES_FAILED = 'Error loading the Checked In Countries';
