import { ReviewPrompt } from '@/alerts/reviewPrompt';
import { addFavourite, removeFavourite, type PlaceRef } from '@/core/api';
import { fieldsOf } from '@/core/records/fields';
import type { Place } from '@/core/records/places';
import { Session } from '@/core/session/session';
import { LocalStore, STORAGE_FAVOURITES } from '@/core/store/localStore';

export const ADD_FAILED = 'Failed to add it to fav city, try again after few seconds';
export const REMOVE_FAILED = 'Failed to remove from fav cities, try again after few seconds';

/** What a tap on the heart did: the new state, or the failure text to show. */
export type FavouriteOutcome = { ok: true; isFav: boolean } | { ok: false; message: string };

function isEntryOf(place: Place) {
  return (entry: unknown): boolean => {
    const fields = fieldsOf(entry);
    return fields.code === place.code && fieldsOf(fields.country).code === place.country.code;
  };
}

/** The stored list as it stands, entries kept whole; an absent or unreadable list is empty. */
async function readList(): Promise<unknown[]> {
  const stored = await LocalStore.get(STORAGE_FAVOURITES);
  return Array.isArray(stored) ? (stored as unknown[]) : [];
}

/** Whether the place is in the favourites list; a list that cannot be read holds nothing. */
export async function isFavourite(place: Place): Promise<boolean> {
  try {
    return (await readList()).some(isEntryOf(place));
  } catch {
    return false;
  }
}

/** Tells the service of the change, with the token when someone is signed in; its answer is not awaited. */
function tellService(send: typeof addFavourite, ref: PlaceRef): void {
  void Session.token()
    .then((token) => send(ref, token))
    .catch(() => undefined);
}

/** Writes the changed list; a failing read or write leaves the list as it was. */
async function rewrite(change: (list: unknown[]) => unknown[]): Promise<boolean> {
  try {
    return await LocalStore.set(STORAGE_FAVOURITES, change(await readList()));
  } catch {
    return false;
  }
}

/** The list with the place as its one entry for that city: appended, or written over its old entry. */
function withPlace(list: unknown[], place: Place): unknown[] {
  const index = list.findIndex(isEntryOf(place));
  return index < 0 ? [...list, place] : list.map((entry, at) => (at === index ? place : entry));
}

/** Adds the place to the phone's favourites, then tells the service and asks for a rating. */
export async function markFavourite(place: Place, ref: PlaceRef): Promise<FavouriteOutcome> {
  if (!(await rewrite((list) => withPlace(list, place)))) return { ok: false, message: ADD_FAILED };
  tellService(addFavourite, ref);
  void ReviewPrompt.request().catch(() => undefined);
  return { ok: true, isFav: true };
}

/** Removes the place's first entry from the phone's favourites, then tells the service. */
export async function unmarkFavourite(place: Place, ref: PlaceRef): Promise<FavouriteOutcome> {
  const removed = await rewrite((list) => {
    const index = list.findIndex(isEntryOf(place));
    return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
  });
  if (!removed) return { ok: false, message: REMOVE_FAILED };
  tellService(removeFavourite, ref);
  return { ok: true, isFav: false };
}
