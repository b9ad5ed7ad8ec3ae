import { chanceDescription, chanceLevel } from './chanceLevels';

describe('chance levels', () => {
  it.each([
    [100, 'High Chance', 'LIGHTEST_GREEN_ASIS', 'grin-stars'],
    [70, 'High Chance', 'LIGHTEST_GREEN_ASIS', 'grin-stars'],
    [69.99, 'Medium Chance', 'LIGHT_GREEN_ASIS', 'grin-hearts'],
    [50, 'Medium Chance', 'LIGHT_GREEN_ASIS', 'grin-hearts'],
    [30, 'Low Chance', 'DARK_GREEN_ASIS', 'smile'],
    [29.99, 'No Visibility', 'LIGHT_PINK', 'sad-tear'],
    [0, 'No Visibility', 'LIGHT_PINK', 'sad-tear'],
    [null, 'No Visibility', 'LIGHT_PINK', 'sad-tear'],
  ])('a score of %s is %s', (score, label, color, icon) => {
    expect(chanceLevel(score)).toEqual({ label, color, icon });
  });

  it.each([
    [
      55.5,
      'There is a 56% chance to see an Aurora right now. Get your coat 🧥, head outside and look up for Auroras!',
    ],
    [45.6, 'There is a 46% chance to see an Aurora right now. Look up 🔭 for Auroras!'],
    [
      29.99,
      'Conditions do not allow to view the aurora. We will alert 🔔 you at the first chance of aurora visibility and activity',
    ],
  ])('a score of %s reads as its description', (score, description) => {
    expect(chanceDescription(score)).toBe(description);
  });
});
