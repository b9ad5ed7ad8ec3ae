import { useCallback, useMemo, useRef, useState } from 'react';

import { location as locationService, type GeoPoint } from '@/platform/location';
import type { PickedPicture } from '@/platform/picker';
import type { AuroraColor, Intensity, Shape } from '@/screens/checkins/vocabulary';

import { newDraft, toggleColor, toggleShape, type CheckinDraft } from './checkinDraft';
import {
  chooseCurrent,
  chooseCustom,
  cityChoice,
  movedTo,
  withFix,
  type LocationChoice,
} from './locationChoice';

/** The form's entries and every change the sections make to them. */
export function useCheckinDraft(city: GeoPoint) {
  const [draft, setDraft] = useState(() => newDraft(new Date()));
  // Each opening of the location section asks for a position; only the latest one may apply it.
  const opening = useRef(0);
  const { lat, lng } = city;

  const change = useCallback(
    (update: (now: CheckinDraft) => Partial<CheckinDraft>) =>
      setDraft((now) => ({ ...now, ...update(now) })),
    [],
  );
  const changeLocation = useCallback(
    (update: (choice: LocationChoice) => LocationChoice) =>
      change((now) => ({ location: now.location ? update(now.location) : null })),
    [change],
  );

  /**
   * Opens the location section on the city once the permission is answered; the phone's
   * position, when it comes, is added to the section then.
   */
  const openLocation = useCallback(
    async (onOpened: () => void) => {
      const mine = ++opening.current;
      const allowed = await locationService.requestWhenInUse();
      if (mine !== opening.current) return;
      change(() => ({ location: cityChoice({ lat, lng }) }));
      onOpened();
      if (!allowed) return;
      const fix = await locationService.lowAccuracyFix();
      if (fix && mine === opening.current) changeLocation((choice) => withFix(choice, fix));
    },
    [change, changeLocation, lat, lng],
  );

  const actions = useMemo(
    () => ({
      setSeenAt: (seenAt: Date) => change(() => ({ seenAt })),
      setStory: (story: string) => change(() => ({ story })),
      toggleColor: (key: AuroraColor) =>
        change((now) => ({ colors: toggleColor(now.colors, key) })),
      setIntensity: (intensity: Intensity) => change(() => ({ intensity })),
      toggleShape: (key: Shape) => change((now) => ({ shape: toggleShape(now.shape, key) })),
      addPhotos: (picked: readonly PickedPicture[]) => {
        // A cancelled pick leaves the list as it is, so photos already uploaded stay so.
        if (picked.length > 0) change((now) => ({ photos: [...now.photos, ...picked] }));
      },
      removePhoto: (index: number) =>
        change((now) => ({ photos: now.photos.filter((_, at) => at !== index) })),
      moveCentre: (centre: GeoPoint) => changeLocation((choice) => movedTo(choice, centre)),
      chooseCurrent: () => changeLocation(chooseCurrent),
      chooseCustom: () => changeLocation(chooseCustom),
      openLocation,
    }),
    [change, changeLocation, openLocation],
  );

  return { draft, ...actions };
}
