import { ImageManipulator } from 'expo-image-manipulator';

import { shrinkForUpload } from './index';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

interface FakeImage {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

/** A phone picture of the given size; resizing keeps the shape, as the manipulator does. */
function phonePicture(width: number, height: number) {
  const resizes: object[] = [];
  const saves: object[] = [];
  const image = (w: number, h: number): FakeImage => ({
    width: w,
    height: h,
    saveAsync: jest.fn((options: object) => {
      saves.push({ ...options, width: w, height: h });
      return Promise.resolve({ uri: 'file:///cache/manipulated.jpg', width: w, height: h });
    }),
    release: jest.fn(),
  });
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
    let size = typeof source === 'string' ? { width, height } : (source as unknown as FakeImage);
    const context = {
      resize(wanted: { width?: number; height?: number }) {
        resizes.push(wanted);
        const scale = wanted.width ? wanted.width / size.width : (wanted.height ?? 0) / size.height;
        size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
        return context;
      },
      renderAsync: () => Promise.resolve(image(size.width, size.height)),
      release: jest.fn(),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  return { resizes, saves };
}

const picked = { uri: 'file:///cache/IMG_7.HEIC', name: 'IMG_7.HEIC', type: 'image/heic' };

describe('shrinkForUpload on phones', () => {
  it.each([
    [4000, 3000, { width: 2048 }, 2048, 1536],
    [3000, 4000, { height: 2048 }, 1536, 2048],
  ])('saves a %i×%i photo as a JPEG of %o', async (width, height, resize, savedW, savedH) => {
    const { resizes, saves } = phonePicture(width, height);

    await expect(shrinkForUpload(picked)).resolves.toEqual({
      uri: 'file:///cache/manipulated.jpg',
      name: 'IMG_7.jpg',
      type: 'image/jpeg',
    });
    expect(resizes).toEqual([resize]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.8, width: savedW, height: savedH }]);
  });

  it('hands a picture that fits back as it is, without saving it again', async () => {
    const { saves } = phonePicture(2048, 1000);
    await expect(shrinkForUpload(picked)).resolves.toBe(picked);
    expect(saves).toEqual([]);
  });
});
