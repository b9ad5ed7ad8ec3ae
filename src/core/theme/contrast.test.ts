import { contrastRatio, over, parseColor, readableOn } from './contrast';
import { darkPalette, lightPalette, type ColorKey, type Palette } from './palettes';

// WCAG AA: text, large text (24 px, or 18.7 px bold), and icons and the parts of controls.
const TEXT = 4.5;
const LARGE = 3;
const ICON = 3;

/** A palette colour, a palette colour at an opacity, or a see-through shade a screen writes. */
type Layer = ColorKey | readonly [ColorKey, number] | `rgba(${string})`;

/** Foreground, background (top layer first, an opaque colour last), minimum, and where. */
type Pair = readonly [Layer, Layer | readonly Layer[], number, string];

const FILLS = [
  'HEADER_COLOR',
  'MAIN_COLOR',
  'LOGO_BLUE',
  'LIGHT_GREEN',
  'LIGHT_GREEN_ASIS',
  'LIGHTEST_GREEN_ASIS',
  'DARK_GREEN_ASIS',
  'LIGHT_PINK',
  'LIGHT_PINK_ASIS',
  'DARK_PURPLE',
  'CONTRAST_PURPLE',
  'ERROR_RED',
  'BLACK',
] as const satisfies readonly ColorKey[];

const CHANCE_FILLS = [
  'LIGHTEST_GREEN_ASIS',
  'LIGHT_GREEN_ASIS',
  'DARK_GREEN_ASIS',
  'LIGHT_PINK',
] as const satisfies readonly ColorKey[];

// The header aurora's three bands where they all cross, in the animation's own colours: at the
// half opacity of headers with small text, and in full behind large titles only.
const AURORA = ['rgba(53,184,171,0.55)', 'rgba(0,150,136,0.7)', 'rgba(126,92,173,0.6)'] as const;
const DIMMED_AURORA = [
  'rgba(53,184,171,0.275)',
  'rgba(0,150,136,0.35)',
  'rgba(126,92,173,0.3)',
] as const;

