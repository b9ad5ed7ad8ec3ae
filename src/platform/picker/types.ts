/** A picture the user picked: where the picker left it, its file name and its media type. */
export interface PickedPicture {
  uri: string;
  name: string;
  type: string;
}

export interface LibraryPick {
  /** How many pictures the user may pick at a time; one unless the caller says more. */
  limit?: number;
}

export interface PhotoPicker {
  /** Opens the camera for one picture; an empty list when the user cancels. */
  takePhoto(): Promise<PickedPicture[]>;
  /**
   * Opens the photo library for up to `limit` pictures, in the order the user picked them; an
   * empty list when the user cancels.
   */
  pickFromLibrary(options?: LibraryPick): Promise<PickedPicture[]>;
}
