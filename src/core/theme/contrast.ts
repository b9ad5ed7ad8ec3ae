/** A colour as red, green and blue (0–255) and its opacity (0–1). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

// The colour names the palettes and the screens write; anything else is given as a number.
const NAMED: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  darkgray: '#a9a9a9',
  transparent: '#00000000',
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function fromHex(digits: string): Rgba {
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: full.length === 8 ? channel(6) / 255 : 1,
  };
}

/** Reads a CSS colour as the app writes them: #hex, rgb()/rgba() or one of a few names. */
export function parseColor(color: string): Rgba {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return fromHex(named.slice(1));
  const hex = HEX.exec(text);
  if (hex?.[1]) return fromHex(hex[1]);
  const rgb = RGB.exec(text);
  if (rgb) {
    const [, r, g, b, a] = rgb;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  throw new Error(`Not a colour the app knows: "${color}"`);
}

/** `top` laid over `bottom`, as the eye sees it; the result is as opaque as `bottom`. */
export function over(top: string | Rgba, bottom: string | Rgba): Rgba {
  const t = typeof top === 'string' ? parseColor(top) : top;
  const b = typeof bottom === 'string' ? parseColor(bottom) : bottom;
  const mix = (front: number, back: number) => front * t.a + back * (1 - t.a);
  return { r: mix(t.r, b.r), g: mix(t.g, b.g), b: mix(t.b, b.b), a: b.a };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The WCAG relative luminance of an opaque colour. */
export function luminance(color: Rgba): number {
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b);
}

/**
 * The WCAG contrast ratio (1–21) of `foreground` on `background`. A see-through foreground is
 * first laid over the background; the background is taken as it stands.
 */
export function contrastRatio(foreground: string | Rgba, background: string | Rgba): number {
  const back = typeof background === 'string' ? parseColor(background) : background;
  const front = over(foreground, back);
  const [light, dark] = [luminance(front), luminance(back)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

function toHex({ r, g, b }: Rgba): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * `color` itself when it reads on `background` with at least `minimum` contrast, else the
 * nearest shade of it that does: mixed towards white on a dark background, towards black on a
 * light one. For colours that come with the data, such as a score factor's own colour.
 */
export function readableOn(color: string, background: string, minimum: number): string {
  if (contrastRatio(color, background) >= minimum) return color;
  const back = parseColor(background);
  const towards =
    contrastRatio('#ffffff', back) >= contrastRatio('#000000', back) ? '#ffffff' : '#000000';
  const own = over(color, back);
  for (let step = 1; step <= 20; step += 1) {
    const shade = toHex(over({ ...parseColor(towards), a: step / 20 }, own));
    if (contrastRatio(shade, back) >= minimum) return shade;
  }
  return towards;
}
