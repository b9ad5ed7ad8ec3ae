/** A picture the user picked: where the picker left it, its file name and its media type. */
export interface PickedPicture {
  uri: string;
  name: string;
  type: string;
}

export interface PhotoPicker {
  /** Opens the camera for one picture; an empty list when the user cancels. */
  takePhoto(): Promise<PickedPicture[]>;
  /** Opens the photo library for one picture; an empty list when the user cancels. */
  pickFromLibrary(): Promise<PickedPicture[]>;
}
