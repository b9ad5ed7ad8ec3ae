// Writes the app's vector animations (Lottie JSON) into this folder; run it with
// `node assets/animations/generate.mjs && npx prettier --write assets/animations`.
// Layer names are the keypaths that screens recolour (see src/widgets/animations.ts).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const EASE = { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 } };

const rgba = (hex, alpha = 1) => [
  ...[1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000),
  alpha,
];
const still = (k) => ({ a: 0, k });
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
});
const round = (n) => Math.round(n * 10) / 10;

function transform(extra = {}) {
  return {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...extra,
  };
}

const groupTransform = () => ({
  ty: 'tr',
  nm: 'transform',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  nm: 'fill',
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
});
const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'stroke',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, groupTransform()] });
const path = (ks) => ({ ty: 'sh', nm: 'path', ks });
const ellipse = (size) => ({ ty: 'el', nm: 'ellipse', p: still([0, 0]), s: still([size, size]) });
const trim = (end) => ({ ty: 'tm', nm: 'trim', s: still(0), e: end, o: still(0), m: 1 });

/** A straight-segment outline, optionally closed. */
const outline = (points, closed) => ({
  c: closed,
  v: points.map(([x, y]) => [round(x), round(y)]),
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
});

/** A smooth closed ribbon: a wavy top edge from left to right, a flatter wavy bottom edge back. */
function ribbon(width, top, bottom, amplitude, phase, steps = 8) {
  const step = width / steps;
  const wave = (x, base, amp, shift) => base + amp * Math.sin((x / width) * Math.PI * 2 + shift);
  const upper = Array.from({ length: steps + 1 }, (_, n) => [
    n * step,
    wave(n * step, top, amplitude, phase),
  ]);
  const lower = Array.from({ length: steps + 1 }, (_, n) => {
    const x = width - n * step;
    return [x, wave(x, bottom, amplitude * 0.6, phase + 0.8)];
  });
  const points = [...upper, ...lower];
  const handle = step / 3;
  return {
    c: true,
    v: points.map(([x, y]) => [round(x), round(y)]),
    i: points.map((_, n) => (n <= steps ? [-handle, 0] : [handle, 0])),
    o: points.map((_, n) => (n <= steps ? [handle, 0] : [-handle, 0])),
  };
}

function layer(ind, nm, shapes, op, ks = transform()) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function animation(nm, w, h, op, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers };
}

function headerAurora() {
  const op = 180;
  const band = (ind, nm, hex, opacity, top, bottom, amplitude, shift) =>
    layer(
      ind,
      nm,
      [
        group('band', [
          path(
            moving([
              [0, [ribbon(400, top, bottom, amplitude, shift)]],
              [op / 2, [ribbon(400, top + 6, bottom - 4, amplitude * 1.4, shift + Math.PI)]],
              [op, [ribbon(400, top, bottom, amplitude, shift)]],
            ]),
          ),
          fill(hex, opacity),
        ]),
      ],
      op,
      transform({
        o: moving([
          [0, 70],
          [op / 2, 100],
          [op, 70],
        ]),
      }),
    );
  return animation('header aurora', 400, 160, op, [
    band(1, 'aurora-teal', '#35B8AB', 55, 40, 90, 14, 0.4),
    band(2, 'aurora-green', '#009688', 70, 62, 120, 18, 1.6),
    band(3, 'aurora-purple', '#7E5CAD', 60, 88, 150, 12, 2.8),
  ]);
}

function dividerWave() {
  const op = 120;
  const wave = (phase, top) => ribbon(400, top, 40, 6, phase);
  const sheet = (ind, nm, hex, opacity, top, shift) =>
    layer(
      ind,
      nm,
      [
        group('wave', [
          path(
            moving([
              [0, [wave(shift, top)]],
              [op / 2, [wave(shift + Math.PI, top)]],
              [op, [wave(shift, top)]],
            ]),
          ),
          fill(hex, opacity),
        ]),
      ],
      op,
    );
  return animation('divider wave', 400, 40, op, [
    sheet(1, 'wave-front', '#009688', 90, 20, 0),
    sheet(2, 'wave-back', '#35B8AB', 50, 12, 1.5),
  ]);
}

function upload() {
  const op = 60;
  const arrow = outline(
    [
      [0, 30],
      [0, -30],
      [-22, -8],
      [0, -30],
      [22, -8],
    ],
    false,
  );
  return animation('upload', 200, 200, op, [
    layer(
      1,
      'arrow',
      [group('arrow', [path(still(arrow)), stroke('#ffffff', 10)])],
      op,
      transform({
        p: moving([
          [0, [100, 115, 0]],
          [op / 2, [100, 85, 0]],
          [op, [100, 115, 0]],
        ]),
        o: moving([
          [0, 40],
          [op / 2, 100],
          [op, 40],
        ]),
      }),
    ),
    layer(
      2,
      'ring',
      [group('ring', [ellipse(150), stroke('#009688', 8)])],
      op,
      transform({ p: still([100, 100, 0]) }),
    ),
  ]);
}

function sending() {
  const op = 60;
  const plane = outline(
    [
      [-30, 0],
      [30, -22],
      [10, 24],
      [2, 6],
      [-30, 0],
    ],
    true,
  );
  return animation('sending', 200, 200, op, [
    layer(
      1,
      'plane',
      [group('plane', [path(still(plane)), fill('#ffffff')])],
      op,
      transform({
        p: moving([
          [0, [60, 130, 0]],
          [op, [150, 70, 0]],
        ]),
        o: moving([
          [0, 0],
          [12, 100],
          [op - 12, 100],
          [op, 0],
        ]),
      }),
    ),
    layer(
      2,
      'trail',
      [
        group('trail', [
          path(
            still(
              outline(
                [
                  [40, 150],
                  [130, 90],
                ],
                false,
              ),
            ),
          ),
          stroke('#35B8AB', 4),
          trim(
            moving([
              [0, 0],
              [op / 2, 100],
              [op, 0],
            ]),
          ),
        ]),
      ],
      op,
    ),
  ]);
}

function outcome(nm, hex, marks) {
  const op = 45;
  return animation(nm, 200, 200, op, [
    layer(
      1,
      'mark',
      [
        group('mark', [
          ...marks.map((m) => path(still(m))),
          stroke('#ffffff', 12),
          trim(
            moving([
              [12, 0],
              [32, 100],
            ]),
          ),
        ]),
      ],
      op,
      transform({ p: still([100, 100, 0]) }),
    ),
    layer(
      2,
      'circle',
      [group('circle', [ellipse(160), fill(hex)])],
      op,
      transform({
        p: still([100, 100, 0]),
        s: moving([
          [0, [0, 0, 100]],
          [14, [110, 110, 100]],
          [20, [100, 100, 100]],
        ]),
      }),
    ),
  ]);
}

const files = {
  'header-aurora.json': headerAurora(),
  'divider-wave.json': dividerWave(),
  'upload.json': upload(),
  'sending.json': sending(),
  'success.json': outcome('success', '#009688', [
    outline(
      [
        [-36, 2],
        [-10, 28],
        [38, -24],
      ],
      false,
    ),
  ]),
  'failure.json': outcome('failure', '#9D497F', [
    outline(
      [
        [-30, -30],
        [30, 30],
      ],
      false,
    ),
    outline(
      [
        [30, -30],
        [-30, 30],
      ],
      false,
    ),
  ]),
};

for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(here, name), `${JSON.stringify(data)}\n`);
}
