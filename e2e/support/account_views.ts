import type { Page } from 'playwright';
import { devApi, pageHook } from './harness';

/** What the session hook tells of the account holder's state. */
export interface StateView {
  kind: string;
  uuid?: string;
  isAnonymous?: boolean;
}

/** A test hook's answer for a call that can fail. */
export interface HookResult<T> {
  ok: boolean;
  value?: T;
}

/** A list as the collections hooks hand it over. */
export interface CollectionView {
  id: number;
  name: string;
  emoji: string;
  isDefault: boolean;
  places: { id: number }[];
}

/** A list as the stand-in's collections server stores it. */
export interface StoredCollection {
  name: string;
  emoji: string;
  is_default: boolean;
  kovalo: { id: number }[];
}

/** The stand-in's identity account that already has a backend user with lists. */
export const ownedEmail = 'sam.owner@kovalo.test';

/** Before an account test: the identity accounts as seeded, no faults, no logged requests. */
export async function resetAccountStandIn(): Promise<void> {
  await devApi('POST', '/__control/identity/reset');
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
}

/** Gives the user a default list "Favorites" with the first two of `ids` and a "Weekend" with the third, through the page's hooks. */
export async function makeFavoritesAndWeekend(page: Page, uuid: string, ids: readonly number[]): Promise<void> {
  const favorites = await pageHook<HookResult<CollectionView>>(page, 'collections.create', '❤️', 'Favorites', uuid);
  await pageHook(page, 'collections.addPlaces', favorites.value!.id, [ids[0], ids[1]], uuid);
  const weekend = await pageHook<HookResult<CollectionView>>(page, 'collections.create', '🏕️', 'Weekend', uuid);
  await pageHook(page, 'collections.addPlaces', weekend.value!.id, [ids[2]], uuid);
}
