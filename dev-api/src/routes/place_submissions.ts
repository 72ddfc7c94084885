import { bodyObject, empty, json, type Handler } from '../core/http';
import type { DevApiModule } from '../core/context';

/** One proposal as the stand-in received it. */
export interface RecordedPlaceSubmission {
  readonly seq: number;
  /** "places" (a new place) or "places/edit" (an edit or a removal request). */
  readonly path: 'places' | 'places/edit';
  /** The body as parsed JSON (key order kept). */
  readonly body: Record<string, unknown>;
  /** The body exactly as sent. */
  readonly bodyText: string;
  readonly receivedAt: string;
}

/**
 * Place proposals of the REST API: POST "places" and POST "places/edit".
 * Both accept any JSON object body, answer 200 and keep the body in memory.
 *
 * Test controls:
 * - GET    /__control/place-submissions  every recorded proposal, oldest first
 * - DELETE /__control/place-submissions  forget them
 */
export const placeSubmissionsModule: DevApiModule = ({ api, controls }) => {
  const received: RecordedPlaceSubmission[] = [];
  let seq = 0;

  const record =
    (path: RecordedPlaceSubmission['path']): Handler =>
    (req) => {
      const body = bodyObject(req);
      received.push({ seq: ++seq, path, body, bodyText: req.bodyText, receivedAt: new Date().toISOString() });
      return json({ success: true });
    };

  api.post('/places', record('places'));
  api.post('/places/edit', record('places/edit'));

  controls.get('/__control/place-submissions', () => json(received));
  controls.delete('/__control/place-submissions', () => {
    received.length = 0;
    return empty();
  });
};
