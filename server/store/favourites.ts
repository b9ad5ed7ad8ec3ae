import type { Db } from '../db/database';

export interface FavouriteChange {
  userId: number | undefined;
  country: string;
  city: string;
  medium: string | undefined;
  created: string;
}

/** Counts a city as a favourite: once per user, once per call for visitors without an account. */
export function addFavourite(db: Db, change: FavouriteChange): void {
  db.prepare(
    `INSERT OR IGNORE INTO favourites (user_id, country, city, medium, created) VALUES (?, ?, ?, ?, ?)`,
  ).run(change.userId ?? null, change.country, change.city, change.medium ?? null, change.created);
}

export function removeFavourite(db: Db, change: FavouriteChange): void {
  if (change.userId !== undefined) {
    db.prepare('DELETE FROM favourites WHERE user_id = ? AND country = ? AND city = ?').run(
      change.userId,
      change.country,
      change.city,
    );
    return;
  }
  db.prepare(
    `DELETE FROM favourites WHERE id =
       (SELECT id FROM favourites WHERE user_id IS NULL AND country = ? AND city = ? LIMIT 1)`,
  ).run(change.country, change.city);
}
