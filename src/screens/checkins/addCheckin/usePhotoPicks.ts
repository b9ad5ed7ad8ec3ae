import { useCallback, useState } from 'react';

import { photoPicker, type PickedPicture } from '@/platform/picker';

/** The library gives up to this many photos at a time; the form holds any number. */
export const PHOTOS_PER_PICK = 5;

const PICK_FAILED = 'The photos could not be opened. Please try again.';

/** Opens the camera or the library and hands every picked photo on; a failed pick says why. */
export function usePhotoPicks(onPicked: (photos: readonly PickedPicture[]) => void) {
  const [pickError, setPickError] = useState('');

  const pick = useCallback(
    async (open: () => Promise<PickedPicture[]>) => {
      let picked;
      try {
        picked = await open();
      } catch (error) {
        setPickError(error instanceof Error && error.message ? error.message : PICK_FAILED);
        return;
      }
      setPickError('');
      onPicked(picked);
    },
    [onPicked],
  );

  return {
    pickError,
    takePhoto: () => void pick(() => photoPicker.takePhoto()),
    selectPhotos: () => void pick(() => photoPicker.pickFromLibrary({ limit: PHOTOS_PER_PICK })),
  };
}
