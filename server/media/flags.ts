/*
 * Draws country flags in code and returns them as PNG bytes. A table maps each country code to a
 * painter, a function that paints a whole flag onto a raster it is given. Simple flags come from
 * factories for crosses and bands; the others paint a background and lay shapes over it, so the
 * order of calls decides what stays visible. Sizes are fractions of the raster's width or height,
 * which keeps the painters independent of the fixed output size.
 */
import { hex, Raster, starPoints, type Point, type Rgb } from './raster';

export const FLAG_WIDTH = 240;
export const FLAG_HEIGHT = 160;

const WHITE = hex('#ffffff');
const RED = hex('#c8102e');
const NAVY = hex('#012169');

type Painter = (flag: Raster) => void;

/** A Nordic cross: the upright off-centre towards the hoist, an optional inner cross. */
function nordic(field: string, cross: string, inner?: string): Painter {
  return (flag) => {
    flag.rect(0, 0, flag.width, flag.height, hex(field));
    const cx = flag.width * 0.36;
    const cy = flag.height / 2;
    // A cross with an inner one is wider, to leave a rim on both sides: on a flag 160 high the
    // outer arm is 40 and the inner 20, against 32 for a plain cross.
    const outer = flag.height * (inner ? 0.25 : 0.2);
    flag.rect(cx - outer / 2, 0, cx + outer / 2, flag.height, hex(cross));
    flag.rect(0, cy - outer / 2, flag.width, cy + outer / 2, hex(cross));
    if (!inner) return;
    const thin = outer / 2;
    flag.rect(cx - thin / 2, 0, cx + thin / 2, flag.height, hex(inner));
    flag.rect(0, cy - thin / 2, flag.width, cy + thin / 2, hex(inner));
  };
}

/**
 * Bands are equally high, so a colour is repeated to get a wider one: five entries with white in
 * the middle give bands of 2:1:2. Neighbours compute their shared edge from the same product and
 * `rect` rounds it alike, so no gap opens: three bands on 160 rows meet at 53 and 107.
 */
function horizontal(...colors: string[]): Painter {
  return (flag) => {
    const band = flag.height / colors.length;
    colors.forEach((color, i) => flag.rect(0, i * band, flag.width, (i + 1) * band, hex(color)));
  };
}

/**
 * The same scheme from left to right; naming white twice among four colours makes the middle half
 * of the flag white.
 */
function vertical(...colors: string[]): Painter {
  return (flag) => {
    const band = flag.width / colors.length;
    colors.forEach((color, i) => flag.rect(i * band, 0, (i + 1) * band, flag.height, hex(color)));
  };
}

/** The Union Flag inside the box (x0, y0)–(x1, y1). */
function unionJack(flag: Raster, x0: number, y0: number, x1: number, y1: number): void {
  const w = x1 - x0;
  const h = y1 - y0;
  const norm = Math.hypot(w, h);
  for (let y = Math.floor(y0); y < y1; y++) {
    for (let x = Math.floor(x0); x < x1; x++) {
      // Measured from the pixel's centre, relative to the box, so the same formulas serve a full
      // flag and a quarter of one.
      const u = x + 0.5 - x0;
      const v = y + 0.5 - y0;
      // The distance in pixels from the point to the line through two opposite corners; d2 is the
      // same for the other diagonal.
      const d1 = Math.abs(u * h - v * w) / norm;
      const d2 = Math.abs(u * h - (h - v) * w) / norm;
      const diagonal = Math.min(d1, d2);
      const cross = Math.min(Math.abs(u - w / 2), Math.abs(v - h / 2));
      // Later tests overrule earlier ones, so each colour's wide white strip must come before its
      // narrow red one, and the upright cross after the diagonals. In a box 160 high the upright
      // cross is red up to 16 pixels from its middle line and white from there to about 26.7.
      let color = NAVY;
      if (diagonal < h / 10) color = WHITE;
      if (diagonal < h / 30) color = RED;
      if (cross < h / 6) color = WHITE;
      if (cross < h / 10) color = RED;
      flag.blend(x, y, color);
    }
  }
}

