import type { PhotoPicker, PickedPicture } from './types';

export type { LibraryPick, PhotoPicker, PickedPicture } from './types';

interface FileChoice {
  /** How many of the chosen files to take, in the order the browser lists them. */
  limit: number;
  /** Asks phones' browsers for the camera; desktops ignore it. */
  camera: boolean;
}

/**
 * Browsers pick through a file input. Each picture comes back as a blob: URL that the upload
 * reads again. The camera is the one facing away from the user: pictures are of the sky.
 */
function chooseFiles({ limit, camera }: FileChoice): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (pictures: PickedPicture[]) => {
      input.remove();
      resolve(pictures);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, limit);
      finish(
        files.map((file) => ({ uri: URL.createObjectURL(file), name: file.name, type: file.type })),
      );
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoPicker: PhotoPicker = {
  takePhoto: () => chooseFiles({ limit: 1, camera: true }),
  pickFromLibrary: ({ limit = 1 } = {}) => chooseFiles({ limit, camera: false }),
};
