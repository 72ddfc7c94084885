import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { bodyObject, empty, errorJson, HttpError, json, requireParam, type Reply, type Request } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { SqlValue, Store } from '../core/store';
import { countryOfPlaceId, placeIdBase } from '../seed/countries';
import { seededRandom } from '../seed/places_seed';
import { isKnownPlace, isoText, placeNamer, setLike, startPlaces, type LikeTables } from './place_content';
import { backendUserExists } from './users';

/**
 * Photos of the REST API: GET "images" (one place's, for a user), GET
 * "images/latest" (the newest 50 of every place, with the place's name,
 * type, city and country), POST "images" (an upload as Base64) and PUT
 * "images/like". Every list item is an object whose "url" is an absolute
 * address of a JPEG served by the stand-in under "/files/photos/…" (open:
 * an image element sends no credentials).
 *
 * Sample places get their sample photos the first time they are asked
 * about: a place whose number within its country is a multiple of 4 has
 * none, the others 1 to 5. "liked" is per user.
 *
 * Uploads: {"kovalo_id": integer, "file_name": text, "image": Base64}. The
 * body may hold at most 10 MB; the image must be a JPEG (its signature and
 * a frame header with both sides from 1 to 8000 pixels). The stand-in names
 * the stored file itself; "file_name" is only recorded, never used as a
 * name. An upload carries no user id.
 *
 * Test controls ("/__control/photos/..."):
 * - PUT  photo          store a photo: {"kovalo_id", "url"? (served as given), "width"?, "height"?,
 *                       "likes"?, "date_updated"?} and answer its row.
 * - GET  place/:id      the stored photos of a place, newest first, with "file_name" and "liked_by".
 * - POST reset          forget every photo, upload, like and generated place.
 */

export const maxUploadBodyBytes = 10 * 1024 * 1024;
const maxSide = 8000;

const sampleNames = ['sample_1.jpg', 'sample_2.jpg', 'sample_3.jpg', 'sample_4.jpg', 'sample_5.jpg'] as const;

