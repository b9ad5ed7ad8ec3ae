type Outline = readonly (readonly [lng: number, lat: number])[];

// Coarse outlines of the land masses (longitude, latitude), enough to place the aurora on a map.
const OUTLINES: readonly Outline[] = [
  // North America
  [
    [-168, 66],
    [-162, 70],
    [-156, 71.5],
    [-140, 70],
    [-128, 70],
    [-115, 68],
    [-95, 72],
    [-80, 73],
    [-62, 67],
    [-64, 60],
    [-56, 52],
    [-66, 45],
    [-70, 42],
    [-76, 35],
    [-81, 31],
    [-80, 25],
    [-82, 28],
    [-85, 30],
    [-90, 29],
    [-97, 27],
    [-98, 22],
    [-95, 18],
    [-88, 15],
    [-83, 9],
    [-78, 8],
    [-80, 10],
    [-86, 12],
    [-92, 15],
    [-105, 20],
    [-110, 24],
    [-115, 30],
    [-118, 34],
    [-124, 40],
    [-124, 48],
    [-132, 55],
    [-140, 60],
    [-150, 60],
    [-158, 57],
    [-165, 60],
  ],
  // South America
  [
    [-78, 8],
    [-72, 12],
    [-62, 11],
    [-52, 5],
    [-35, -5],
    [-38, -13],
    [-41, -22],
    [-48, -26],
    [-53, -34],
    [-58, -38],
    [-62, -41],
    [-65, -45],
    [-68, -50],
    [-68, -54],
    [-74, -52],
    [-74, -45],
    [-73, -37],
    [-71, -30],
    [-70, -18],
    [-76, -14],
    [-81, -5],
    [-80, 1],
    [-77, 4],
  ],
  // Greenland
  [
    [-73, 78],
    [-60, 82],
    [-30, 83],
    [-20, 80],
    [-18, 75],
    [-22, 70],
    [-32, 68],
    [-42, 61],
    [-50, 63],
    [-54, 68],
    [-58, 75],
    [-68, 77],
  ],
  // Europe and Asia
  [
    [-10, 36],
    [-9, 43],
    [-2, 44],
    [-4, 48],
    [2, 51],
    [8, 54],
    [10, 57],
    [5, 58],
    [5, 62],
    [12, 65],
    [16, 69],
    [22, 70.5],
    [30, 71],
    [40, 68],
    [45, 68],
    [60, 70],
    [70, 73],
    [80, 73],
    [100, 77],
    [113, 74],
    [130, 71],
    [140, 72],
    [160, 70],
    [180, 69],
    [180, 65],
    [170, 60],
    [163, 58],
    [156, 51],
    [150, 59],
    [140, 54],
    [135, 43],
    [129, 35],
    [122, 31],
    [121, 25],
    [110, 20],
    [106, 10],
    [100, 13],
    [98, 8],
    [103, 1],
    [98, 16],
    [92, 21],
    [80, 15],
    [77, 8],
    [72, 20],
    [67, 25],
    [57, 25],
    [52, 28],
    [48, 30],
    [56, 26],
    [59, 22],
    [52, 16],
    [44, 12],
    [38, 22],
    [34, 28],
    [32, 31],
    [35, 36],
    [27, 37],
    [26, 41],
    [22, 37],
    [19, 42],
    [13, 45],
    [16, 38],
    [12, 38],
    [8, 44],
    [3, 43],
    [-5, 36],
  ],
  // Africa
  [
    [-17, 21],
    [-10, 30],
    [-6, 36],
    [10, 37],
    [11, 33],
    [20, 31],
    [32, 31],
    [35, 28],
    [43, 12],
    [51, 12],
    [42, -2],
    [40, -11],
    [35, -24],
    [27, -34],
    [19, -34],
    [14, -23],
    [12, -6],
    [9, 4],
    [-8, 4],
    [-17, 14],
  ],
  // Australia
  [
    [114, -22],
    [122, -18],
    [130, -12],
    [137, -12],
    [142, -11],
    [146, -19],
    [153, -26],
    [151, -34],
    [146, -39],
    [138, -35],
    [132, -32],
    [115, -34],
  ],
  // Great Britain
  [
    [-6, 50],
    [1.5, 51],
    [0, 53],
    [-2, 56],
    [-2, 58],
    [-5, 58.5],
    [-6, 56],
    [-5, 54],
    [-3, 53.5],
    [-5, 52],
    [-5, 50],
  ],
  // Iceland
  [
    [-24, 65.5],
    [-22, 66.5],
    [-15, 66.5],
    [-13.5, 65],
    [-18, 63.4],
    [-22, 63.8],
  ],
  // New Zealand
  [
    [172.5, -34.5],
    [178, -38],
    [175, -41.5],
    [172, -41],
    [170, -46],
    [166.5, -46],
    [168, -44],
    [172, -40.5],
    [174, -36.5],
  ],
  // Japan
  [
    [130, 31],
    [135, 34],
    [140, 35],
    [142, 40],
    [141.5, 45.5],
    [145, 43],
    [140, 41],
    [140, 38],
    [136, 36],
    [131, 34],
  ],
];

