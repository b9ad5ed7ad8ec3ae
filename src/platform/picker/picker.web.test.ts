/**
 * @jest-environment jsdom
 */
import { photoPicker } from './index.web';

interface Chooser {
  input: HTMLInputElement;
  choose(files: File[]): void;
  cancel(): void;
}

function chooserAt(input: HTMLInputElement): Chooser {
  return {
    input,
    choose(files) {
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    },
    cancel() {
      input.dispatchEvent(new Event('cancel'));
    },
  };
}

/** Stands in for the user at the browser's file dialog that the picker opens. */
function fileDialog(): Promise<Chooser> {
  return new Promise((resolve) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      resolve(chooserAt(this));
    });
  });
}

const photo = (name: string) => new File(['bytes'], name, { type: 'image/jpeg' });

let urls = 0;
beforeEach(() => {
  urls = 0;
  // Only the blob: addresses are needed; this runtime's own URL class cannot load under jsdom.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => `blob:http://localhost/${++urls}` },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('photoPicker in a browser', () => {
  it('takes one picture with the camera that faces away from the user', async () => {
    const dialog = fileDialog();
    const picking = photoPicker.takePhoto();
    const { input, choose } = await dialog;

    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    choose([photo('sky.jpg')]);

    await expect(picking).resolves.toEqual([
      { uri: 'blob:http://localhost/1', name: 'sky.jpg', type: 'image/jpeg' },
    ]);
    expect(document.querySelector('input')).toBeNull();
  });

  it('lets the user choose several pictures and takes the first ones up to the limit', async () => {
    const dialog = fileDialog();
    const picking = photoPicker.pickFromLibrary({ limit: 2 });
    const { input, choose } = await dialog;

    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);
    choose([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);

    expect((await picking).map((picture) => picture.name)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('offers one picture when the caller names no limit', async () => {
    const dialog = fileDialog();
    const picking = photoPicker.pickFromLibrary();
    const { input, choose } = await dialog;

    expect(input.multiple).toBe(false);
    choose([photo('a.jpg'), photo('b.jpg')]);

    expect(await picking).toHaveLength(1);
  });

  it('hands over nothing when the user closes the dialog', async () => {
    const dialog = fileDialog();
    const picking = photoPicker.pickFromLibrary({ limit: 4 });
    (await dialog).cancel();
    await expect(picking).resolves.toEqual([]);
  });
});
