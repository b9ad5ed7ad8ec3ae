import type { PhotoPicker, PickedPicture } from './types';

export type { PhotoPicker, PickedPicture } from './types';

/**
 * Browsers pick through a file input. The picture comes back as a blob: URL that the upload
 * reads again; "capture" asks phones' browsers for the front camera and desktops ignore it.
 */
function chooseFile(capture: boolean): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (pictures: PickedPicture[]) => {
      input.remove();
      resolve(pictures);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? [{ uri: URL.createObjectURL(file), name: file.name, type: file.type }] : []);
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoPicker: PhotoPicker = {
  takePhoto: () => chooseFile(true),
  pickFromLibrary: () => chooseFile(false),
};
