/**
 * @jest-environment jsdom
 */
import { shrinkForUpload } from './index.web';

interface Drawn {
  width: number;
  height: number;
  type?: string;
  quality?: unknown;
}

/** The browser as far as the picture goes: it loads at `size`, and the canvas records what it makes. */
function browserWithPicture(size: { width: number; height: number } | 'unreadable') {
  const made: Drawn[] = [];
  class LoadingImage {
    naturalWidth = size === 'unreadable' ? 0 : size.width;
    naturalHeight = size === 'unreadable' ? 0 : size.height;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_uri: string) {
      setTimeout(() => (size === 'unreadable' ? this.onerror?.() : this.onload?.()));
    }
  }
  Object.defineProperty(globalThis, 'Image', { configurable: true, value: LoadingImage });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => ({ drawImage: jest.fn() }) as unknown as CanvasRenderingContext2D);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    done,
    type,
    quality,
  ) {
    made.push({ width: this.width, height: this.height, type, quality });
    done(new Blob(['jpeg'], { type }));
  });
  // Only the blob: addresses are needed; this runtime's own URL class cannot load under jsdom.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:http://localhost/small' },
  });
  return made;
}

const picked = { uri: 'blob:http://localhost/big', name: 'sky.png', type: 'image/png' };

afterEach(() => jest.restoreAllMocks());

describe('shrinkForUpload in a browser', () => {
  it('draws a large picture at 2048 px on its longest side and makes a JPEG of it', async () => {
    const made = browserWithPicture({ width: 3000, height: 4000 });
    await expect(shrinkForUpload(picked)).resolves.toEqual({
      uri: 'blob:http://localhost/small',
      name: 'sky.jpg',
      type: 'image/jpeg',
    });
    expect(made).toEqual([{ width: 1536, height: 2048, type: 'image/jpeg', quality: 0.8 }]);
  });

  it('hands a picture that fits back as it is', async () => {
    const made = browserWithPicture({ width: 100, height: 100 });
    await expect(shrinkForUpload(picked)).resolves.toBe(picked);
    expect(made).toEqual([]);
  });

  it('fails in words when the browser cannot read the picture', async () => {
    browserWithPicture('unreadable');
    await expect(shrinkForUpload(picked)).rejects.toThrow('The picture cannot be read');
  });
});
