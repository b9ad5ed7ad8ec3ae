/*
 * Holds the wording of the city alert choices as plain data, tying each criterion the service
 * stores to the text a user reads. The types admit only city groups, so a storms criterion here
 * does not compile.
 */
import type { CityCriterion, CityCriterionGroup } from './alertCriteria';

/**
 * One selectable choice. Percentages and hours in the texts are prose: editing them changes what
 * is displayed, not when an alert is sent.
 */
export interface CriterionOption {
  /**
   * The stored value, and what addEnabledCriteria uses to find the group to replace:
   * 'weather.poor' removes the items that start with 'weather.'.
   */
  criterion: CityCriterion;
  label: string;
  description: string;
}

/**
 * One group of choices that exclude each other, since choosing an option drops the group's earlier
 * one.
 */
export interface CriterionGroupTexts {
  /**
   * The compiler does not tie this to the options: 'alerts.end' listed under 'weather' would
   * type-check, yet choosing it would replace the alerts choice. Keep each option's prefix equal
   * to its group.
   */
  group: CityCriterionGroup;
  heading: string;
  slogan: string;
  /**
   * Order matters beyond display: the test that runs through all choices expects the last option
   * of each group to remain.
   */
  options: readonly CriterionOption[];
}

/** The option groups of a city subscription, in the order the subscribe screen shows them. */
export const CITY_CRITERIA_GROUPS: readonly CriterionGroupTexts[] = [
  {
    group: 'weather',
    heading: 'Weather Settings',
    slogan:
      'We constantly monitor weather weathers when alerting, select which one of the following conditions best suit when you want to be alerted',
    options: [
      {
        criterion: 'weather.any',
        label: 'Any Weather',
        description:
          'We will alert you no matter local conditions relying solely on global solar conditions',
      },
      {
        criterion: 'weather.poor',
        label: 'Minimal Weather',
        description:
          'We will alert you when our score hits 30% which indicates some chance to the see aurora',
      },
      {
        criterion: 'weather.average',
        label: 'Average Weather',
        description:
          'We will alert you when our score hits 50% which means better than normal aurora viewing experience',
      },
      {
        criterion: 'weather.ideal',
        label: 'Ideal Weather',
        description:
          'For the ones only looking for that once in a lifetime aurora experience, we will alert only when the score hits 70%',
      },
    ],
  },
  {
    group: 'alerts',
    heading: 'Alert Type settings',
    slogan: 'Configure which type of notifications you which to receive',
    options: [
      {
        criterion: 'alerts.end',
        label: 'Send end alerts',
        description: 'Alerts will be sent out both when an aurora sighting starts and when it ends',
      },
      {
        criterion: 'alerts.noend',
        label: "Don't send any end alerts",
        description: 'Alerts will be sent out only when an aurora sighting starts',
      },
    ],
  },
  {
    group: 'checkins',
    heading: 'Checkins',
    slogan: 'Configure checkin related notifications when users report an Aurora',
    options: [
      {
        criterion: 'checkins.realtime',
        label: 'Alert for every checkin in realtime',
        description: 'Alerts will be sent for every checkin made by users on this city',
      },
      {
        criterion: 'checkins.recent',
        label: 'Alert once for new activity recently',
        description:
          'Alert will be sent once, if we receive the first checkin in the last 3 hours or the current active sighting',
      },
      {
        criterion: 'checkins.none',
        label: 'Do not alert for checkins',
        description: 'Disable alerting based on user checkins',
      },
    ],
  },
];
