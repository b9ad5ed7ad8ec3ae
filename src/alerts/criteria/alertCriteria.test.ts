/*
 * Checks that choosing a criterion leaves one per group with the newest last, and that a list
 * without a checkins choice gains 'checkins.none'. The real option groups feed one of the tests,
 * so editing those texts can change its result.
 */
import { addEnabledCriteria, withCheckinsChoice } from './alertCriteria';
import { CITY_CRITERIA_GROUPS } from './criterionTexts';

describe('addEnabledCriteria', () => {
  it.each([
    [
      'replaces the earlier choice of its group, keeping the others in order',
      ['weather.poor', 'alerts.end', 'checkins.recent'],
      'weather.ideal',
      ['alerts.end', 'checkins.recent', 'weather.ideal'],
    ],
    [
      'adds a group that had no choice',
      ['weather.poor'],
      'checkins.none',
      ['weather.poor', 'checkins.none'],
    ],
    [
      'moves the current choice to the end when chosen again',
      ['alerts.noend', 'weather.any'],
      'alerts.noend',
      ['weather.any', 'alerts.noend'],
    ],
    ['starts a list from nothing', [], 'storms.alerts', ['storms.alerts']],
  ] as const)('%s', (_case, enabled, criterion, expected) => {
    expect(addEnabledCriteria(enabled, criterion)).toEqual(expected);
  });

  it('holds one criterion per group after any run of choices', () => {
    let criteria: string[] = [];
    for (const group of CITY_CRITERIA_GROUPS) {
      // Each option pushes out the one before it in its group, so four weather choices leave only
      // the last, 'weather.ideal'.
      for (const option of group.options) criteria = addEnabledCriteria(criteria, option.criterion);
    }
    // This is the last option of each group, in group order; reordering CITY_CRITERIA_GROUPS
    // changes it.
    expect(criteria).toEqual(['weather.ideal', 'alerts.noend', 'checkins.none']);
  });
});

describe('withCheckinsChoice', () => {
  it.each([
    [[], ['checkins.none']],
    [['weather.any'], ['weather.any', 'checkins.none']],
    [
      ['checkins.realtime', 'weather.any'],
      ['checkins.realtime', 'weather.any'],
    ],
  ])('%j reads as %j', (criteria, expected) => {
    expect(withCheckinsChoice(criteria)).toEqual(expected);
  });
});
