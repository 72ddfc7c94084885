import { bodyObject, empty, errorJson, HttpError, json, requireParam, text, type Reply, type Request, type Router } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { Store } from '../core/store';
import { randomUUID } from 'node:crypto';
import { identitySeed } from './identity';
import { backendUserExists } from './users';

/**
 * The collections of the REST API: GET, POST and DELETE "collections", PUT
 * "collections/edit", PUT and DELETE "collections/place" (a JSON body on
 * the DELETE too). Every request names its backend user in "user_id": an
 * unknown user is refused with 404, a collection of another user with 403.
 * The first collection of a user without a default becomes the default
 * one, and the default one cannot be deleted (400). Places are looked up
 * through the stand-in's own "place" endpoint when they are added; ids it
 * does not know are left out.
 *
 * Test controls ("/__control/collections/..."):
 * - PUT answer  shape the answers until cleared; any of:
 *     {"listKey": "collections" | "both"}  the list under "collections", or under both keys ("collections" then empty);
 *     {"itemKey": "collection" | "list"}   a single collection under "collection", or as {"user_collections": [it, ...the others]};
 *     {"placesKey": "kovaloes" | "none"}   the places under "kovaloes", or no places key at all;
 *     {"owner": "user_id"}                 the owner under "user_id" (a number when the uuid is all digits);
 *     {"isDefault": [whenTrue, whenFalse] | "missing"} how "is_default" is written;
 *     {"emoji": "missing" | "empty" | "null"};
 *     {"date": "missing" | "iso" | "utc"}  no date, "yyyy-MM-ddTHH:mm:ss", or the UTC instant with "Z";
 *     {"coordinates": "numbers" | "missing" | "badFirst"}  coordinates as numbers, left out, or the first place's latitude unreadable;
 *     {"plainText": true}                  changes are made, then answered with the text "OK";
 *     {"listDelayMs": n}                   a list read is sent n ms after it was read (a list overtaken by a change).
 * - DELETE answer   the plain answers again.
 * - PUT    resend  {"method", "path", "nth"?, "times"?}: the next matching request (or only the
 *                   nth from now on; "times" of them, default 1) is carried out twice, as when the connection dropped after the change was
 *                   made and the client sent the request again; the second answer is sent.
 * - DELETE resend   no more requests carried out twice.
 * - GET    of/:uuid the stored collections of a user, in the plain form.
 * - PUT    owned-account  {"lists": [{"name", "emoji", "isDefault"?, "placeIds"?}]}: the
 *                   backend user of the test account that another user owns (made and
 *                   bound to its Firebase id when it has none) holds exactly these lists
 *                   (without "isDefault" the first one is the default); answers
 *                   {"uuid", "collections"}.
 */

type Json = Record<string, unknown>;

interface AnswerShape {
  readonly listKey?: 'collections' | 'both';
  readonly itemKey?: 'collection' | 'list';
  readonly placesKey?: 'kovaloes' | 'none';
  readonly owner?: 'user_id';
  readonly isDefault?: readonly [unknown, unknown] | 'missing';
  readonly emoji?: 'missing' | 'empty' | 'null';
  readonly date?: 'missing' | 'iso' | 'utc';
  readonly coordinates?: 'numbers' | 'missing' | 'badFirst';
  readonly plainText?: boolean;
  readonly listDelayMs?: number;
}

interface CollectionRow {
  id: number;
  user_uuid: string;
  name: string;
  emoji: string;
  is_default: number;
  created_at: number;
}

interface PlaceRow {
  place_id: number;
  name: string;
  city: string | null;
  country: string;
  latitude: string;
  longitude: string;
}

/** The colour kept when a request sends none. */
const defaultColour = '#FF3B30';

