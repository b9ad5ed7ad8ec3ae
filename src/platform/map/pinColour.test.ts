import { PIN_BANDS, pinColour } from './pinColour';

const colourOf = (label: string) => PIN_BANDS.find((band) => band.label === label)?.colour;

describe('pin colours', () => {
  it.each([
    [100, 'High Chance'],
    [93, 'High Chance'],
    [70, 'High Chance'],
    [69.99, 'Medium Chance'],
    [50, 'Medium Chance'],
    [49.86, 'Low Chance'],
    [30, 'Low Chance'],
    [29.9, 'No Visibility'],
    [0, 'No Visibility'],
  ])('draws a score of %d%% in the colour of "%s"', (score, label) => {
    expect(pinColour(score)).toBe(colourOf(label));
  });

  it('gives every band a colour of its own, none that of a pin without a score', () => {
    const colours = [...PIN_BANDS.map((band) => band.colour), pinColour(undefined)];
    expect(new Set(colours).size).toBe(colours.length);
  });
});
