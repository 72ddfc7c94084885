import { bodyObject, empty, errorJson, HttpError, json, requireParam, type Reply } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { Store } from '../core/store';
import { catalogueCountries, catalogueCountry, countryOfPlaceId, placeIdBase } from '../seed/countries';
import { countrySeed, eventsOf, placesSeedVersion, seedBody, type SeedCountry } from '../seed/places_seed';

/**
 * The places of the REST API: GET "places" (every place of a country) and
 * GET "place" (one place, with its events and rating count).
 *
 * A country's sample places are made from a fixed seed on its first
 * request and kept in the stand-in's SQLite store in a compact form (the
 * JSON objects one after another, their offsets and active flags); places
 * changed through the controls are kept beside them, one row each.
 *
 * Test controls ("/__control/places/..."):
 * - PUT  answer/:country  shape the country's "places" answers until cleared:
 *        {"empty": true} no places; {"limit": n} only the first n;
 *        {"inactive": n} the first n answered as inactive;
 *        {"foreign": n, "foreignCountry": "NO"} the next n filed under another country;
 *        {"blankCountry": n} the next n without a country;
 *        {"listKey": "places"} the list under "places" instead of "kovaloes".
 * - DELETE answer          every country answers its stored places again.
 * - GET  summary/:country  {"count", "activeCount", "ids"} of the stored places.
 * - PUT  place             store a place record as given (a JSON object with "id" and "country").
 * - DELETE place/:id       forget one place ("place" then answers 404).
 * - POST reset             forget the answer shapes and every stored change.
 * - GET  countries         the catalogue's country codes and sizes.
 */

interface AnswerShape {
  readonly empty?: boolean;
  readonly limit?: number;
  readonly inactive?: number;
  readonly foreign?: number;
  readonly foreignCountry?: string;
  readonly blankCountry?: number;
  readonly listKey?: 'kovaloes' | 'places';
}

interface ChangedPlace {
  readonly id: number;
  readonly country: string;
  readonly is_active: number;
  /** Null for a place that was removed. */
  readonly body: Uint8Array | null;
}

interface Entry {
  readonly id: number;
  readonly active: boolean;
  readonly bytes: Uint8Array;
}

function setUpTables(store: Store): void {
  store.db.exec(`
    CREATE TABLE IF NOT EXISTS api_places_seed (
      country TEXT PRIMARY KEY,
      seed_version INTEGER NOT NULL,
      count INTEGER NOT NULL,
      bodies BLOB NOT NULL,
      offsets BLOB NOT NULL,
      active BLOB NOT NULL
    );
    CREATE TABLE IF NOT EXISTS api_place_changes (
      id INTEGER PRIMARY KEY,
      country TEXT NOT NULL,
      is_active INTEGER NOT NULL,
      body BLOB
    );
    CREATE INDEX IF NOT EXISTS api_place_changes_country ON api_place_changes (country);
  `);
}

function nonNegativeInt(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new HttpError(400, `${name} must be a whole number`);
  return value;
}

