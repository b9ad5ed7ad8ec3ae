/** Every alert preference the service understands, by group: "<group>.<value>". */
export const CRITERIA_BY_GROUP = {
  weather: ['weather.any', 'weather.poor', 'weather.average', 'weather.ideal'],
  alerts: ['alerts.end', 'alerts.noend'],
  checkins: ['checkins.realtime', 'checkins.recent', 'checkins.none'],
  storms: ['storms.alerts', 'storms.noalerts'],
} as const;

export type CriterionGroup = keyof typeof CRITERIA_BY_GROUP;

/** One alert preference. */
export type AlertCriterion = (typeof CRITERIA_BY_GROUP)[CriterionGroup][number];

/** The groups a city subscription holds; "storms" belongs to the account. */
export type CityCriterionGroup = Exclude<CriterionGroup, 'storms'>;

export type CityCriterion = (typeof CRITERIA_BY_GROUP)[CityCriterionGroup][number];

/** The preferences of a city that has no subscription yet. */
export const DEFAULT_CITY_CRITERIA: readonly CityCriterion[] = [
  'weather.poor',
  'alerts.end',
  'checkins.recent',
];

/** The group of a criterion: the text before its first ".". */
export function groupOf(criterion: string): string {
  return criterion.split('.', 1)[0] ?? '';
}

/**
 * Chooses `criterion` within its group: the group's earlier choice goes, the others keep their
 * order, and the chosen one comes last. Choosing the current choice again moves it to the end.
 */
export function addEnabledCriteria(
  enabled: readonly string[],
  criterion: AlertCriterion,
): string[] {
  const prefix = `${groupOf(criterion)}.`;
  return [...enabled.filter((item) => !item.startsWith(prefix)), criterion];
}

/** A city without any checkin preference is not alerted for checkins, and says so. */
export function withCheckinsChoice(criteria: readonly string[]): string[] {
  return criteria.some((item) => groupOf(item) === 'checkins')
    ? [...criteria]
    : [...criteria, 'checkins.none'];
}