/**
 * `r` reaches to the tips; the notches between them lie at 0.4 of it, or 0.45 for seven tips,
 * which makes that star a little fuller.
 */
function star(flag: Raster, cx: number, cy: number, r: number, color: Rgb, tips = 5): void {
  flag.polygon(starPoints(cx, cy, r, r * (tips === 7 ? 0.45 : 0.4), tips), color);
}

/** A stylised maple leaf around (cx, cy), `s` high. */
function mapleLeaf(flag: Raster, cx: number, cy: number, s: number): void {
  // Offsets from the centre in units of `s`, with y pointing down. They follow the outline
  // clockwise from the top tip, and their order matters, as `polygon` joins each point to the next
  // and the last to the first.
  const shape: Point[] = [
    [0, -0.5],
    [0.09, -0.32],
    [0.17, -0.38],
    [0.14, -0.12],
    [0.32, -0.3],
    [0.29, -0.2],
    [0.46, -0.22],
    [0.4, -0.08],
    [0.47, -0.02],
    [0.22, 0.14],
    [0.26, 0.22],
    [0.03, 0.18],
    [0.03, 0.45],
    [-0.03, 0.45],
    [-0.03, 0.18],
    [-0.26, 0.22],
    [-0.22, 0.14],
    [-0.47, -0.02],
    [-0.4, -0.08],
    [-0.46, -0.22],
    [-0.29, -0.2],
    [-0.32, -0.3],
    [-0.14, -0.12],
    [-0.17, -0.38],
    [-0.09, -0.32],
  ];
  flag.polygon(
    shape.map(([x, y]) => [cx + x * s, cy + y * s] as const),
    RED,
  );
}

/**
 * The keys are the codes that `hasFlag` accepts, so a new entry here is enough to offer another
 * flag.
 */