/** Below this latitude everything is Antarctica. */
const ANTARCTIC_COAST = -70;

interface Shape {
  xs: Float64Array;
  ys: Float64Array;
  west: number;
  east: number;
  south: number;
  north: number;
}

function shapeOf(outline: Outline): Shape {
  const xs = Float64Array.from(outline, ([lng]) => lng);
  const ys = Float64Array.from(outline, ([, lat]) => lat);
  return {
    xs,
    ys,
    west: Math.min(...xs),
    east: Math.max(...xs),
    south: Math.min(...ys),
    north: Math.max(...ys),
  };
}

function inside(shape: Shape, lng: number, lat: number): boolean {
  if (lng < shape.west || lng > shape.east || lat < shape.south || lat > shape.north) return false;
  const { xs, ys } = shape;
  let hit = false;
  for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
    const xi = xs[i] as number;
    const yi = ys[i] as number;
    const xj = xs[j] as number;
    const yj = ys[j] as number;
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

// One cell per degree, row 0 at 90° north, column 0 at 180° west.
let mask: Uint8Array | undefined;

function landMask(): Uint8Array {
  if (mask) return mask;
  const shapes = OUTLINES.map(shapeOf);
  const cells = new Uint8Array(360 * 180);
  for (let row = 0; row < 180; row++) {
    const lat = 89.5 - row;
    for (let col = 0; col < 360; col++) {
      const lng = col - 179.5;
      const land = lat < ANTARCTIC_COAST || shapes.some((shape) => inside(shape, lng, lat));
      cells[row * 360 + col] = land ? 1 : 0;
    }
  }
  mask = cells;
  return cells;
}

/** True when the degree cell holding the position is land. */
export function isLand(lat: number, lng: number): boolean {
  const row = Math.min(179, Math.max(0, Math.floor(90 - lat)));
  const col = (((Math.floor(lng + 180) % 360) + 360) % 360) | 0;
  return landMask()[row * 360 + col] === 1;
}

const SPAN_LAT = 8;
const SPAN_LNG = 15;

/** Share of land within a few hundred kilometres (0–1): coasts near 0, deep interiors near 1. */
export function continentality(lat: number, lng: number): number {
  let land = 0;
  let cells = 0;
  for (let dLat = -SPAN_LAT; dLat <= SPAN_LAT; dLat += 2) {
    for (let dLng = -SPAN_LNG; dLng <= SPAN_LNG; dLng += 3) {
      const at = Math.max(-89.5, Math.min(89.5, lat + dLat));
      cells++;
      if (at > -60 && isLand(at, lng + dLng)) land++;
    }
  }
  return land / cells;
}