/** The size a JPEG's first frame header gives, or null when the bytes are no JPEG. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return null;
  let i = 2;
  while (i + 3 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    let marker = bytes[i + 1];
    while (marker === 0xff && i + 2 < bytes.length) {
      i += 1;
      marker = bytes[i + 1];
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    if (marker >= 0xd0 && marker <= 0xd7) {
      i += 2;
      continue;
    }
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (length < 2) return null;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (i + 8 >= bytes.length) return null;
      const height = (bytes[i + 5] << 8) | bytes[i + 6];
      const width = (bytes[i + 7] << 8) | bytes[i + 8];
      return { width, height };
    }
    i += 2 + length;
  }
  return null;
}

const likeTables: LikeTables = { items: 'api_photos', likes: 'api_photo_likes', itemColumn: 'photo_id' };

interface PhotoRow {
  id: number;
  kovalo_id: number;
  file: string;
  url: string | null;
  file_name: string | null;
  width: number;
  height: number;
  likes: number;
  date_updated: string;
  liked: number;
}

function setUpTables(store: Store): void {
  store.db.exec(`
    CREATE TABLE IF NOT EXISTS api_photos (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kovalo_id INTEGER NOT NULL,
      file TEXT NOT NULL,
      url TEXT,
      file_name TEXT,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      likes INTEGER NOT NULL,
      date_updated TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS api_photos_place ON api_photos (kovalo_id);
    CREATE TABLE IF NOT EXISTS api_photo_likes (
      photo_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      PRIMARY KEY (photo_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS api_photo_places (kovalo_id INTEGER PRIMARY KEY);
    CREATE TABLE IF NOT EXISTS api_photo_files (name TEXT PRIMARY KEY, bytes BLOB NOT NULL);
  `);
}

export const photosModule: DevApiModule = ({ store, api, services, controls }) => {
  setUpTables(store);
  const samples = new Map<string, { bytes: Buffer; width: number; height: number }>();
  for (const name of sampleNames) {
    const bytes = readFileSync(new URL(`../seed/photos/${name}`, import.meta.url));
    const size = jpegSize(bytes);
    if (!size) throw new Error(`${name} is not a JPEG`);
    samples.set(name, { bytes, ...size });
  }

  function ensurePlace(placeId: number): void {
    if (store.get('SELECT 1 AS found FROM api_photo_places WHERE kovalo_id = ?', [placeId])) return;
    store.transaction(() => {
      store.db.exec({ sql: 'INSERT INTO api_photo_places (kovalo_id) VALUES (?)', bind: [placeId] });
      if (!isKnownPlace(placeId)) return;
      const country = countryOfPlaceId(placeId)!;
      const index = placeId - placeIdBase(country.code);
      if (index % 4 === 0) return;
      const rnd = seededRandom(`kovalo-photos:${placeId}`);
      const n = 1 + Math.floor(rnd() * 5);
      const end = Date.UTC(2026, 10, 30, 18, 0, 0);
      for (let i = 0; i < n; i++) {
        const name = sampleNames[Math.floor(rnd() * sampleNames.length)];
        const sample = samples.get(name)!;
        store.db.exec({
          sql: 'INSERT INTO api_photos (kovalo_id, file, width, height, likes, date_updated) VALUES (?, ?, ?, ?, ?, ?)',
          bind: [placeId, name, sample.width, sample.height, Math.floor(rnd() * rnd() * 20), isoText(new Date(end - Math.floor(rnd() * 900 * 86_400_000)))],
        });
      }
    });
  }

  function seedStart(): void {
    for (const id of startPlaces) ensurePlace(id);
  }
  seedStart();

  const placeNames = placeNamer();

  const select = `SELECT p.id, p.kovalo_id, p.file, p.url, p.file_name, p.width, p.height, p.likes, p.date_updated,
      EXISTS (SELECT 1 FROM api_photo_likes l WHERE l.photo_id = p.id AND l.user_id = ?) AS liked
    FROM api_photos p`;
  const order = 'ORDER BY p.date_updated DESC, p.id DESC';

  const fileAddress = (req: Request, file: string) => `http://${req.headers.host ?? '127.0.0.1'}/files/photos/${file}`;

  function photoJson(req: Request, row: PhotoRow, withPlace: boolean): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: row.id,
      url: row.url ?? fileAddress(req, row.file),
      date_updated: row.date_updated,
      position: row.id,
      width: row.width,
      height: row.height,
      likes: row.likes,
      liked: row.liked === 1,
      kovalo_id: row.kovalo_id,
    };
    return withPlace ? { ...out, ...placeNames(row.kovalo_id) } : out;
  }

  const rowById = (id: number, userId: string) => store.get<PhotoRow>(`${select} WHERE p.id = ?`, [userId, id]);

  api.get('/images', (req): Reply => {
    const idText = requireParam(req, 'kovalo_id');
    if (!/^\d+$/.test(idText)) return errorJson(400, 'Invalid kovalo_id');
    const placeId = Number(idText);
    const userId = req.query.get('user_id') ?? '';
    ensurePlace(placeId);
    const rows = store.all<PhotoRow>(`${select} WHERE p.kovalo_id = ? ${order}`, [userId, placeId]);
    return json({ urls: rows.map((r) => photoJson(req, r, false)) });
  });

  api.get('/images/latest', (req): Reply => {
    const userId = req.query.get('user_id') ?? '';
    const rows = store.all<PhotoRow>(`${select} ${order} LIMIT 50`, [userId]);
    return json({ urls: rows.map((r) => photoJson(req, r, true)) });
  });

  api.post('/images', (req): Reply => {
    if (Buffer.byteLength(req.bodyText) > maxUploadBodyBytes) return errorJson(413, 'Upload too large');
    const body = bodyObject(req);
    const placeId = body.kovalo_id;
    if (typeof placeId !== 'number' || !Number.isInteger(placeId) || placeId <= 0) throw new HttpError(400, 'kovalo_id must be a positive integer');
    if (typeof body.file_name !== 'string') throw new HttpError(400, 'file_name must be a text');
    const image = body.image;
    if (typeof image !== 'string' || image.length === 0 || image.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) {
      throw new HttpError(400, 'image must be standard Base64');
    }
    const bytes = Buffer.from(image, 'base64');
    const size = jpegSize(bytes);
    if (!size) throw new HttpError(415, 'image must be a JPEG');
    if (size.width < 1 || size.height < 1 || size.width > maxSide || size.height > maxSide) throw new HttpError(422, 'image size out of range');
    ensurePlace(placeId);
    const file = `upload_${randomBytes(12).toString('hex')}.jpg`;
    store.transaction(() => {
      store.db.exec({ sql: 'INSERT INTO api_photo_files (name, bytes) VALUES (?, ?)', bind: [file, new Uint8Array(bytes)] });
      store.db.exec({
        sql: 'INSERT INTO api_photos (kovalo_id, file, file_name, width, height, likes, date_updated) VALUES (?, ?, ?, ?, ?, 0, ?)',
        bind: [placeId, file, body.file_name as string, size.width, size.height, new Date().toISOString()],
      });
    });
    return json({ message: 'Image uploaded' }, 201);
  });

  api.put('/images/like', (req): Reply => {
    const body = bodyObject(req);
    if (typeof body.image_id !== 'number' || !Number.isInteger(body.image_id)) throw new HttpError(400, 'image_id must be an integer');
    if (typeof body.like !== 'boolean') throw new HttpError(400, 'like must be true or false');
    const userId = body.user_id;
    if (typeof userId !== 'string' || userId === '') throw new HttpError(400, 'user_id is required');
    if (!backendUserExists(store, userId)) return errorJson(404, 'No such user');
    const row = rowById(body.image_id, userId);
    if (!row) return errorJson(404, 'No such image');
    setLike(store, likeTables, row.id, userId, body.like, row.liked === 1);
    return json({ image: photoJson(req, rowById(row.id, userId)!, false) });
  });

  // The files themselves: looked up by name among the samples and the stored uploads, never on disk by a given path.
  services.get(
    '/files/photos/:name',
    (req): Reply => {
      const name = req.params.name;
      if (!/^[a-z0-9_]+\.jpg$/.test(name)) return errorJson(404, 'No such file');
      const sample = samples.get(name);
      const bytes = sample?.bytes ?? store.get<{ bytes: Uint8Array }>('SELECT bytes FROM api_photo_files WHERE name = ?', [name])?.bytes;
      if (!bytes) return errorJson(404, 'No such file');
      return { status: 200, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-cache' }, body: Buffer.from(bytes) };
    },
    { open: true },
  );

  controls.put('/__control/photos/photo', (req): Reply => {
    const body = bodyObject(req);
    const placeId = body.kovalo_id;
    if (typeof placeId !== 'number' || !Number.isInteger(placeId) || placeId <= 0) throw new HttpError(400, 'kovalo_id must name a place');
    ensurePlace(placeId);
    const num = (key: string, fallback: number) => (typeof body[key] === 'number' ? (body[key] as number) : fallback);
    const bind: SqlValue[] = [
      placeId,
      sampleNames[0],
      typeof body.url === 'string' ? body.url : null,
      num('width', 800),
      num('height', 600),
      num('likes', 0),
      typeof body.date_updated === 'string' ? body.date_updated : isoText(new Date()),
    ];
    store.run('INSERT INTO api_photos (kovalo_id, file, url, width, height, likes, date_updated) VALUES (?, ?, ?, ?, ?, ?, ?)', bind);
    const id = store.get<{ id: number }>('SELECT last_insert_rowid() AS id')!.id;
    return json(store.get('SELECT * FROM api_photos WHERE id = ?', [id]));
  });

  controls.get('/__control/photos/place/:id', (req): Reply => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) throw new HttpError(400, 'id must be an integer');
    const rows = store.all<Omit<PhotoRow, 'liked'>>('SELECT * FROM api_photos p WHERE kovalo_id = ? ' + order, [id]);
    const likes = store.all<{ photo_id: number; user_id: string }>(
      'SELECT l.photo_id, l.user_id FROM api_photo_likes l JOIN api_photos p ON p.id = l.photo_id WHERE p.kovalo_id = ?',
      [id],
    );
    return json(rows.map((r) => ({ ...r, liked_by: likes.filter((l) => l.photo_id === r.id).map((l) => l.user_id) })));
  });

  controls.post('/__control/photos/reset', (): Reply => {
    store.transaction(() => {
      store.db.exec('DELETE FROM api_photo_likes; DELETE FROM api_photos; DELETE FROM api_photo_places; DELETE FROM api_photo_files;');
    });
    seedStart();
    return empty();
  });
};
