// Switzerland's flag: red with a white cross, where letters or boxes would be grey.
const SAMPLE_FLAG = '\u{1F1E8}\u{1F1ED}';
const SIZE = 32;
// Apart from anti-aliasing, which mixes only the ink's grey with transparency.
const COLOURFUL = 64;

/**
 * Whether the browser draws a flag emoji in colour with its own fonts. A browser without flags
 * draws two letters or empty boxes in the ink's colour instead; one without any emoji font at all
 * draws them as well, which a check against a smiley would miss.
 */
export function drawsFlagsInColour(): boolean {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  // Without a canvas there is no telling; the flag face then costs one download at most.
  if (!context) return false;
  context.font = `${SIZE * 0.75}px sans-serif`;
  context.textBaseline = 'top';
  context.fillStyle = '#000';
  context.fillText(SAMPLE_FLAG, 0, 0);
  const { data } = context.getImageData(0, 0, SIZE, SIZE);
  for (let at = 0; at < data.length; at += 4) {
    const [red = 0, green = 0, blue = 0] = [data[at], data[at + 1], data[at + 2]];
    if (Math.max(red, green, blue) - Math.min(red, green, blue) > COLOURFUL) return true;
  }
  return false;
}
