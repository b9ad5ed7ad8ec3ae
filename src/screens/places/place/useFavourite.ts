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
  /** Adds the place to the favourites, or removes it when it is one; ignored until the list was read. */
  toggle: (place: Place) => void;
}

const keyOf = (ref: PlaceRef) => `${ref.country}/${ref.city}`;

/** The heart of the place screen: the phone's favourites list, with the service told of changes. */
export function useFavourite(ref: PlaceRef): FavouriteState {
  // Whether the city is a favourite is known only once the list was read for that very city.
  const [known, setKnown] = useState<{ key: string; isFav: boolean }>();
  const [errorMessage, setErrorMessage] = useState<string>();
  // A second tap while the list is being written would write it from a stale read.
  const busy = useRef(false);
  const key = keyOf(ref);
  const isFav = known?.key === key ? known.isFav : undefined;

  const refresh = useCallback(
    (loaded: Place) => {
      void isFavourite(loaded).then((found) => setKnown({ key, isFav: found }));
    },
    [key],
  );

  const toggle = useCallback(
    (place: Place) => {
      if (isFav === undefined || busy.current) return;
      busy.current = true;
      const change = isFav ? unmarkFavourite : markFavourite;
      void change(place, ref)
        .then((outcome) => {
          if (outcome.ok) {
            setKnown({ key, isFav: outcome.isFav });
            setErrorMessage(undefined);
          } else {
            setErrorMessage(outcome.message);
          }
        })
        .finally(() => {
          busy.current = false;
        });
    },
    [ref, key, isFav],
  );

  return { isFav: isFav ?? false, errorMessage, refresh, toggle };
}
