import { bodyObject, empty, errorJson, HttpError, json, requireParam, type Reply } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { SqlValue, Store } from '../core/store';
import { countryOfPlaceId } from '../seed/countries';
import { backendUserExists } from './users';

/**
 * Pitch availability reports of the REST API: GET "availability-report"
 * (the current report of a place) and PUT "availability-report" (a new one).
 *
 * Every report is kept; the current report of a place is its newest. A
 * place without any report answers the status "UNKNOWN" without a date.
 * A new report needs a known place, one of "PLENTY", "SOME" or "FEW" and
 * the id of a known backend user; it answers the stored report. Dates are
 * written "YYYY-MM-DD HH:MM:SS" in UTC.
 *
 * Test controls ("/__control/availability/..."):
 * - PUT  report        store a report as given: {"kovalo_id", "status" (any
 *                      text, e.g. "DISABLED"), "date_created"?, "user_uuid"?};
 *                      "minutes_ago": n instead of a date dates it n minutes back.
 * - GET  reports/:id   every stored report of a place, oldest first.
 * - POST reset         forget every report.
 */

interface ReportRow {
  id: number;
  kovalo_id: number;
  status: string;
  date_created: string | null;
  user_uuid: string | null;
}

const reportableStatuses = new Set(['PLENTY', 'SOME', 'FEW']);

function setUpTables(store: Store): void {
  store.db.exec(`
    CREATE TABLE IF NOT EXISTS api_availability_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kovalo_id INTEGER NOT NULL,
      status TEXT NOT NULL,
      date_created TEXT,
      user_uuid TEXT
    );
    CREATE INDEX IF NOT EXISTS api_availability_reports_place ON api_availability_reports (kovalo_id, id);
  `);
}

/** A date-time in the server's form: "YYYY-MM-DD HH:MM:SS", UTC. */
export function serverDateText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

function placeIdOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HttpError(400, 'kovalo_id must be an integer');
  if (!countryOfPlaceId(value)) throw new HttpError(404, `No place ${value}`);
  return value;
}

function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  return value;
}

export const availabilityModule: DevApiModule = ({ store, api, controls }) => {
  setUpTables(store);

  const columns = 'id, kovalo_id, status, date_created, user_uuid';
  const current = (placeId: number): ReportRow | undefined =>
    store.get<ReportRow>(`SELECT ${columns} FROM api_availability_reports WHERE kovalo_id = ? ORDER BY id DESC LIMIT 1`, [placeId]);

  function insert(placeId: number, status: string, dateCreated: string | null, userUuid: string | null): ReportRow {
    const bind: SqlValue[] = [placeId, status, dateCreated, userUuid];
    store.run('INSERT INTO api_availability_reports (kovalo_id, status, date_created, user_uuid) VALUES (?, ?, ?, ?)', bind);
    return current(placeId)!;
  }

  api.get('/availability-report', (req): Reply => {
    const idText = requireParam(req, 'kovalo_id');
    if (!/^-?\d+$/.test(idText)) return errorJson(400, 'Invalid kovalo_id');
    const placeId = placeIdOf(Number(idText));
    return json(current(placeId) ?? { kovalo_id: placeId, status: 'UNKNOWN', date_created: null, user_uuid: null });
  });

  api.put('/availability-report', (req) => {
    const body = bodyObject(req);
    const placeId = placeIdOf(body.kovalo_id);
    const status = body.status;
    if (typeof status !== 'string' || !reportableStatuses.has(status)) throw new HttpError(400, 'status must be PLENTY, SOME or FEW');
    const userId = body.user_id;
    if (typeof userId !== 'string' || userId === '') throw new HttpError(400, 'user_id is required');
    if (!backendUserExists(store, userId)) return errorJson(404, 'No such user');
    return json(insert(placeId, status, serverDateText(new Date()), userId));
  });

  controls.put('/__control/availability/report', (req) => {
    const body = bodyObject(req);
    const placeId = placeIdOf(body.kovalo_id);
    if (typeof body.status !== 'string') throw new HttpError(400, 'status must be a text');
    let dateCreated = optionalText(body, 'date_created');
    if (typeof body.minutes_ago === 'number') dateCreated = serverDateText(new Date(Date.now() - body.minutes_ago * 60_000));
    return json(insert(placeId, body.status, dateCreated, optionalText(body, 'user_uuid')));
  });

  controls.get('/__control/availability/reports/:id', (req) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) throw new HttpError(400, 'id must be an integer');
    return json(store.all<ReportRow>(`SELECT ${columns} FROM api_availability_reports WHERE kovalo_id = ? ORDER BY id`, [id]));
  });

  controls.post('/__control/availability/reset', () => {
    store.run('DELETE FROM api_availability_reports');
    return empty();
  });
};