function parseBody(bytes: Uint8Array): Record<string, unknown> {
  return JSON.parse(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8')) as Record<string, unknown>;
}

function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function listAnswer(listKey: string, bodies: readonly Uint8Array[]): Buffer {
  const parts: Uint8Array[] = [Buffer.from(`{"${listKey}":[`)];
  const comma = Buffer.from(',');
  for (let i = 0; i < bodies.length; i++) {
    if (i > 0) parts.push(comma);
    parts.push(bodies[i]);
  }
  parts.push(Buffer.from('],"delta":false}'));
  return Buffer.concat(parts);
}

export const placesModule: DevApiModule = ({ store, api, controls }) => {
  setUpTables(store);
  const shapes = new Map<string, AnswerShape>();
  /** Seeds read or made in this run, by country. */
  const seeds = new Map<string, SeedCountry>();
  /** The answer bodies of unshaped countries, kept until their places change. */
  const answers = new Map<string, Buffer>();

  /** The country's seed: from the store, or made now and stored. */
  function seedOf(code: string): SeedCountry | undefined {
    const known = seeds.get(code);
    if (known) return known;
    const country = catalogueCountry(code);
    if (!country) return undefined;
    const row = store.get<{ seed_version: number; count: number; bodies: Uint8Array; offsets: Uint8Array; active: Uint8Array }>(
      'SELECT seed_version, count, bodies, offsets, active FROM api_places_seed WHERE country = ?',
      [code],
    );
    let seed: SeedCountry;
    if (row && row.seed_version === placesSeedVersion) {
      const offsets = new Uint32Array(row.count + 1);
      new Uint8Array(offsets.buffer).set(row.offsets);
      seed = { code, count: row.count, bodies: asBuffer(row.bodies), offsets, active: row.active };
    } else {
      seed = countrySeed(country);
      store.run('INSERT OR REPLACE INTO api_places_seed (country, seed_version, count, bodies, offsets, active) VALUES (?, ?, ?, ?, ?, ?)', [
        code,
        placesSeedVersion,
        seed.count,
        seed.bodies,
        new Uint8Array(seed.offsets.buffer, seed.offsets.byteOffset, seed.offsets.byteLength),
        seed.active,
      ]);
    }
    seeds.set(code, seed);
    return seed;
  }

  function changes(): Map<number, ChangedPlace> {
    const rows = store.all<ChangedPlace>('SELECT id, country, is_active, body FROM api_place_changes');
    return new Map(rows.map((r) => [r.id, r]));
  }

  /** The stored places of a country in id order: its seed, with the changes applied. */
  function storedPlaces(code: string): Entry[] {
    const seed = seedOf(code);
    const changed = changes();
    const entries: Entry[] = [];
    if (seed) {
      const base = placeIdBase(code);
      for (let i = 0; i < seed.count; i++) {
        const id = base + i + 1;
        if (changed.has(id)) continue;
        entries.push({ id, active: seed.active[i] === 1, bytes: seedBody(seed, i) });
      }
    }
    const own = [...changed.values()].filter((c) => c.country === code && c.body !== null);
    if (own.length > 0) {
      for (const c of own) entries.push({ id: c.id, active: c.is_active === 1, bytes: c.body as Uint8Array });
      entries.sort((a, b) => a.id - b.id);
    }
    return entries;
  }

  function placeBytes(id: number): Uint8Array | undefined {
    const changed = store.get<ChangedPlace>('SELECT id, country, is_active, body FROM api_place_changes WHERE id = ?', [id]);
    if (changed) return changed.body ?? undefined;
    const country = countryOfPlaceId(id);
    const seed = country ? seedOf(country.code) : undefined;
    if (!seed) return undefined;
    const index = id - placeIdBase(seed.code) - 1;
    return index >= 0 && index < seed.count ? seedBody(seed, index) : undefined;
  }

  function shapedBody(code: string, shape: AnswerShape): Buffer {
    const listKey = shape.listKey ?? 'kovaloes';
    if (shape.empty) return Buffer.from(JSON.stringify({ [listKey]: [], delta: false }));
    let bodies = storedPlaces(code).map((e) => e.bytes);
    if (shape.limit !== undefined) bodies = bodies.slice(0, shape.limit);
    const inactive = shape.inactive ?? 0;
    const foreign = shape.foreign ?? 0;
    const blank = shape.blankCountry ?? 0;
    const changed = bodies.slice(0, inactive + foreign + blank).map((bytes, i) => {
      const place = parseBody(bytes);
      if (i < inactive) place.is_active = false;
      else if (i < inactive + foreign) place.country = shape.foreignCountry ?? (code === 'NO' ? 'SE' : 'NO');
      else place.country = '';
      return Buffer.from(JSON.stringify(place));
    });
    return listAnswer(listKey, [...changed, ...bodies.slice(changed.length)]);
  }

  function answerBody(code: string): Buffer {
    const shape = shapes.get(code);
    if (shape) return shapedBody(code, shape);
    let body = answers.get(code);
    if (body === undefined) {
      body = listAnswer('kovaloes', storedPlaces(code).map((e) => e.bytes));
      answers.set(code, body);
    }
    return body;
  }

  function jsonBytes(body: Buffer): Reply {
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body };
  }

  api.get('/places', (req) => jsonBytes(answerBody(requireParam(req, 'country'))));

  api.get('/place', (req) => {
    const idText = requireParam(req, 'id');
    if (!/^-?\d+$/.test(idText)) return errorJson(400, 'Invalid id');
    const bytes = placeBytes(Number(idText));
    if (!bytes) return errorJson(404, `No place ${idText}`);
    const place = parseBody(bytes);
    return json({ ...place, count: place.rating_count ?? 0, events: eventsOf(place) });
  });

  controls.put('/__control/places/answer/:country', (req) => {
    const body = bodyObject(req);
    const listKey = body.listKey;
    if (listKey !== undefined && listKey !== 'kovaloes' && listKey !== 'places') throw new HttpError(400, 'listKey must be kovaloes or places');
    const shape: AnswerShape = {
      empty: body.empty === true,
      limit: nonNegativeInt(body.limit, 'limit'),
      inactive: nonNegativeInt(body.inactive, 'inactive'),
      foreign: nonNegativeInt(body.foreign, 'foreign'),
      foreignCountry: typeof body.foreignCountry === 'string' ? body.foreignCountry : undefined,
      blankCountry: nonNegativeInt(body.blankCountry, 'blankCountry'),
      listKey,
    };
    shapes.set(req.params.country, shape);
    return json(shape);
  });

  controls.delete('/__control/places/answer', () => {
    shapes.clear();
    return empty();
  });

  controls.get('/__control/places/summary/:country', (req) => {
    const entries = storedPlaces(req.params.country);
    return json({
      count: entries.length,
      activeCount: entries.filter((e) => e.active).length,
      ids: entries.slice(0, 5).map((e) => e.id),
    });
  });

  controls.put('/__control/places/place', (req) => {
    const place = bodyObject(req);
    if (typeof place.id !== 'number' || !Number.isInteger(place.id)) throw new HttpError(400, 'id must be an integer');
    const country = typeof place.country === 'string' ? place.country : '';
    store.run('INSERT OR REPLACE INTO api_place_changes (id, country, is_active, body) VALUES (?, ?, ?, ?)', [
      place.id,
      country,
      place.is_active === false ? 0 : 1,
      Buffer.from(JSON.stringify(place)),
    ]);
    answers.clear();
    return empty();
  });

  controls.delete('/__control/places/place/:id', (req) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) throw new HttpError(400, 'id must be an integer');
    store.run('INSERT OR REPLACE INTO api_place_changes (id, country, is_active, body) VALUES (?, ?, 0, NULL)', [id, '']);
    answers.clear();
    return empty();
  });

  controls.post('/__control/places/reset', () => {
    shapes.clear();
    answers.clear();
    store.run('DELETE FROM api_place_changes');
    return empty();
  });

  controls.get('/__control/places/countries', () => json(catalogueCountries.map((c) => ({ code: c.code, size: c.size }))));
};
