import { randomUUID } from 'node:crypto';
import { bodyObject, empty, errorJson, HttpError, json, type Reply, type Request } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { Store } from '../core/store';

/**
 * The backend users of the REST API: PUT "user/sync" and GET "user".
 *
 * A backend user has a random v4 uuid, the Firebase ids bound to it and a
 * linked flag (set once a sync says "is_auth_synced"); a device id is bound
 * to the first user synced with it and carries its own auth-synced flag
 * (set by the device mark).
 *
 * A sync finds its user in this order: (1) an existing "user_id", binding
 * the Firebase id to it; (2) the user the Firebase id is bound to; (3) the
 * user the device id is bound to (a reinstall), binding the Firebase id;
 * (4) else a new user, bound to the Firebase id and the device. A sync
 * without "firebase_id" is the device mark. The lookup of GET "user" goes
 * the same way without binding anything, and answers 404 when none matches.
 * "is_auth_synced" answers whether the user is linked or the request's
 * device (bound to the user) is marked.
 *
 * Test controls ("/__control/users/..."):
 * - PUT    answer   shape the user answers until cleared: {"unwrapped": true}
 *                   the user object at the top level; {"decimalIds": true}
 *                   the ids written as 4.0; {"omit": ["collections_ids"]}
 *                   leave out keys.
 * - DELETE answer   the plain answers again.
 * - POST   /__control/users  {"uuid"?: text} make a backend user (bound to nothing).
 * - GET    /__control/users/:uuid  the user with its Firebase ids and devices.
 * - POST   reset    forget every backend user (their collections go with them).
 */

interface UserAnswerShape {
  readonly unwrapped?: boolean;
  readonly decimalIds?: boolean;
  readonly omit?: readonly string[];
}

interface UserRow {
  uuid: string;
  linked: number;
}

interface DeviceRow {
  device_id: string;
  uuid: string | null;
  auth_synced: number;
}

function setUpTables(store: Store): void {
  store.db.exec(`
    CREATE TABLE IF NOT EXISTS api_users (
      uuid TEXT PRIMARY KEY NOT NULL,
      linked INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS api_user_firebase_ids (
      firebase_id TEXT PRIMARY KEY NOT NULL,
      uuid TEXT NOT NULL REFERENCES api_users (uuid) ON DELETE CASCADE
    );
    CREATE TABLE IF NOT EXISTS api_devices (
      device_id TEXT PRIMARY KEY NOT NULL,
      uuid TEXT REFERENCES api_users (uuid) ON DELETE SET NULL,
      auth_synced INTEGER NOT NULL DEFAULT 0
    );
  `);
}

/** Whether a backend user of this id exists (the collections refuse unknown ones). */
export function backendUserExists(store: Store, uuid: string): boolean {
  return store.get('SELECT 1 AS found FROM api_users WHERE uuid = ?', [uuid]) !== undefined;
}

function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  return value;
}

function optionalFlag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
  return value;
}

