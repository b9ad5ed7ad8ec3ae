import { coverBox } from './coverBox';

describe('coverBox', () => {
  it.each([
    [
      'a wide window',
      { width: 1440, height: 140 },
      { width: 1440, height: 576, left: 0, top: -218 },
    ],
    ['a phone', { width: 414, height: 180 }, { width: 450, height: 180, left: -18, top: 0 }],
    [
      'a box of its own shape',
      { width: 200, height: 80 },
      { width: 200, height: 80, left: 0, top: 0 },
    ],
  ])('covers %s, centred', (_case, box, placed) => {
    expect(coverBox({ width: 400, height: 160 }, box)).toEqual(placed);
  });
});
