import { alertDialog } from '@/platform/alertDialog';
import { photoPicker, type PickedPicture } from '@/platform/picker';

/**
 * Asks whether to take a selfie or pick a picture, then opens that picker. Yields the pictures
 * picked (none when the picker was cancelled), or null when the user chose nothing at all.
 */
export async function chooseAvatar(): Promise<PickedPicture[] | null> {
  const choice = await alertDialog.ask(
    'Camera or Upload?',
    'Do you have a picture or would you like to quickly take one?',
    [
      { key: 'cancel', text: 'Cancel', style: 'destructive', closes: true },
      { key: 'camera', text: 'Take Selfie' },
      { key: 'library', text: 'Upload' },
    ],
  );
  if (choice === null) {
    await alertDialog.tell('This alert was dismissed by tapping outside of the alert dialog.');
    return null;
  }
  if (choice === 'cancel') return null;
  return choice === 'camera' ? photoPicker.takePhoto() : photoPicker.pickFromLibrary();
}