function setUpTables(store: Store): void {
  store.db.exec(`
    CREATE TABLE IF NOT EXISTS api_collections (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_uuid TEXT NOT NULL REFERENCES api_users (uuid) ON DELETE CASCADE,
      name TEXT NOT NULL,
      emoji TEXT NOT NULL,
      color TEXT NOT NULL,
      is_default INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS api_collections_user ON api_collections (user_uuid);
    CREATE TABLE IF NOT EXISTS api_collection_places (
      collection_id INTEGER NOT NULL REFERENCES api_collections (id) ON DELETE CASCADE,
      place_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      city TEXT,
      country TEXT NOT NULL,
      latitude TEXT NOT NULL,
      longitude TEXT NOT NULL,
      PRIMARY KEY (collection_id, place_id)
    );
  `);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the stand-in's local time, as the API writes dates. */
function localDateText(d: Date, separator = ' '): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${separator}` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function requiredText(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0) throw new HttpError(400, `${key} must be a non-empty text`);
  return value;
}

function requiredInt(value: unknown, key: string): number {
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw new HttpError(400, `${key} must be an integer`);
  return n;
}

function placeIds(body: Json, key: string, required: boolean): number[] {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, `${key} is required`);
    return [];
  }
  if (!Array.isArray(value)) throw new HttpError(400, `${key} must be a list of place ids`);
  return value.map((id) => requiredInt(id, key));
}

/** Looks places up through the stand-in's own "place" endpoint. */
function placeLookup(api: Router): (id: number) => Promise<PlaceRow | undefined> {
  return async (id) => {
    const route = api.match('GET', '/place');
    if (route === undefined || route === 'method') return undefined;
    const request: Request = {
      method: 'GET',
      path: '/place',
      query: new URLSearchParams({ id: String(id) }),
      headers: {},
      params: route.params,
      bodyText: '',
      body: undefined,
    };
    const reply = await route.handler(request);
    if (reply.status !== 200 || reply.body === undefined) return undefined;
    const place = JSON.parse(reply.body.toString()) as Json;
    const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    return {
      place_id: id,
      name: textOf(place.name),
      city: typeof place.city === 'string' ? place.city : null,
      country: textOf(place.country),
      latitude: textOf(place.latitude),
      longitude: textOf(place.longitude),
    };
  };
}

export const collectionsModule: DevApiModule = ({ store, api: routes, controls }) => {
  setUpTables(store);
  let shape: AnswerShape = {};
  const lookUpPlace = placeLookup(routes);

  /** Requests carried out twice: what a resent request does to the server. */
  let resends: { method: string; path: string; nth: number | null; seen: number; left: number }[] = [];
  const twice =
    (method: string, path: string, handler: (req: Request) => Reply | Promise<Reply>) =>
    async (req: Request): Promise<Reply> => {
      const resend = resends.find((r) => r.method === method && r.path === path && r.left > 0 && (r.nth === null || ++r.seen === r.nth));
      if (resend) {
        resend.left -= 1;
        try {
          await handler(req);
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
        }
      }
      return handler(req);
    };
  const api = {
    get: (path: string, handler: (req: Request) => Reply | Promise<Reply>) => routes.get(path, twice('GET', path, handler)),
    post: (path: string, handler: (req: Request) => Reply | Promise<Reply>) => routes.post(path, twice('POST', path, handler)),
    put: (path: string, handler: (req: Request) => Reply | Promise<Reply>) => routes.put(path, twice('PUT', path, handler)),
    delete: (path: string, handler: (req: Request) => Reply | Promise<Reply>) => routes.delete(path, twice('DELETE', path, handler)),
  };

  controls.put('/__control/collections/resend', (req) => {
    const body = bodyObject(req);
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    const path = typeof body.path === 'string' ? body.path.replace(/^\/api/, '') : '';
    if (!['GET', 'POST', 'PUT', 'DELETE'].includes(method) || !path.startsWith('/collections')) throw new HttpError(400, 'method and a collections path are required');
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    const nth = typeof body.nth === 'number' && body.nth > 0 ? Math.floor(body.nth) : null;
    resends.push({ method, path, nth, seen: 0, left: times });
    return empty();
  });

  controls.delete('/__control/collections/resend', () => {
    resends = [];
    return empty();
  });

  const collectionRow = (id: number) =>
    store.get<CollectionRow>('SELECT id, user_uuid, name, emoji, is_default, created_at FROM api_collections WHERE id = ?', [id]);
  const collectionsOf = (uuid: string) =>
    store.all<CollectionRow>('SELECT id, user_uuid, name, emoji, is_default, created_at FROM api_collections WHERE user_uuid = ? ORDER BY id', [uuid]);
  const placesOf = (collectionId: number) =>
    store.all<PlaceRow>(
      'SELECT place_id, name, city, country, latitude, longitude FROM api_collection_places WHERE collection_id = ? ORDER BY position',
      [collectionId],
    );

  function knownUser(uuid: string): string {
    if (!backendUserExists(store, uuid)) throw new HttpError(404, 'No such user');
    return uuid;
  }

  /** The collection, when it belongs to the user. */
  function ownCollection(id: number, uuid: string): CollectionRow {
    const row = collectionRow(id);
    if (!row) throw new HttpError(404, 'No such collection');
    if (row.user_uuid !== uuid) throw new HttpError(403, 'The collection belongs to another user');
    return row;
  }

  function plainCollection(row: CollectionRow): Json {
    return {
      id: Number(row.id),
      user_uuid: row.user_uuid,
      name: row.name,
      emoji: row.emoji,
      color: defaultColour,
      is_default: row.is_default === 1,
      date_created: localDateText(new Date(Number(row.created_at))),
      kovalo: placesOf(row.id).map((p) => ({
        id: Number(p.place_id),
        name: p.name,
        city: p.city,
        country: p.country,
        latitude: p.latitude,
        longitude: p.longitude,
      })),
    };
  }

  /** A collection in the answer shape the test asked for. */
  function shapedCollection(row: CollectionRow, first: boolean): Json {
    const c = plainCollection(row);
    if (shape.owner === 'user_id') {
      delete c.user_uuid;
      c.user_id = /^\d+$/.test(row.user_uuid) ? Number(row.user_uuid) : row.user_uuid;
    }
    if (shape.isDefault === 'missing') delete c.is_default;
    else if (shape.isDefault) c.is_default = row.is_default === 1 ? shape.isDefault[0] : shape.isDefault[1];
    if (shape.emoji === 'missing') delete c.emoji;
    else if (shape.emoji === 'empty') c.emoji = '';
    else if (shape.emoji === 'null') c.emoji = null;
    const created = new Date(Number(row.created_at));
    if (shape.date === 'missing') delete c.date_created;
    else if (shape.date === 'iso') c.date_created = localDateText(created, 'T');
    else if (shape.date === 'utc') c.date_created = created.toISOString();
    let places = c.kovalo as Json[];
    if (shape.coordinates === 'numbers') places = places.map((p) => ({ ...p, latitude: Number(p.latitude), longitude: Number(p.longitude) }));
    else if (shape.coordinates === 'missing') places = places.map(({ latitude: _lat, longitude: _lon, ...rest }) => rest);
    else if (shape.coordinates === 'badFirst' && first && places.length > 0) places = [{ ...places[0], latitude: 'not-a-number' }, ...places.slice(1)];
    delete c.kovalo;
    if (shape.placesKey === 'kovaloes') c.kovaloes = places;
    else if (shape.placesKey !== 'none') c.kovalo = places;
    return c;
  }

  function listAnswer(uuid: string): Reply {
    const list = collectionsOf(uuid).map((row, i) => shapedCollection(row, i === 0));
    if (shape.listKey === 'collections') return json({ collections: list });
    if (shape.listKey === 'both') return json({ user_collections: list, collections: [] });
    return json({ user_collections: list });
  }

  function changeAnswer(id: number): Reply {
    if (shape.plainText) return text('OK');
    const row = collectionRow(id) as CollectionRow;
    const item = shapedCollection(row, true);
    if (shape.itemKey === 'collection') return json({ collection: item });
    if (shape.itemKey === 'list') {
      const others = collectionsOf(row.user_uuid).filter((c) => c.id !== row.id).map((c) => shapedCollection(c, false));
      return json({ user_collections: [item, ...others] });
    }
    return json({ user_collection: item });
  }

  async function addPlaces(collectionId: number, ids: readonly number[]): Promise<void> {
    const found: PlaceRow[] = [];
    for (const id of new Set(ids)) {
      const place = await lookUpPlace(id);
      if (place) found.push(place);
    }
    store.transaction(() => {
      const next = store.get<{ n: number }>('SELECT COALESCE(MAX(position), 0) + 1 AS n FROM api_collection_places WHERE collection_id = ?', [collectionId]);
      let position = Number(next?.n ?? 1);
      for (const p of found) {
        const changes = store.run(
          'INSERT OR IGNORE INTO api_collection_places (collection_id, place_id, position, name, city, country, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          [collectionId, p.place_id, position, p.name, p.city, p.country, p.latitude, p.longitude],
        );
        if (changes > 0) position += 1;
      }
    });
  }

  api.get('/collections', async (req) => {
    const reply = listAnswer(knownUser(requireParam(req, 'user_id')));
    if (shape.listDelayMs) await new Promise((resolve) => setTimeout(resolve, shape.listDelayMs));
    return reply;
  });

  api.post('/collections', async (req) => {
    const body = bodyObject(req);
    const uuid = knownUser(requiredText(body, 'user_id'));
    const name = requiredText(body, 'name');
    const emoji = requiredText(body, 'emoji');
    const ids = placeIds(body, 'kovalo_ids', false);
    const id = store.transaction(() => {
      const hasDefault = store.get('SELECT 1 AS found FROM api_collections WHERE user_uuid = ? AND is_default = 1', [uuid]) !== undefined;
      store.run('INSERT INTO api_collections (user_uuid, name, emoji, color, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
        uuid,
        name,
        emoji,
        typeof body.color === 'string' ? body.color : defaultColour,
        hasDefault ? 0 : 1,
        Math.floor(Date.now() / 1000) * 1000,
      ]);
      return Number(store.get<{ id: number }>('SELECT last_insert_rowid() AS id')?.id);
    });
    await addPlaces(id, ids);
    return changeAnswer(id);
  });

  api.put('/collections/edit', (req) => {
    const body = bodyObject(req);
    const uuid = knownUser(requiredText(body, 'user_id'));
    const row = ownCollection(requiredInt(body.id, 'id'), uuid);
    store.run('UPDATE api_collections SET name = ?, emoji = ?, color = ? WHERE id = ?', [
      requiredText(body, 'name'),
      requiredText(body, 'emoji'),
      typeof body.color === 'string' ? body.color : defaultColour,
      row.id,
    ]);
    return changeAnswer(row.id);
  });

  api.delete('/collections', (req) => {
    const uuid = knownUser(requireParam(req, 'user_id'));
    const row = ownCollection(requiredInt(requireParam(req, 'id'), 'id'), uuid);
    if (row.is_default === 1) throw new HttpError(400, 'The default collection cannot be deleted');
    store.run('DELETE FROM api_collections WHERE id = ?', [row.id]);
    return shape.plainText ? text('OK') : listAnswer(uuid);
  });

  api.put('/collections/place', async (req) => {
    const body = bodyObject(req);
    const uuid = knownUser(requiredText(body, 'user_id'));
    const row = ownCollection(requiredInt(body.collection_id, 'collection_id'), uuid);
    await addPlaces(row.id, placeIds(body, 'kovalo_ids', true));
    return changeAnswer(row.id);
  });

  api.delete('/collections/place', (req) => {
    const body = bodyObject(req);
    const uuid = knownUser(requiredText(body, 'user_id'));
    const row = ownCollection(requiredInt(body.collection_id, 'collection_id'), uuid);
    const ids = placeIds(body, 'kovalo_ids', true);
    store.transaction(() => {
      for (const id of ids) store.run('DELETE FROM api_collection_places WHERE collection_id = ? AND place_id = ?', [row.id, id]);
    });
    return changeAnswer(row.id);
  });

  controls.put('/__control/collections/answer', (req) => {
    const body = bodyObject(req);
    const oneOf = <T extends string>(key: string, values: readonly T[]): T | undefined => {
      const value = body[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string' || !values.includes(value as T)) throw new HttpError(400, `${key} must be one of ${values.join(', ')}`);
      return value as T;
    };
    const isDefault = body.isDefault;
    if (isDefault !== undefined && isDefault !== 'missing' && !(Array.isArray(isDefault) && isDefault.length === 2)) {
      throw new HttpError(400, 'isDefault must be "missing" or [whenTrue, whenFalse]');
    }
    shape = {
      listKey: oneOf('listKey', ['collections', 'both'] as const),
      itemKey: oneOf('itemKey', ['collection', 'list'] as const),
      placesKey: oneOf('placesKey', ['kovaloes', 'none'] as const),
      owner: oneOf('owner', ['user_id'] as const),
      isDefault: isDefault as AnswerShape['isDefault'],
      emoji: oneOf('emoji', ['missing', 'empty', 'null'] as const),
      date: oneOf('date', ['missing', 'iso', 'utc'] as const),
      coordinates: oneOf('coordinates', ['numbers', 'missing', 'badFirst'] as const),
      plainText: body.plainText === true,
      listDelayMs: typeof body.listDelayMs === 'number' && body.listDelayMs > 0 ? Math.min(body.listDelayMs, 10_000) : undefined,
    };
    return json(shape);
  });

  controls.delete('/__control/collections/answer', () => {
    shape = {};
    return empty();
  });

  controls.put('/__control/collections/owned-account', async (req) => {
    const lists = bodyObject(req).lists;
    if (!Array.isArray(lists)) throw new HttpError(400, 'lists must be a list');
    const wanted = lists.map((item: unknown, index) => {
      if (!item || typeof item !== 'object') throw new HttpError(400, 'every list must be an object');
      const list = item as Json;
      return {
        name: requiredText(list, 'name'),
        emoji: requiredText(list, 'emoji'),
        isDefault: list.isDefault === undefined ? index === 0 : list.isDefault === true,
        placeIds: placeIds(list, 'placeIds', false),
      };
    });
    const firebaseId = identitySeed.ownedAccount.ownerUid;
    const ids = store.transaction(() => {
      let uuid = store.get<{ uuid: string }>('SELECT uuid FROM api_user_firebase_ids WHERE firebase_id = ?', [firebaseId])?.uuid;
      if (uuid === undefined) {
        uuid = randomUUID();
        store.run('INSERT INTO api_users (uuid, linked, created_at) VALUES (?, 1, ?)', [uuid, new Date().toISOString()]);
        store.run('INSERT INTO api_user_firebase_ids (firebase_id, uuid) VALUES (?, ?)', [firebaseId, uuid]);
      }
      store.run('DELETE FROM api_collections WHERE user_uuid = ?', [uuid]);
      const made = wanted.map((list) => {
        store.run('INSERT INTO api_collections (user_uuid, name, emoji, color, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
          uuid,
          list.name,
          list.emoji,
          defaultColour,
          list.isDefault ? 1 : 0,
          Math.floor(Date.now() / 1000) * 1000,
        ]);
        return Number(store.get<{ id: number }>('SELECT last_insert_rowid() AS id')?.id);
      });
      return { uuid, made };
    });
    for (const [i, id] of ids.made.entries()) await addPlaces(id, wanted[i].placeIds);
    return json({ uuid: ids.uuid, collections: collectionsOf(ids.uuid).map(plainCollection) });
  });

  controls.get('/__control/collections/of/:uuid', (req) => {
    if (!backendUserExists(store, req.params.uuid)) return errorJson(404, 'No such user');
    return json(collectionsOf(req.params.uuid).map(plainCollection));
  });
};
