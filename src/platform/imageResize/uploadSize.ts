export interface PictureSize {
  width: number;
  height: number;
}

/** Sharp on any screen the pictures are shown on, and a few hundred kilobytes instead of megabytes. */
export const LONGEST_SIDE = 2048;
export const JPEG_QUALITY = 0.8;

/** The size a picture goes up at: its own when it fits, else scaled down to fit, shape kept. */
export function uploadSize({ width, height }: PictureSize): PictureSize {
  const longest = Math.max(width, height);
  if (longest <= LONGEST_SIDE) return { width, height };
  const scaled = (side: number) => Math.max(1, Math.round((side * LONGEST_SIDE) / longest));
  return width >= height
    ? { width: LONGEST_SIDE, height: scaled(height) }
    : { width: scaled(width), height: LONGEST_SIDE };
}

export function fitsUpload({ width, height }: PictureSize): boolean {
  return Math.max(width, height) <= LONGEST_SIDE;
}

/** The picture's name with the extension of what it becomes. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'picture'}.jpg`;
}