const PAIRS: readonly Pair[] = [
  // Pages and their cards.
  ['TEXT_COLOR', 'BG_COLOR', TEXT, 'text of every page'],
  ['TEXT_COLOR', 'BG_COLOR_ACCENT', TEXT, 'text of cards and choices'],
  ['DARK_GRAY_2', 'BG_COLOR', TEXT, 'second lines, the search placeholder'],
  ['DARK_GRAY_2', 'BG_COLOR_ACCENT', TEXT, 'second lines of cards, chart labels'],
  ['DARK_GRAY_3', 'BG_COLOR', TEXT, 'forecast chart axis'],
  ['DARK_GREEN', 'BG_COLOR', TEXT, 'teal section headings, country names, retry'],
  ['DARK_GREEN', 'BG_COLOR_ACCENT', TEXT, 'sighting titles, "THIS DEVICE", chosen location'],
  ['DARK_GREEN', 'LIGHT_GRAY_6', TEXT, 'the chosen forecast day'],
  ['DARK_GREEN', ['LIGHT_GREEN_OPACITY', 'BG_COLOR'], TEXT, 'offers heading'],
  ['TEXT_COLOR', ['LIGHT_GREEN_OPACITY', 'BG_COLOR'], TEXT, 'offers lines and titles'],
  ['LOGO_BLUE', 'BG_COLOR', TEXT, 'links of the alert invitation, spinners'],
  ['LOGO_BLUE', 'BG_COLOR_ACCENT', ICON, 'icon of a recent checkin'],
  ['LIGHT_GREEN', 'BG_COLOR', ICON, 'spinners'],
  ['DARK_PINK', 'BG_COLOR', TEXT, 'a failed checkin upload'],
  ['DARK_PINK', 'BG_COLOR_ACCENT', TEXT, 'intensity of a recent checkin'],
  ['ERROR_TEXT', 'BG_COLOR', TEXT, 'failures of the city and country screens'],
  ['TAB_ITEM_ACTIVE', 'BG_COLOR_ACCENT', ICON, 'the chosen tab'],
  ['TAB_ITEM_INACTIVE', 'BG_COLOR_ACCENT', ICON, 'the other tabs'],
  ...(['FRESHNESS_NEW', 'FRESHNESS_AGING', 'FRESHNESS_OLD'] as const).map((light): Pair => [
    light,
    'BG_COLOR',
    ICON,
    'the freshness light in its socket',
  ]),
  // White strips: form fields, chips, the chosen chart window.
  ['BLACK', 'WHITE', TEXT, 'typed text, the chosen search type'],
  ['PLACEHOLDER_COLOR', 'WHITE', TEXT, 'placeholders of form fields'],
  ['PLACEHOLDER_COLOR', 'WHITE', ICON, 'icons of form fields'],
  ['LIGHT_GREEN', 'WHITE', TEXT, 'the chosen chart window'],
  ['LIGHT_PINK_ASIS', 'WHITE', ICON, 'removing a photo of a checkin'],
  ['WARNING_TEXT', 'WARNING', TEXT, 'warnings, alert cards'],
  ['LIGHT_GRAY_6', 'DARK_GRAY_6', TEXT, 'short notices'],
  // White on the coloured fills: buttons, banners, cards, tiles.
  ...FILLS.map((fill): Pair => ['WHITE', fill, TEXT, 'buttons, banners and cards']),
  ...(['LIGHT_GREEN', 'LOGO_BLUE', 'LIGHT_PINK', 'HEADER_COLOR', 'CONTRAST_PURPLE'] as const).map(
    (fill): Pair => ['WHITE', ['TILE_ART', fill], TEXT, 'tile titles over their faint icon'],
  ),
  ...CHANCE_FILLS.map((fill): Pair => ['WHITE', ['TILE_ART', fill], TEXT, 'chance cards']),
  ...CHANCE_FILLS.map((fill): Pair => ['BG_COLOR', fill, ICON, 'chance level icons']),
  // The hour chips and the factors on the forecast's purple.
  ['PLACE_SLOT_ITEM_TEXT', 'DARK_PURPLE', TEXT, 'scores of the hour chips'],
  ['LIGHT_GRAY_ASIS', 'DARK_PURPLE', TEXT, 'hours of the hour chips, radar labels'],
  ['LIGHTEST_GREEN', 'DARK_PURPLE', ICON, 'storm mark of an hour chip'],
  ['BLACK', 'PLACE_SLOT_ITEM', TEXT, 'score and hour of the chosen chip'],
  ['DARK_GREEN_ASIS', 'PLACE_SLOT_ITEM', ICON, 'storm mark of the chosen chip'],
  // On the dark header colour.
  ['LIGHTEST_GREEN', 'HEADER_COLOR', TEXT, 'a checkin that saw the aurora'],
  ['LIGHTEST_PINK', 'HEADER_COLOR', TEXT, 'a checkin that did not'],
  ['LIGHT_GRAY_ASIS', 'HEADER_COLOR', TEXT, 'time of a checkin on the timeline'],
  ['HEADER_COLOR', 'LIGHT_GRAY_ASIS', TEXT, 'the chosen tab of a sighting'],
  ['WHITE', ['rgba(0,0,0,0.25)', 'HEADER_COLOR'], TEXT, 'weather tiles'],
  [['WHITE', 0.7], ['rgba(0,0,0,0.25)', 'HEADER_COLOR'], TEXT, 'notes of the weather tiles'],
  ['WHITE', [...DIMMED_AURORA, 'HEADER_COLOR'], TEXT, 'header texts over the aurora'],
  ['WHITE', [...AURORA, 'HEADER_COLOR'], LARGE, 'large header titles over the full aurora'],
  ['WHITE', ['rgba(255,255,255,0.15)', 'HEADER_COLOR'], ICON, 'links of a public profile'],
];