export const usersModule: DevApiModule = ({ store, api, controls }) => {
  setUpTables(store);
  let shape: UserAnswerShape = {};

  const userRow = (uuid: string | null): UserRow | undefined =>
    uuid === null ? undefined : store.get<UserRow>('SELECT uuid, linked FROM api_users WHERE uuid = ?', [uuid]);
  const userOfFirebaseId = (firebaseId: string): UserRow | undefined =>
    store.get<UserRow>('SELECT u.uuid, u.linked FROM api_users u JOIN api_user_firebase_ids f ON f.uuid = u.uuid WHERE f.firebase_id = ?', [firebaseId]);
  const deviceRow = (deviceId: string | null): DeviceRow | undefined =>
    deviceId === null ? undefined : store.get<DeviceRow>('SELECT device_id, uuid, auth_synced FROM api_devices WHERE device_id = ?', [deviceId]);

  function createUser(uuid: string = randomUUID()): UserRow {
    store.run('INSERT INTO api_users (uuid, linked, created_at) VALUES (?, 0, ?)', [uuid, new Date().toISOString()]);
    return { uuid, linked: 0 };
  }

  function bindFirebaseId(firebaseId: string, uuid: string): void {
    store.run('INSERT INTO api_user_firebase_ids (firebase_id, uuid) VALUES (?, ?) ON CONFLICT (firebase_id) DO UPDATE SET uuid = excluded.uuid', [
      firebaseId,
      uuid,
    ]);
  }

  /** Binds a device that belongs to no user yet (a mark made before it had one does not count). */
  function bindDevice(deviceId: string, uuid: string): void {
    store.run(
      'INSERT INTO api_devices (device_id, uuid, auth_synced) VALUES (?, ?, 0) ON CONFLICT (device_id) DO UPDATE SET uuid = excluded.uuid, auth_synced = 0 WHERE api_devices.uuid IS NULL',
      [deviceId, uuid],
    );
  }

  function lookUp(userId: string | null, firebaseId: string | null, deviceId: string | null): UserRow | undefined {
    const byUserId = userRow(userId);
    if (byUserId) return byUserId;
    const byFirebaseId = firebaseId === null ? undefined : userOfFirebaseId(firebaseId);
    if (byFirebaseId) return byFirebaseId;
    return userRow(deviceRow(deviceId)?.uuid ?? null);
  }

  function answer(user: UserRow, requestDeviceId: string | null): Reply {
    const ids = store
      .all<{ id: number }>('SELECT id FROM api_collections WHERE user_uuid = ? ORDER BY id', [user.uuid])
      .map((r) => Number(r.id));
    const requestDevice = deviceRow(requestDeviceId);
    const ownDevice = requestDevice?.uuid === user.uuid ? requestDevice : undefined;
    const anyDevice = store.get<{ device_id: string }>('SELECT device_id FROM api_devices WHERE uuid = ? ORDER BY rowid LIMIT 1', [user.uuid]);
    const fields: Record<string, unknown> = {
      user_id: user.uuid,
      collections_ids: ids,
      device_id: ownDevice?.device_id ?? anyDevice?.device_id ?? null,
      is_auth_synced: user.linked === 1 || ownDevice?.auth_synced === 1,
    };
    for (const key of shape.omit ?? []) delete fields[key];
    let text = JSON.stringify(shape.unwrapped ? fields : { user: fields });
    if (shape.decimalIds && Array.isArray(fields.collections_ids)) {
      text = text.replace(JSON.stringify({ collections_ids: ids }).slice(1, -1), `"collections_ids":[${ids.map((id) => `${id}.0`).join(',')}]`);
    }
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: text };
  }

  api.put('/user/sync', (req: Request) => {
    const body = bodyObject(req);
    const firebaseId = optionalText(body, 'firebase_id');
    const userId = optionalText(body, 'user_id');
    const deviceId = optionalText(body, 'device_id');
    const authSynced = optionalFlag(body, 'is_auth_synced');

    if (firebaseId === null) {
      // The device mark.
      if (deviceId === null) throw new HttpError(400, 'firebase_id or device_id is required');
      store.run(
        'INSERT INTO api_devices (device_id, uuid, auth_synced) VALUES (?, NULL, ?) ON CONFLICT (device_id) DO UPDATE SET auth_synced = MAX(auth_synced, excluded.auth_synced)',
        [deviceId, authSynced ? 1 : 0],
      );
      const owner = userRow(deviceRow(deviceId)?.uuid ?? null);
      return owner ? answer(owner, deviceId) : json({ device_id: deviceId, is_auth_synced: authSynced });
    }

    const user = store.transaction(() => {
      const found = lookUp(userId, firebaseId, deviceId) ?? createUser();
      bindFirebaseId(firebaseId, found.uuid);
      if (deviceId !== null) bindDevice(deviceId, found.uuid);
      if (authSynced) store.run('UPDATE api_users SET linked = 1 WHERE uuid = ?', [found.uuid]);
      return userRow(found.uuid) as UserRow;
    });
    return answer(user, deviceId);
  });

  api.get('/user', (req) => {
    const firebaseId = req.query.get('firebase_id') || null;
    const userId = req.query.get('user_id') || null;
    const deviceId = req.query.get('device_id') || null;
    const user = lookUp(userId, firebaseId, deviceId);
    return user ? answer(user, deviceId) : errorJson(404, 'No such user');
  });

  controls.put('/__control/users/answer', (req) => {
    const body = bodyObject(req);
    const omit = body.omit;
    if (omit !== undefined && !(Array.isArray(omit) && omit.every((k) => typeof k === 'string'))) throw new HttpError(400, 'omit must list keys');
    shape = { unwrapped: body.unwrapped === true, decimalIds: body.decimalIds === true, omit: (omit as string[] | undefined) ?? [] };
    return json(shape);
  });
  controls.delete('/__control/users/answer', () => {
    shape = {};
    return empty();
  });

  controls.post('/__control/users', (req) => {
    const body = req.body === undefined ? {} : bodyObject(req);
    const uuid = optionalText(body, 'uuid') ?? randomUUID();
    if (userRow(uuid)) throw new HttpError(409, 'That user exists');
    return json(createUser(uuid));
  });

  controls.get('/__control/users/:uuid', (req) => {
    const user = userRow(req.params.uuid);
    if (!user) return errorJson(404, 'No such user');
    return json({
      uuid: user.uuid,
      linked: user.linked === 1,
      firebaseIds: store.all<{ firebase_id: string }>('SELECT firebase_id FROM api_user_firebase_ids WHERE uuid = ? ORDER BY firebase_id', [user.uuid]).map((r) => r.firebase_id),
      devices: store
        .all<DeviceRow>('SELECT device_id, uuid, auth_synced FROM api_devices WHERE uuid = ? ORDER BY device_id', [user.uuid])
        .map((d) => ({ deviceId: d.device_id, authSynced: d.auth_synced === 1 })),
    });
  });

  controls.post('/__control/users/reset', () => {
    shape = {};
    store.transaction(() => {
      store.run('DELETE FROM api_devices');
      store.run('DELETE FROM api_user_firebase_ids');
      store.run('DELETE FROM api_users');
    });
    return empty();
  });
};
