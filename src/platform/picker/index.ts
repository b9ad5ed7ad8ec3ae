import * as ImagePicker from 'expo-image-picker';

import type { PhotoPicker, PickedPicture } from './types';

export type { LibraryPick, PhotoPicker, PickedPicture } from './types';

// The pictures go up as the camera took them: no inline copy, no metadata, no recompression.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  base64: false,
  exif: false,
};

function libraryOptions(limit: number): ImagePicker.ImagePickerOptions {
  if (limit <= 1) return OPTIONS;
  // Numbered badges show the user the order in which the pictures will come back.
  return {
    ...OPTIONS,
    allowsMultipleSelection: true,
    selectionLimit: limit,
    orderedSelection: true,
  };
}

function lastSegment(uri: string): string {
  const name = uri.split('/').pop();
  return name ? decodeURIComponent(name) : 'picture.jpg';
}

export function toPictures(result: ImagePicker.ImagePickerResult): PickedPicture[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName ?? lastSegment(asset.uri),
    type: asset.mimeType ?? 'image/jpeg',
  }));
}

export const photoPicker: PhotoPicker = {
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Lumivista may not use the camera');
    return toPictures(await ImagePicker.launchCameraAsync(OPTIONS));
  },
  async pickFromLibrary({ limit = 1 } = {}) {
    const result = await ImagePicker.launchImageLibraryAsync(libraryOptions(limit));
    // Older Android galleries ignore the selection limit.
    return toPictures(result).slice(0, limit);
  },
};
