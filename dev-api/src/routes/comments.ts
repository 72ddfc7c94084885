/*
 * Stores comments and their likes in SQL tables and serves them per asking user. A place's sample
 * comments are generated when it is first needed and marked as done in a table of their own, so
 * later requests read only stored rows. Reads share one select that works out "liked" for the
 * user, and its rows become answers in one shared function. Writes check the user before they
 * change anything. The control routes work on the same tables, and one in-memory flag switches how
 * ids are written.
 */
import { bodyObject, empty, errorJson, HttpError, json, requireParam, type Reply } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { SqlValue, Store } from '../core/store';
import { countryOfPlaceId, placeIdBase } from '../seed/countries';
import { seededRandom } from '../seed/places_seed';
import { isKnownPlace, isoText, placeNamer, setLike, startPlaces, type LikeTables } from './place_content';
import { backendUserExists } from './users';

/**
 * Comments of the REST API: GET "comments" (one place's, for a user),
 * GET "comments/latest" (the newest 50 of every place, with the place's
 * name, type, city and country), POST "comments" (a new comment, or an
 * edit when an "id" is given) and PUT "comments/like".
 *
 * Every sample place gets its sample comments the first time it is asked
 * about (any other place id has none until some are written): a place
 * whose number within its country is a multiple of 4 has none,
 * `busyCommentsPlaceId` has 800, the others 1 to 12. The sample authors are
 * not app users, so only comments written by the asking "user_id" come
 * back "editable"; "liked" is per user. Dates are ISO texts in UTC.
 *
 * Writes check their user: an unknown "user_id" is refused (404), an edit
 * of another user's comment too (403). Every POST value must be a text.
 *
 * Test controls ("/__control/comments/..."):
 * - PUT  comment        store a comment as given: {"kovalo_id", "user_id"?, "name"?, "fee"?,
 *                       "comment"?, "rating"?, "likes"?, "liked_by"?: [user ids], "date_updated"?}
 *                       and answer its row.
 * - GET  place/:id      the stored comments of a place, newest first, with "liked_by".
 * - PUT  numeric-ids    {"on": true} answers every "id" as a JSON number until turned off.
 * - POST reset          forget every comment, like and generated place.
 */

export const busyCommentsPlaceId = placeIdBase('NO') + 3;

const likeTables: LikeTables = { items: 'api_comments', likes: 'api_comment_likes', itemColumn: 'comment_id' };

interface CommentRow {
  id: number;
  kovalo_id: number;
  user_id: string;
  name: string;
  fee: string;
  comment: string;
  rating: number;
  likes: number;
  date_updated: string;
  liked: number;
}

/**
 * The empty entries here and in the fees give some samples no name or fee. Picks depend on the
 * list length, so adding or removing an entry changes the generated comments.
 */
const authors = ['Anna', 'Lars', 'Marie', 'Jens', 'Sofia', 'Pierre', 'Giulia', 'Tom', 'Eva', 'Mikael', '', 'Henk', 'Ines', 'Karel'];
const fees = ['', '', '€15 per night', 'Free', '€20 incl. electricity', '200 NOK', '€8', '', '€12 + €3 water'];
const texts = [
  'Quiet spot with a lovely view over the lake. We stayed two nights and would come back.',
  'Level pitches, clean toilets and fresh water. The shop in the village is a short walk away.',
  'Busy in July, arrive early. Electricity worked fine, waste disposal next to the entrance.',
  'Sehr schöner Platz, ruhig in der Nacht. Die Duschen waren sauber.',
  'Endroit calme, accueil sympathique. Un peu de bruit de la route le matin.',
  'Nice harbour, the harbour master was friendly. Showers need a code from the office.',
  'Gravel surface, a bit sloping. Bring levelling blocks.',
  'Great base for walks. No shade in the afternoon.',
  'Mooi plekje aan het water, wel veel muggen in de avond.',
  'Hyggelig plass med god utsikt. Betaling med app.',
];

function setUpTables(store: Store): void {
  store.db.exec(`
    CREATE TABLE IF NOT EXISTS api_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kovalo_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      name TEXT NOT NULL,
      fee TEXT NOT NULL,
      comment TEXT NOT NULL,
      rating INTEGER NOT NULL,
      likes INTEGER NOT NULL,
      date_updated TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS api_comments_place ON api_comments (kovalo_id);
    CREATE TABLE IF NOT EXISTS api_comment_likes (
      comment_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      PRIMARY KEY (comment_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS api_comment_places (kovalo_id INTEGER PRIMARY KEY);
  `);
}

