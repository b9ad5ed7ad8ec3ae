import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picked = (assets: object[]) => ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;

describe('photoPicker on phones', () => {
  it.each([
    [
      'with the name and type the picker reports',
      { uri: 'file:///cache/a.heic', fileName: 'IMG_1.heic', mimeType: 'image/heic' },
      { uri: 'file:///cache/a.heic', name: 'IMG_1.heic', type: 'image/heic' },
    ],
    [
      'named after its file and taken as JPEG when the picker says nothing',
      { uri: 'file:///cache/Camera/photo%201.jpg', fileName: null },
      { uri: 'file:///cache/Camera/photo%201.jpg', name: 'photo 1.jpg', type: 'image/jpeg' },
    ],
  ])('hands over a library picture %s', async (_case, asset, picture) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked([asset]));
    await expect(photoPicker.pickFromLibrary()).resolves.toEqual([picture]);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, allowsMultipleSelection: false }),
    );
  });

  it('lets the user pick several pictures, numbered, and takes no more than asked', async () => {
    const assets = ['1', '2', '3', '4', '5'].map((n) => ({
      uri: `file:///cache/${n}.jpg`,
      fileName: `${n}.jpg`,
      mimeType: 'image/jpeg',
    }));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(assets));

    const pictures = await photoPicker.pickFromLibrary({ limit: 4 });

    expect(pictures.map((picture) => picture.name)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg']);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsMultipleSelection: true,
        selectionLimit: 4,
        orderedSelection: true,
        base64: false,
        exif: false,
      }),
    );
  });

  it('hands over nothing when the user cancels', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(photoPicker.pickFromLibrary()).resolves.toEqual([]);
  });

  it('asks for the camera first and fails in words when it is refused', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(photoPicker.takePhoto()).rejects.toThrow('Lumivista may not use the camera');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
