import * as ImagePicker from 'expo-image-picker';

import type { PhotoPicker, PickedPicture } from './types';

export type { PhotoPicker, PickedPicture } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  base64: false,
  exif: false,
};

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
  async pickFromLibrary() {
    return toPictures(await ImagePicker.launchImageLibraryAsync(OPTIONS));
  },
};
