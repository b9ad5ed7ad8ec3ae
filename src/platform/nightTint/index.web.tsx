import { useLayoutEffect } from 'react';

import { getColor } from '@/core/theme';

import type { NightTintProps } from './types';

export type { NightTintProps } from './types';

const FILTER_ID = 'lumivista-night-vision';
const SVG = 'http://www.w3.org/2000/svg';

// Red takes the pixel's red and a share of its green and blue, so that a green aurora or a blue
// sky still shows as a shape; green and blue go. Pure reds, the whole night palette, stay as
// they are. Worked in sRGB, the space the palette is written in.
const MATRIX = '1 0.5 0.15 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 1 0';

// Pictures, map tiles and drawn layers are dimmed before the filter turns them red, which lifts
// their greens and blues: white comes out at about half of full red. The map's own grey ground
// goes black, and its white controls dim. A filter on the root element keeps fixed positions on the window, which one on any
// other element would not.
function nightCss(): string {
  const ground = getColor('BG_COLOR');
  return [
    `html { filter: url(#${FILTER_ID}); background: ${ground}; }`,
    'img, video, [style*="background-image"] { filter: brightness(0.35); }',
    'canvas { filter: brightness(0.5); }',
    `.leaflet-container { background: ${ground}; }`,
    '.leaflet-control { filter: brightness(0.4); }',
  ].join('\n');
}

function filterElement(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  svg.style.position = 'absolute';
  const filter = document.createElementNS(SVG, 'filter');
  filter.id = FILTER_ID;
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const matrix = document.createElementNS(SVG, 'feColorMatrix');
  matrix.setAttribute('type', 'matrix');
  matrix.setAttribute('values', MATRIX);
  filter.append(matrix);
  svg.append(filter);
  return svg;
}

/** Browsers: every pixel of the page through a red filter, set before the first paint. */
export function NightTint({ active }: NightTintProps) {
  useLayoutEffect(() => {
    if (!active) return;
    const style = document.createElement('style');
    style.dataset.nightVision = '';
    style.textContent = nightCss();
    const svg = filterElement();
    document.head.append(style);
    document.body.append(svg);
    return () => {
      style.remove();
      svg.remove();
    };
  }, [active]);
  return null;
}
