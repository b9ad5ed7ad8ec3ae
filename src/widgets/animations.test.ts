import { parseColor } from '@/core/theme/contrast';
import { nightPalette } from '@/core/theme/nightPalette';
import { recolour } from '@/platform/animation/recolour';

import { AnimationLayers, Animations, nightColourFilters } from './animations';

function layerNames(animation: { layers: unknown[] }): string[] {
  return animation.layers.map((layer) => (layer as { nm: string }).nm);
}

describe('Animations', () => {
  it('holds every layer that screens may recolour', () => {
    const names = new Set(Object.values(Animations).flatMap(layerNames));
    for (const layer of Object.values(AnimationLayers)) expect(names).toContain(layer);
  });

  it.each(Object.entries(Animations))('%s has a size and a length', (_name, animation) => {
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
  });
});

describe('nightColourFilters', () => {
  const nightColour = (key: string) => nightPalette[key as keyof typeof nightPalette];

  /** Every fill and stroke colour of an animation, as 0–255 channels. */
  function paints(node: unknown, found: number[][] = []): number[][] {
    if (Array.isArray(node)) node.forEach((child) => paints(child, found));
    else if (typeof node === 'object' && node !== null) {
      const item = node as { ty?: string; c?: { k?: unknown } };
      if ((item.ty === 'fl' || item.ty === 'st') && Array.isArray(item.c?.k)) {
        found.push((item.c.k as number[]).slice(0, 3).map((channel) => Math.round(channel * 255)));
      }
      Object.values(node).forEach((child) => paints(child, found));
    }
    return found;
  }

  it.each(Object.entries(Animations))('draws %s in reds only', (_name, animation) => {
    const night = recolour(animation, nightColourFilters(nightColour));
    const colours = paints(night.layers);
    expect(colours.length).toBeGreaterThan(0);
    for (const [, g, b] of colours) expect({ g, b }).toEqual({ g: 0, b: 0 });
  });

  it('draws the white marks bright and their discs dark', () => {
    const night = recolour(Animations.success, nightColourFilters(nightColour));
    const [mark, circle] = night.layers.map((layer) => paints(layer)[0]);
    expect(mark).toEqual([parseColor(nightPalette.WHITE).r, 0, 0]);
    expect(circle).toEqual([parseColor(nightPalette.LIGHT_GREEN).r, 0, 0]);
  });
});
