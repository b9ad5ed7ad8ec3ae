import { contrastRatio, luminance, over, parseColor, type Rgba } from './contrast';
import { NIGHT_ROLES, nightPalette } from './nightPalette';
import { COLOR_KEYS, type ColorKey } from './palettes';

// No colour may shine brighter than full red, the brightest a pure red can be.
const DIM_CEILING = luminance(parseColor('#ff0000'));
const TEXT = 4.5;
const ICON = 3;

/** A key's colour as it shows on the page: a see-through one laid over the page's black. */
function shown(key: ColorKey): Rgba {
  return over(nightPalette[key], nightPalette.BG_COLOR);
}

/** Red is the largest channel (black, the absence of light, passes) and it is no brighter than full red. */
function isNightSafe(colour: Rgba): boolean {
  const black = colour.r === 0 && colour.g === 0 && colour.b === 0;
  const redLeads = colour.r > colour.g && colour.r > colour.b;
  return (black || redLeads) && luminance(colour) <= DIM_CEILING;
}

describe('the night-safety check', () => {
  it.each([
    ['white', '#ffffff', false],
    ['green', '#00c853', false],
    ['blue', '#0a84ff', false],
    ['a pink brighter than red', '#ff8080', false],
    ['an orange', '#ff8c00', false],
    ['a grey', '#404040', false],
    ['black', '#000000', true],
    ['a deep red', '#400000', true],
    ['full red', '#ff0000', true],
  ])('judges %s (%s) safe: %s', (_name, colour, safe) => {
    expect(isNightSafe(parseColor(colour))).toBe(safe);
  });
});

describe('the night palette', () => {
  it.each(COLOR_KEYS.map((key) => [key, nightPalette[key]]))(
    '%s (%s) is black or a dim red',
    (key) => {
      expect(isNightSafe(shown(key))).toBe(true);
    },
  );

  it('gives every key exactly one role', () => {
    const roles = [...NIGHT_ROLES.text, ...NIGHT_ROLES.icon, ...NIGHT_ROLES.ground];
    expect([...roles].sort()).toEqual([...COLOR_KEYS].sort());
  });

  const pairs = NIGHT_ROLES.ground.flatMap((ground) => [
    ...NIGHT_ROLES.text.map((mark) => ({ mark, ground, minimum: TEXT })),
    ...NIGHT_ROLES.icon.map((mark) => ({ mark, ground, minimum: ICON })),
  ]);

  it.each(pairs)('$mark reads on $ground at $minimum:1', ({ mark, ground, minimum }) => {
    expect(contrastRatio(shown(mark), shown(ground))).toBeGreaterThanOrEqual(minimum);
  });
});
