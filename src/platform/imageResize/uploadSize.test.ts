import { jpegName, uploadSize } from './uploadSize';

describe('uploadSize', () => {
  it.each([
    ['a landscape photo', 4000, 3000, 2048, 1536],
    ['a portrait photo', 3000, 4000, 1536, 2048],
    ['a phone camera photo', 4032, 3024, 2048, 1536],
    ['a panorama', 12000, 2000, 2048, 341],
    ['a picture at the limit', 2048, 1000, 2048, 1000],
    ['a small picture', 100, 100, 100, 100],
  ])('sends %s (%i×%i) at %i×%i', (_case, width, height, sentWidth, sentHeight) => {
    expect(uploadSize({ width, height })).toEqual({ width: sentWidth, height: sentHeight });
  });
});

describe('jpegName', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['aurora.over.tromso.png', 'aurora.over.tromso.jpg'],
    ['photo', 'photo.jpg'],
    ['.png', 'picture.jpg'],
  ])('names %s as %s', (name, renamed) => {
    expect(jpegName(name)).toBe(renamed);
  });
});