const PAINTERS: Record<string, Painter> = {
  no: nordic('#ba0c2f', '#ffffff', '#00205b'),
  sj: nordic('#ba0c2f', '#ffffff', '#00205b'),
  se: nordic('#006aa7', '#fecc00'),
  fi: nordic('#ffffff', '#002f6c'),
  is: nordic('#02529c', '#ffffff', '#dc1e35'),
  dk: nordic('#c8102e', '#ffffff'),
  fo: nordic('#ffffff', '#005eb8', '#ef3340'),
  ee: horizontal('#0072ce', '#000000', '#ffffff'),
  lv: horizontal('#9e3039', '#9e3039', '#ffffff', '#9e3039', '#9e3039'),
  ru: horizontal('#ffffff', '#0039a6', '#d52b1e'),
  ie: vertical('#169b62', '#ffffff', '#ff883e'),
  gl: (flag) => {
    const red = hex('#d00c33');
    horizontal('#ffffff', '#d00c33')(flag);
    const cx = flag.width * 0.37;
    const cy = flag.height / 2;
    const r = flag.height / 3;
    for (let y = Math.floor(cy - r); y < cy + r; y++) {
      for (let x = Math.floor(cx - r); x < cx + r; x++) {
        // Painted pixel by pixel because the colour changes at the middle row: red over the white
        // band, white over the red one.
        if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r) flag.blend(x, y, y < cy ? red : WHITE);
      }
    }
  },
  gb: (flag) => unionJack(flag, 0, 0, flag.width, flag.height),
  us: (flag) => {
    const stripe = flag.height / 13;
    for (let i = 0; i < 13; i++) {
      // Even stripes are red, so with 13 of them both the first and the last are red.
      flag.rect(0, i * stripe, flag.width, (i + 1) * stripe, i % 2 === 0 ? hex('#b22234') : WHITE);
    }
    const cantonW = flag.width * 0.4;
    // Seven whole stripes, so the canton's lower edge falls on the border between two stripes.
    const cantonH = stripe * 7;
    flag.rect(0, 0, cantonW, cantonH, hex('#3c3b6e'));
    for (let row = 0; row < 9; row++) {
      const count = row % 2 === 0 ? 6 : 5;
      for (let col = 0; col < count; col++) {
        // Stars sit on a grid of twelfths, with odd rows shifted by one step. With a canton 96
        // wide, even rows have x = 8, 24, … 88 and odd rows 16, 32, … 80, giving 5 × 6 + 4 × 5 =
        // 50 stars.
        const x = (cantonW / 12) * (col * 2 + (row % 2 === 0 ? 1 : 2));
        const y = (cantonH / 10) * (row + 1);
        star(flag, x, y, stripe * 0.35, WHITE);
      }
    }
  },
  ca: (flag) => {
    vertical('#d80621', '#ffffff', '#ffffff', '#d80621')(flag);
    mapleLeaf(flag, flag.width / 2, flag.height / 2, flag.height * 0.8);
  },
  nz: (flag) => {
    flag.rect(0, 0, flag.width, flag.height, hex('#00247d'));
    unionJack(flag, 0, 0, flag.width / 2, flag.height / 2);
    // Each entry is x as a fraction of the width, then y and radius as fractions of the height.
    const stars: [number, number, number][] = [
      [0.75, 0.22, 0.07],
      [0.66, 0.47, 0.065],
      [0.86, 0.42, 0.06],
      [0.75, 0.8, 0.075],
    ];
    for (const [x, y, r] of stars) {
      // The larger white star goes first, so that the red one leaves a white rim.
      star(flag, x * flag.width, y * flag.height, r * flag.height * 1.35, WHITE);
      star(flag, x * flag.width, y * flag.height, r * flag.height, hex('#cc142b'));
    }
  },
  au: (flag) => {
    flag.rect(0, 0, flag.width, flag.height, hex('#00008b'));
    unionJack(flag, 0, 0, flag.width / 2, flag.height / 2);
    star(flag, flag.width / 4, flag.height * 0.75, flag.height * 0.15, WHITE, 7);
    const stars: [number, number, number][] = [
      [0.75, 0.17, 0.07],
      [0.62, 0.45, 0.07],
      [0.88, 0.38, 0.07],
      [0.8, 0.55, 0.04],
      [0.75, 0.83, 0.07],
    ];
    for (const [x, y, r] of stars)
      star(flag, x * flag.width, y * flag.height, r * flag.height, WHITE, 7);
  },
  ar: (flag) => {
    horizontal('#74acdf', '#ffffff', '#74acdf')(flag);
    const cx = flag.width / 2;
    const cy = flag.height / 2;
    star(flag, cx, cy, flag.height * 0.15, hex('#f6b40e'), 16);
    // Covers the star's notches so that only the tips show as rays: on a flag 160 high the notches
    // are at 9.6, the disc reaches 14.4 and the tips 24.
    flag.disc(cx, cy, flag.height * 0.09, hex('#f6b40e'));
  },
  cl: (flag) => {
    horizontal('#ffffff', '#d52b1e')(flag);
    const side = flag.height / 2;
    flag.rect(0, 0, side, side, hex('#0039a6'));
    star(flag, side / 2, side / 2, side * 0.3, WHITE);
  },
};

export function hasFlag(code: string): boolean {
  // Only the table's own keys count; a plain lookup would also find inherited names such as
  // "constructor".
  return Object.hasOwn(PAINTERS, code);
}

/** The flag of a country with tracked cities, as a PNG. */
export function flagPng(code: string): Buffer {
  const painter = hasFlag(code) ? PAINTERS[code] : undefined;
  if (!painter) throw new Error(`No flag is drawn for ${code}`);
  const flag = new Raster(FLAG_WIDTH, FLAG_HEIGHT, WHITE);
  painter(flag);
  return flag.png();
}
