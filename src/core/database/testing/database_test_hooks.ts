/*
 * Wraps a few database operations so that a caller can drive them with plain data. Each hook runs
 * its work through one error-catching helper, so a throw or a rejected promise becomes an `ok:
 * false` value. The database getter is called inside that helper too, so a getter that throws is
 * reported the same way.
 */
import type { AppDatabase } from '../database';
import { PlacesDao } from '../daos/places_dao';
import { PlacesTableCompanion } from '../tables/places_table';

/** A place as end-to-end tests write and read it. */
export interface TestPlace {
  readonly id: number;
  readonly name: string;
  readonly country: string;
}

export type TestOutcome<T> = { ok: true; value: T } | { ok: false; name: string; message: string };

async function outcome<T>(run: () => Promise<T>): Promise<TestOutcome<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    const e = error as { name?: unknown; message?: unknown };
    // The thrown value need not be an Error: throwing the string 'x' gives name 'Error' and
    // message 'x', and throwing null gives the message 'null'.
    return { ok: false, name: String(e?.name ?? 'Error'), message: String(e?.message ?? error) };
  }
}

/**
 * What a test build exposes of the database on `window.__kovaloTest.database`:
 * plain values in, plain values out, every error as a result.
 */
export function databaseTestHooks(database: () => AppDatabase) {
  // Built anew on each call, so a hook works on whichever database the getter returns at that
  // moment.
  const places = () => new PlacesDao(database());
  return {
    replacePlaces: (country: string, list: readonly TestPlace[]) =>
      outcome(() =>
        places().replaceCountryPlaces(
          country,
          list.map(
            (p) =>
              new PlacesTableCompanion({
                id: p.id,
                name: p.name,
                type: 'C',
                version: 1,
                latitude: '55.70584',
                longitude: '13.19321',
                country: p.country,
                dateUpdated: new Date(),
              }),
          ),
        ),
      ),
    readPlaces: (country: string) =>
      outcome(async () =>
        (await places().getPlacesByCountry(country))
          .map((p): TestPlace => ({ id: p.id, name: p.name, country: p.country }))
          .sort((a, b) => a.id - b.id),
      ),
    userVersion: () =>
      outcome(async () => {
        const db = database();
        const rows = await db.get(db.customSelect('PRAGMA user_version'));
        return rows[0].readInt('user_version');
      }),
  };
}