/** The sample comments of a place, the same on every run. */
function generatedComments(placeId: number): Omit<CommentRow, 'id' | 'liked'>[] {
  // A place that is not known gets no samples, which also keeps the country lookup below from
  // being used without a result.
  if (!isKnownPlace(placeId)) return [];
  const country = countryOfPlaceId(placeId)!;
  const index = placeId - placeIdBase(country.code);
  const rnd = seededRandom(`kovalo-comments:${placeId}`);
  // The busy place is tested first, since its index 3 would otherwise give it 1 to 12. Index 8
  // gives none (8 % 4 = 0); index 5 with a draw of 0.5 gives 1 + 6 = 7.
  const n = placeId === busyCommentsPlaceId ? 800 : index % 4 === 0 ? 0 : 1 + Math.floor(rnd() * 12);
  // Months count from 0, so this is 30 November 2026, 18:00 UTC. A fixed end keeps the sample
  // dates equal on every run; they reach back up to 900 days from it. A comment posted while the
  // clock is still before that moment can sort below samples.
  const end = Date.UTC(2026, 10, 30, 18, 0, 0);
  const rows: Omit<CommentRow, 'id' | 'liked'>[] = [];
  for (let i = 0; i < n; i++) {
    const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
    const stars = rnd();
    // The fields draw from one random sequence in the order written here, so moving or adding a
    // draw changes the values after it. Likes multiply two draws, which favours low counts: 0.5 *
    // 0.5 * 25 gives 6. These counts have no rows in the likes table behind them.
    rows.push({
      kovalo_id: placeId,
      user_id: `sample-author-${1 + Math.floor(rnd() * 400)}`,
      name: pick(authors),
      fee: pick(fees),
      comment: placeId === busyCommentsPlaceId ? `${pick(texts)} (#${i + 1})` : pick(texts),
      rating: stars < 0.15 ? 0 : 1 + Math.floor(rnd() * 5),
      likes: Math.floor(rnd() * rnd() * 25),
      date_updated: isoText(new Date(end - Math.floor(rnd() * 900 * 86_400_000))),
    });
  }
  return rows;
}

/**
 * Refuses numbers, booleans and null alike, while an absent key passes. The casts to "string |
 * undefined" in the POST handler rely on this check having run.
 */
function requireTexts(body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  }
}

