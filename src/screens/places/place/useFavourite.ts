import { useCallback, useRef, useState } from 'react';

import type { PlaceRef } from '@/core/api';
import type { Place } from '@/core/records/places';

import { isFavourite, markFavourite, unmarkFavourite } from './favourites';

export interface FavouriteState {
  isFav: boolean;
  /** The last failure to change the favourites, for the user to read. */
  errorMessage: string | undefined;
  /** Looks the place up in the favourites list. */
  refresh: (place: Place) => void;
  /** Adds the place to the favourites, or removes it when it is one. */
  toggle: (place: Place) => void;
}

/** The heart of the place screen: the phone's favourites list, with the service told of changes. */
export function useFavourite(ref: PlaceRef): FavouriteState {
  const [isFav, setIsFav] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  // A second tap while the list is being written would write it from a stale read.
  const busy = useRef(false);

  const refresh = useCallback((loaded: Place) => {
    void isFavourite(loaded).then(setIsFav);
  }, []);

  const toggle = useCallback(
    (place: Place) => {
      if (busy.current) return;
      busy.current = true;
      const change = isFav ? unmarkFavourite : markFavourite;
      void change(place, ref)
        .then((outcome) => {
          if (outcome.ok) {
            setIsFav(outcome.isFav);
            setErrorMessage(undefined);
          } else {
            setErrorMessage(outcome.message);
          }
        })
        .finally(() => {
          busy.current = false;
        });
    },
    [ref, isFav],
  );

  return { isFav, errorMessage, refresh, toggle };
}
