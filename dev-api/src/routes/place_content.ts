import type { Store } from '../core/store';
import { catalogueCountry, countryOfPlaceId, placeIdBase } from '../seed/countries';
import { countrySeed, seedBody } from '../seed/places_seed';

/*
 * What the comments and the photos of the stand-in share: the sample
 * places they start with, the place names their latest lists carry, and
 * the per-user likes.
 */

/** Places whose comments and photos exist from the start, so that the latest lists have content. */
export const startPlaces: readonly number[] = ['NO', 'SE', 'DE'].flatMap((code) => [1, 2, 3, 5, 6, 7].map((i) => placeIdBase(code) + i));

/** An ISO text in UTC to the second. */
export function isoText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** A place id of the sample catalogue. */
export function isKnownPlace(id: number): boolean {
  const country = countryOfPlaceId(id);
  if (!country) return false;
  const index = id - placeIdBase(country.code);
  return index >= 1 && index <= country.size;
}

/** The "kovalo_name", "kovalo_type", "kovalo_city" and "kovalo_country" of a place's items, each place's record read once. */
export function placeNamer(): (placeId: number) => Record<string, unknown> {
  const placeCache = new Map<number, Record<string, unknown> | null>();
  function placeRecord(id: number): Record<string, unknown> | null {
    if (placeCache.has(id)) return placeCache.get(id)!;
    const country = countryOfPlaceId(id);
    let record: Record<string, unknown> | null = null;
    const catalogue = country ? catalogueCountry(country.code) : undefined;
    if (catalogue && isKnownPlace(id)) {
      const bytes = seedBody(countrySeed(catalogue), id - placeIdBase(catalogue.code) - 1);
      record = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
    }
    placeCache.set(id, record);
    return record;
  }
  return (placeId) => {
    const place = placeRecord(placeId);
    return {
      kovalo_name: (place?.name as string | undefined) ?? null,
      kovalo_type: (place?.type as string | undefined) ?? null,
      kovalo_city: (place?.city as string | undefined) ?? null,
      kovalo_country: (place?.country as string | undefined) ?? countryOfPlaceId(placeId)?.code ?? null,
    };
  };
}

/** The tables of one kind of item that users can like; names of our own, never from a request. */
export interface LikeTables {
  /** The items, with a "likes" count. */
  readonly items: string;
  /** One row per like: the item's id column and "user_id". */
  readonly likes: string;
  readonly itemColumn: string;
}

/** Records or withdraws a user's like of an item; a like already given (or not given) changes nothing. */
export function setLike(store: Store, tables: LikeTables, itemId: number, userId: string, like: boolean, likedNow: boolean): void {
  if (like && !likedNow) {
    store.transaction(() => {
      store.db.exec({ sql: `INSERT INTO ${tables.likes} (${tables.itemColumn}, user_id) VALUES (?, ?)`, bind: [itemId, userId] });
      store.db.exec({ sql: `UPDATE ${tables.items} SET likes = likes + 1 WHERE id = ?`, bind: [itemId] });
    });
  } else if (!like && likedNow) {
    store.transaction(() => {
      store.db.exec({ sql: `DELETE FROM ${tables.likes} WHERE ${tables.itemColumn} = ? AND user_id = ?`, bind: [itemId, userId] });
      store.db.exec({ sql: `UPDATE ${tables.items} SET likes = MAX(likes - 1, 0) WHERE id = ?`, bind: [itemId] });
    });
  }
}
