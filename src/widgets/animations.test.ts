import { AnimationLayers, Animations } from './animations';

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
