import { badRequest } from '../http/errors';

/** Every alert preference the service understands, by group. */
export const CRITERIA_GROUPS: Readonly<Record<string, readonly string[]>> = {
  weather: ['weather.any', 'weather.poor', 'weather.average', 'weather.ideal'],
  alerts: ['alerts.end', 'alerts.noend'],
  checkins: ['checkins.realtime', 'checkins.recent', 'checkins.none'],
  storms: ['storms.alerts', 'storms.noalerts'],
};

/** The groups a city subscription holds; "storms" belongs to the account. */
export const CITY_GROUPS: readonly string[] = ['weather', 'alerts', 'checkins'];

/** Checks a list of criteria: each known, of an allowed group, and one per group. */
export function checkCriteria(criteria: readonly string[], groups: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const criterion of criteria) {
    const group = criterion.split('.')[0] ?? '';
    if (!groups.includes(group) || !CRITERIA_GROUPS[group]?.includes(criterion)) {
      throw badRequest(`"${criterion}" is not an alert preference we know`);
    }
    if (seen.has(group)) throw badRequest(`Choose only one of the ${group} preferences`);
    seen.add(group);
  }
  return [...criteria];
}

export function splitList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}