function colourOf(layer: Layer, palette: Palette): string {
  if (typeof layer !== 'string') {
    const [key, opacity] = layer;
    const { r, g, b, a } = parseColor(palette[key]);
    return `rgba(${r},${g},${b},${a * opacity})`;
  }
  return layer.startsWith('rgba(') ? layer : palette[layer as ColorKey];
}

function backgroundOf(layers: Layer | readonly Layer[], palette: Palette) {
  const stack = (Array.isArray(layers) ? layers : [layers]) as readonly Layer[];
  const colours = stack.map((layer) => colourOf(layer, palette));
  const base = parseColor(colours[colours.length - 1]!);
  if (base.a !== 1) throw new Error(`The bottom layer of ${String(layers)} is see-through`);
  return colours.slice(0, -1).reduceRight((below, top) => over(top, below), base);
}

function nameOf(layer: Layer | readonly Layer[]): string {
  if (typeof layer === 'string') return layer;
  if (typeof layer[1] === 'number') return `${String(layer[0])} at ${layer[1]}`;
  return (layer as readonly Layer[]).map(nameOf).join(' over ');
}

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s palette', (_name, palette) => {
  const rows = PAIRS.map(([foreground, background, minimum, where]) => ({
    title: `${nameOf(foreground)} on ${nameOf(background)} (${where})`,
    foreground,
    background,
    minimum,
  }));

  it.each(rows)('$title reaches $minimum:1', ({ foreground, background, minimum }) => {
    const ratio = contrastRatio(colourOf(foreground, palette), backgroundOf(background, palette));
    expect(ratio).toBeGreaterThanOrEqual(minimum);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['white', 'white', 1],
    ['#777777', '#ffffff', 4.48],
    ['#2c497f', '#f0f1f4', 7.86],
  ])('of %s on %s is %d:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('lays a see-through foreground over the background first', () => {
    expect(contrastRatio('rgba(0,0,0,0)', '#336699')).toBeCloseTo(1, 5);
    expect(contrastRatio('rgba(255,255,255,0.5)', '#000000')).toBeCloseTo(
      contrastRatio('#808080', '#000000'),
      1,
    );
  });
});

describe('parseColor', () => {
  it.each([
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['#AABBCC', { r: 170, g: 187, b: 204, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgba(0,150,136, 0.10)', { r: 0, g: 150, b: 136, a: 0.1 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['darkgray', { r: 169, g: 169, b: 169, a: 1 }],
  ])('reads %s', (text, colour) => {
    expect(parseColor(text)).toEqual(colour);
  });

  it('refuses what it cannot read, so that no pair is measured against a guess', () => {
    expect(() => parseColor('teal')).toThrow('teal');
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])('reads every colour of the %s palette', (_name, palette) => {
    for (const colour of Object.values(palette)) expect(() => parseColor(colour)).not.toThrow();
  });
});

describe('readableOn', () => {
  it('keeps a colour that already reads', () => {
    expect(readableOn('#35B8AB', '#3D2B56', 4.5)).toBe('#35B8AB');
  });

  it.each([
    ['a dark purple on a dark card', '#7b2cbf', '#3D2B56', 4.5],
    ['a pale green on a light page', '#33E47F', '#f0f1f4', 4.5],
    ['white on a pale swatch', '#ffffff', '#45D0CC', 3],
  ])('finds a shade of %s that reads', (_case, colour, background, minimum) => {
    const shade = readableOn(colour, background, minimum);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(minimum);
  });

  it('lightens on a dark background and darkens on a light one', () => {
    const lum = (text: string) => parseColor(text).r + parseColor(text).g + parseColor(text).b;
    expect(lum(readableOn('#7b2cbf', '#000000', 4.5))).toBeGreaterThan(lum('#7b2cbf'));
    expect(lum(readableOn('#33E47F', '#ffffff', 4.5))).toBeLessThan(lum('#33E47F'));
  });
});
