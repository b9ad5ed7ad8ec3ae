import { addEnabledCriteria } from '@/alerts/criteria/alertCriteria';

const STORM_ALERTS = 'storms.alerts';
const NO_STORM_ALERTS = 'storms.noalerts';

export function stormAlertsOn(criteria: readonly string[]): boolean {
  return criteria.includes(STORM_ALERTS);
}

/** The global criteria with storm alerts turned on or off: one choice of the storm group. */
export function withStormAlerts(criteria: readonly string[], on: boolean): string[] {
  return addEnabledCriteria(criteria, on ? STORM_ALERTS : NO_STORM_ALERTS);
}
