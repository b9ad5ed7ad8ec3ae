import { act, fireEvent, screen } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { photoPicker, type PickedPicture } from '@/platform/picker';

/** What a user does on the form, as the tests do it: by the controls' test ids. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A photo as the library hands it over. */
export function photo(name: string): PickedPicture {
  return { uri: `file:///photos/${name}`, name, type: 'image/jpeg' };
}

/** The photo that the (swapped) shrinking makes of it. */
export function shrunk(picture: PickedPicture): PickedPicture {
  return {
    uri: picture.uri.replace('/photos/', '/small/').replace(/\.\w+$/, '.jpg'),
    name: picture.name.replace(/\.\w+$/, '.jpg'),
    type: 'image/jpeg',
  };
}

/** Picks `pictures` from the library in the photos section and returns to the form. */
export async function pickPhotos(...pictures: PickedPicture[]) {
  press('checkin-photos-box');
  jest.mocked(photoPicker).pickFromLibrary.mockResolvedValueOnce(pictures);
  press('checkin-select-photos');
  await act(() => Promise.resolve());
  press('checkin-back');
}

/** Removes the photo at `position` (from 1) in the photos section and returns to the form. */
export function removePhoto(position: number) {
  press('checkin-photos-box');
  fireEvent.press(screen.getByLabelText(`Remove photo ${position}`));
  press('checkin-back');
}

/** How the phone answers the location request. */
export function phoneLocation(answer: { allowed: boolean; fix?: { lat: number; lng: number } }) {
  const phone = jest.mocked(location);
  phone.requestWhenInUse.mockResolvedValue(answer.allowed);
  phone.lowAccuracyFix.mockResolvedValue(answer.fix ?? null);
}

/** Opens the location section and waits for the phone's answer. */
export async function openLocation() {
  press('checkin-location-box');
  await screen.findByTestId('checkin-location');
  await act(() => Promise.resolve());
}

/** The user drags the map until this point lies under the dot. */
export function moveMapTo(lat: number, lng: number) {
  fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
    latitude: lat,
    longitude: lng,
    latitudeDelta: 0.1,
    longitudeDelta: 0.1,
  });
}