export const commentsModule: DevApiModule = ({ store, api, controls }) => {
  setUpTables(store);
  let numericIds = false;

  // Generates a place's samples at most once between resets. The marker row decides, not the
  // presence of comments, so a place with no samples is not generated again either.
  function ensurePlace(placeId: number): void {
    if (store.get('SELECT 1 AS found FROM api_comment_places WHERE kovalo_id = ?', [placeId])) return;
    const rows = generatedComments(placeId);
    // Marker and samples belong in one transaction: a marker stored without its comments would
    // leave the place without samples until a reset.
    store.transaction(() => {
      store.db.exec({ sql: 'INSERT INTO api_comment_places (kovalo_id) VALUES (?)', bind: [placeId] });
      const statement = store.db.prepare(
        'INSERT INTO api_comments (kovalo_id, user_id, name, fee, comment, rating, likes, date_updated) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      // One prepared statement serves every row, up to 800 of them; stepReset runs it and readies
      // it for the next bind. It has to be finalized even when an insert throws, as it holds
      // database resources until then.
      try {
        for (const r of rows) {
          statement.bind([r.kovalo_id, r.user_id, r.name, r.fee, r.comment, r.rating, r.likes, r.date_updated]).stepReset();
        }
      } finally {
        statement.finalize();
      }
    });
  }

  // Runs at start and again after a reset. The latest comments are read from stored rows only, so
  // these places give that list something to show before any place has been asked about.
  function seedStart(): void {
    for (const id of startPlaces) ensurePlace(id);
  }
  seedStart();

  // The first placeholder is the asking user, ahead of any in the WHERE clause that callers
  // append, so every bind list must start with the user id.
  const select = `SELECT c.id, c.kovalo_id, c.user_id, c.name, c.fee, c.comment, c.rating, c.likes, c.date_updated,
      EXISTS (SELECT 1 FROM api_comment_likes l WHERE l.comment_id = c.id AND l.user_id = ?) AS liked
    FROM api_comments c`;

  const placeNames = placeNamer();

  // Expects a row read through the select above for the same user, because "liked" was worked out
  // there. Without a user id nothing is editable.
  function commentJson(row: CommentRow, userId: string, withPlace: boolean): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: numericIds ? row.id : String(row.id),
      name: row.name,
      fee: row.fee,
      comment: row.comment,
      rating: row.rating,
      editable: userId !== '' && row.user_id === userId,
      date_updated: row.date_updated,
      likes: row.likes,
      liked: row.liked === 1,
      kovalo_id: row.kovalo_id,
    };
    return withPlace ? { ...out, ...placeNames(row.kovalo_id) } : out;
  }

  const rowById = (id: number, userId: string) => store.get<CommentRow>(`${select} WHERE c.id = ?`, [userId, id]);

  api.get('/comments', (req): Reply => {
    const idText = requireParam(req, 'kovalo_id');
    if (!/^\d+$/.test(idText)) return errorJson(400, 'Invalid kovalo_id');
    const placeId = Number(idText);
    const userId = req.query.get('user_id') ?? '';
    // Must come before the read, or the first request for a place would miss its samples.
    ensurePlace(placeId);
    // Comments with the same date are ordered by id, the later one first, so the order is stable.
    const rows = store.all<CommentRow>(`${select} WHERE c.kovalo_id = ? ORDER BY c.date_updated DESC, c.id DESC`, [userId, placeId]);
    return json({ comments: rows.map((r) => commentJson(r, userId, false)) });
  });

  api.get('/comments/latest', (req): Reply => {
    const userId = req.query.get('user_id') ?? '';
    // Generates nothing: a place that has not been asked about, written to or seeded at start does
    // not appear here.
    const rows = store.all<CommentRow>(`${select} ORDER BY c.date_updated DESC, c.id DESC LIMIT 50`, [userId]);
    return json({ comments: rows.map((r) => commentJson(r, userId, true)) });
  });

  api.post('/comments', (req): Reply => {
    const body = bodyObject(req);
    requireTexts(body);
    const userId = (body.user_id as string | undefined) ?? '';
    if (userId === '') throw new HttpError(400, 'user_id is required');
    if (!backendUserExists(store, userId)) return errorJson(404, 'No such user');
    const comment = body.comment as string | undefined;
    if (comment === undefined || comment.trim() === '') throw new HttpError(400, 'comment is required');
    const ratingText = (body.rating as string | undefined) ?? '0';
    if (!/^[0-5]$/.test(ratingText)) throw new HttpError(400, 'rating must be 1 to 5');
    const values = { name: (body.name as string | undefined) ?? '', fee: (body.fee as string | undefined) ?? '', comment, rating: Number(ratingText) };
    const now = isoText(new Date());
    // An "id" makes this an edit, and "kovalo_id" is then ignored. A text that is not an integer,
    // such as "abc", ends as 404 like an unknown id. Name, fee and rating are replaced even when
    // absent, by empty texts and 0; likes stay.
    if (body.id !== undefined) {
      const id = Number(body.id);
      const row = Number.isInteger(id) ? rowById(id, userId) : undefined;
      if (!row) return errorJson(404, 'No such comment');
      if (row.user_id !== userId) return errorJson(403, 'Only the author may edit a comment');
      store.run('UPDATE api_comments SET name = ?, fee = ?, comment = ?, rating = ?, date_updated = ? WHERE id = ?', [
        values.name,
        values.fee,
        values.comment,
        values.rating,
        now,
        id,
      ]);
      return json({ message: 'Comment updated' });
    }
    const placeId = Number(body.kovalo_id);
    // The pattern is tested on the text because Number alone would also accept forms such as
    // "1e3". "0" passes the pattern and is refused by the second condition.
    if (!/^\d+$/.test((body.kovalo_id as string | undefined) ?? '') || placeId <= 0) throw new HttpError(400, 'kovalo_id must name a place');
    ensurePlace(placeId);
    store.run('INSERT INTO api_comments (kovalo_id, user_id, name, fee, comment, rating, likes, date_updated) VALUES (?, ?, ?, ?, ?, ?, 0, ?)', [
      placeId,
      userId,
      values.name,
      values.fee,
      values.comment,
      values.rating,
      now,
    ]);
    return json({ message: 'Comment added' }, 201);
  });

  api.put('/comments/like', (req): Reply => {
    const body = bodyObject(req);
    if (typeof body.id !== 'number' || !Number.isInteger(body.id)) throw new HttpError(400, 'id must be an integer');
    if (typeof body.like !== 'boolean') throw new HttpError(400, 'like must be true or false');
    const userId = body.user_id;
    if (typeof userId !== 'string' || userId === '') throw new HttpError(400, 'user_id is required');
    if (!backendUserExists(store, userId)) return errorJson(404, 'No such user');
    const row = rowById(body.id, userId);
    if (!row) return errorJson(404, 'No such comment');
    // The row read before the change tells setLike whether this user already likes the comment.
    // The answer reads the row again, so it carries the count and "liked" after the change.
    setLike(store, likeTables, row.id, userId, body.like, row.liked === 1);
    return json({ comment: commentJson(rowById(row.id, userId)!, userId, false) });
  });

  controls.put('/__control/comments/comment', (req): Reply => {
    const body = bodyObject(req);
    const placeId = body.kovalo_id;
    if (typeof placeId !== 'number' || !Number.isInteger(placeId) || placeId <= 0) throw new HttpError(400, 'kovalo_id must name a place');
    ensurePlace(placeId);
    // Values of the wrong type fall back to a default instead of being refused, and neither the
    // user nor the likers have to exist.
    const text = (key: string, fallback: string) => (typeof body[key] === 'string' ? (body[key] as string) : fallback);
    const num = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : 0);
    const likedBy = Array.isArray(body.liked_by) ? body.liked_by.filter((u): u is string => typeof u === 'string') : [];
    const bind: SqlValue[] = [
      placeId,
      text('user_id', 'sample-author-0'),
      text('name', ''),
      text('fee', ''),
      text('comment', ''),
      num('rating'),
      Math.max(num('likes'), likedBy.length),
      text('date_updated', isoText(new Date())),
    ];
    store.run('INSERT INTO api_comments (kovalo_id, user_id, name, fee, comment, rating, likes, date_updated) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', bind);
    // Has to be read before the likes are inserted, as those inserts would change the last row id.
    const id = store.get<{ id: number }>('SELECT last_insert_rowid() AS id')!.id;
    for (const u of likedBy) store.run('INSERT OR IGNORE INTO api_comment_likes (comment_id, user_id) VALUES (?, ?)', [id, u]);
    return json(store.get('SELECT * FROM api_comments WHERE id = ?', [id]));
  });

  // Shows only what is stored and does not generate samples, so a place not yet asked about
  // answers an empty list.
  controls.get('/__control/comments/place/:id', (req): Reply => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) throw new HttpError(400, 'id must be an integer');
    const rows = store.all<Omit<CommentRow, 'liked'>>('SELECT * FROM api_comments WHERE kovalo_id = ? ORDER BY date_updated DESC, id DESC', [id]);
    const likes = store.all<{ comment_id: number; user_id: string }>(
      'SELECT l.comment_id, l.user_id FROM api_comment_likes l JOIN api_comments c ON c.id = l.comment_id WHERE c.kovalo_id = ?',
      [id],
    );
    return json(rows.map((r) => ({ ...r, liked_by: likes.filter((l) => l.comment_id === r.id).map((l) => l.user_id) })));
  });

  controls.put('/__control/comments/numeric-ids', (req): Reply => {
    numericIds = bodyObject(req).on === true;
    return json({ on: numericIds });
  });

  controls.post('/__control/comments/reset', (): Reply => {
    store.transaction(() => {
      // The markers go too, otherwise the places would count as generated and stay empty. Deleting
      // rows does not restart AUTOINCREMENT, so the regenerated samples get new, higher ids.
      store.db.exec('DELETE FROM api_comment_likes; DELETE FROM api_comments; DELETE FROM api_comment_places;');
    });
    numericIds = false;
    seedStart();
    return empty();
  });
};
