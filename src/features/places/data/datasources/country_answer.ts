import { AppDatabase } from '@/core/database/database';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { registerEngineTask } from '@/core/database/sql/engine_tasks';
import { readRawAnswer, type RawAnswer } from '@/core/network/raw_answer';
import { PlacesLocalDataSource } from './places_local_data_source';
import { readPlacesAnswer } from './places_remote_data_source';
import type { PlaceModel } from '../models/place_model';

/*
 * A country's answer stored where the database runs: the answer's bytes
 * are decoded, read into models, filtered and written there, and only the
 * outcome comes back. The decoding, reading and writing are the app's own
 * (the client's answer rules, the places answer reader, the local data
 * source), run on the thread that holds the data.
 */

/** The places of an answer that are kept, and how many rows that files under the country. */
export interface KeptPlaces {
  readonly kept: readonly PlaceModel[];
  /** Rows filed under the synced country once stored (a later entry of an id overwrites an earlier one). */
  readonly keptInCountry: number;
}

/** The active places, a place without a country filed under the synced one. */
export function keepActivePlaces(places: readonly PlaceModel[], countryCode: string): KeptPlaces {
  const kept: PlaceModel[] = [];
  // Where each stored row ends up: a later entry of the same id overwrites an earlier one.
  const filedUnder = new Map<number, string>();
  for (const place of places) {
    if (!place.isActive) continue;
    const filed = place.country === '' ? place.copyWith({ country: countryCode }) : place;
    filedUnder.set(filed.id, filed.country);
    kept.push(filed);
  }
  let keptInCountry = 0;
  for (const country of filedUnder.values()) if (country === countryCode) keptInCountry += 1;
  return { kept, keptInCountry };
}

export interface StoreCountryAnswerInput {
  readonly countryCode: string;
  readonly answer: RawAnswer;
}

/** What storing an answer came to: the answer's places, those kept and stored, or why the answer was refused. */
export type StoreCountryAnswerOutcome =
  | { readonly ok: true; readonly received: number; readonly kept: number; readonly keptInCountry: number }
  | { readonly ok: false; readonly kind: 'parse' | 'unknown' | 'server'; readonly message: string };

export const storeCountryAnswerTask = 'places.storeCountryAnswer';

/**
 * Reads the answer and, when it holds places, replaces the country's rows
 * with the kept ones in one transaction. An answer without places writes
 * nothing (what that means is the caller's rule).
 */
export async function storeCountryAnswer(input: StoreCountryAnswerInput, local: PlacesLocalDataSource): Promise<StoreCountryAnswerOutcome> {
  const { countryCode, answer } = input;
  const read = readRawAnswer(answer, readPlacesAnswer);
  if (read.isFailure) {
    const failure = read.failure;
    const kind = failure.kind === 'parse' || failure.kind === 'server' ? failure.kind : 'unknown';
    return { ok: false, kind, message: failure.message };
  }
  const places = read.value.places;
  if (places.length === 0) return { ok: true, received: 0, kept: 0, keptInCountry: 0 };
  const { kept, keptInCountry } = keepActivePlaces(places, countryCode);
  await local.replaceCountryPlaces(countryCode, kept);
  return { ok: true, received: places.length, kept: kept.length, keptInCountry };
}

registerEngineTask(storeCountryAnswerTask, (input, connection) =>
  storeCountryAnswer(input as StoreCountryAnswerInput, new PlacesLocalDataSource(new PlacesDao(new AppDatabase(connection)))),
);
