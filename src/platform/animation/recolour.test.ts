import { recolour, toLottieColor } from './recolour';
import type { AnimationSource } from './types';

const fillOf = (hex: number[]) => ({ ty: 'fl', nm: 'fill', c: { a: 0, k: hex } });
const strokeOf = (hex: number[]) => ({ ty: 'st', nm: 'stroke', c: { a: 0, k: hex } });

const source: AnimationSource = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  layers: [
    {
      nm: 'aurora-green',
      ty: 4,
      shapes: [
        { ty: 'gr', nm: 'band', it: [fillOf([0, 1, 0, 1])] },
        { ty: 'gr', nm: 'edge', it: [strokeOf([0, 1, 0, 1])] },
      ],
    },
    { nm: 'aurora-purple', ty: 4, shapes: [fillOf([1, 0, 1, 1])] },
  ],
};

function colourAt(animation: AnimationSource, layer: number, group: number): unknown {
  const shapes = (animation.layers[layer] as { shapes: { it?: { c: unknown }[]; c?: unknown }[] })
    .shapes;
  const item = shapes[group]!;
  return item.it ? item.it[0]!.c : item.c;
}

describe('recolour', () => {
  it('paints every fill and stroke under the named layer and leaves the others', () => {
    const painted = recolour(source, [{ keypath: 'aurora-green', color: '#ff0000' }]);
    expect(colourAt(painted, 0, 0)).toEqual({ a: 0, k: [1, 0, 0, 1] });
    expect(colourAt(painted, 0, 1)).toEqual({ a: 0, k: [1, 0, 0, 1] });
    expect(colourAt(painted, 1, 0)).toEqual({ a: 0, k: [1, 0, 1, 1] });
  });

  it('follows a dotted keypath into one group only', () => {
    const painted = recolour(source, [{ keypath: 'aurora-green.edge', color: 'white' }]);
    expect(colourAt(painted, 0, 0)).toEqual({ a: 0, k: [0, 1, 0, 1] });
    expect(colourAt(painted, 0, 1)).toEqual({ a: 0, k: [1, 1, 1, 1] });
  });

  it('leaves the original animation untouched and skips colours it cannot read', () => {
    const before = JSON.stringify(source);
    const painted = recolour(source, [{ keypath: 'aurora-purple', color: 'not-a-colour' }]);
    recolour(source, [{ keypath: 'aurora-purple', color: '#000' }]);
    expect(JSON.stringify(source)).toBe(before);
    expect(colourAt(painted, 1, 0)).toEqual({ a: 0, k: [1, 0, 1, 1] });
  });
});

describe('toLottieColor', () => {
  it.each([
    ['#fff', [1, 1, 1, 1]],
    ['#009688', [0, 150 / 255, 136 / 255, 1]],
    ['rgba(0,150,136, 0.10)', [0, 150 / 255, 136 / 255, 0.1]],
    ['rgb(255, 0, 0)', [1, 0, 0, 1]],
    ['darkgray', [169 / 255, 169 / 255, 169 / 255, 1]],
    ['transparent-ish', null],
  ])('reads %s', (text, expected) => {
    expect(toLottieColor(text)).toEqual(expected);
  });
});
