import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

/** A picture in memory: opaque RGB pixels with blending helpers, written out as PNG. */
export class Raster {
  private readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [0, 0, 0],
  ) {
    this.data = Buffer.alloc(width * height * 4, 255);
    this.rect(0, 0, width, height, background);
  }

  /** Lays `color` over the pixel with the given opacity (0–1); pixels outside are ignored. */
  blend(x: number, y: number, color: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++) {
      const value = this.data[i + c] ?? 0;
      this.data[i + c] = Math.round(value + ((color[c] ?? 0) - value) * a);
    }
  }

  /** Adds light to the pixel, as a glow over the sky does. */
  add(x: number, y: number, color: Rgb, amount: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || amount <= 0) return;
    const i = (y * this.width + x) * 4;
    for (let c = 0; c < 3; c++) {
      const value = (this.data[i + c] ?? 0) + (color[c] ?? 0) * amount;
      this.data[i + c] = Math.min(255, Math.round(value));
    }
  }

  /** Paints every pixel with the colour the shader gives for its centre. */
  shade(shader: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, shader(x, y));
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb, alpha = 1): void {
    const left = Math.max(0, Math.round(x0));
    const right = Math.min(this.width, Math.round(x1));
    const top = Math.max(0, Math.round(y0));
    const bottom = Math.min(this.height, Math.round(y1));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) this.blend(x, y, color, alpha);
    }
  }

  /** A filled circle with a soft one-pixel edge. */
  disc(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, color, alpha * clamp01(r - d + 0.5));
      }
    }
  }

  /** A filled polygon (even-odd rule), sampled at pixel centres. */
  polygon(points: readonly Point[], color: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const sy = y + 0.5;
      const crossings: number[] = [];
      points.forEach(([ax, ay], i) => {
        const [bx, by] = points[(i + 1) % points.length] ?? [ax, ay];
        if (ay <= sy !== by <= sy) crossings.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      });
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const from = Math.max(0, Math.ceil((crossings[k] ?? 0) - 0.5));
        const to = Math.min(this.width - 1, Math.floor((crossings[k + 1] ?? 0) - 0.5));
        for (let x = from; x <= to; x++) this.blend(x, y, color, alpha);
      }
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png, { colorType: 2 });
  }
}

export function hex(text: string): Rgb {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = clamp01(t);
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

export function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/** The points of a star with `tips` tips around (cx, cy), the first tip straight up. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips = 5,
): Point[] {
  return Array.from({ length: tips * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  });
}
