import { bodyObject, empty, HttpError, json, requireParam, text, type Reply } from '../core/http';
import type { DevApiModule } from '../core/context';

/**
 * The review-summary service: a short Markdown summary of what travellers
 * say about a place, per language.
 *
 * GET /reviews-summary?place_id=42&locale=en
 *   {"place_id": "42", "summary": Markdown, "locale": "en",
 *    "created_at": "Tue, 14 Jan 2025 10:20:30 GMT", "updated_at": …, "reads": n}
 *
 * Test controls ("/__control/reviews-summary"):
 * - PUT    {"placeId": n, "status"?: n, "body"?: any JSON, "rawBody"?: text, "summary"?: text}
 *          answer for that place until cleared: the status (200 by default) with the
 *          body as given (JSON, or a raw text), or the usual answer with another summary.
 * - DELETE every place gets its generated summary again.
 */

interface Planned {
  readonly status: number;
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly summary?: string;
}

const dateText = 'Tue, 14 Jan 2025 10:20:30 GMT';

export function generatedSummary(placeId: number, locale: string): string {
  const quiet = placeId % 2 === 0 ? 'quiet at night' : 'busy in the high season';
  return [
    `Travellers describe this place as **${quiet}**, with *clean* facilities and friendly hosts (${locale}).`,
    '',
    '- Easy to reach with a large motorhome',
    '- Fresh water and waste disposal on site',
    '- A short walk to the shops',
    '',
    'Several guests mention that the pitches are level and well kept. Some would have liked more shade in summer, and a few found the showers busy in the morning.',
    '',
    'Most would come back, and many recommend booking ahead in July and August.',
  ].join('\n');
}

export const reviewSummariesModule: DevApiModule = ({ services, controls }) => {
  const planned = new Map<number, Planned>();

  services.get('/reviews-summary', (req): Reply => {
    const idText = requireParam(req, 'place_id');
    const locale = requireParam(req, 'locale');
    if (!/^\d+$/.test(idText)) throw new HttpError(400, `Invalid place_id: ${idText}`);
    const placeId = Number(idText);
    const plan = planned.get(placeId);
    if (plan?.rawBody !== undefined) return text(plan.rawBody, plan.status, 'application/json; charset=utf-8');
    if (plan && plan.body !== undefined) return json(plan.body, plan.status);
    if (plan && plan.status === 204) return empty(204);
    return json(
      {
        place_id: idText,
        summary: plan?.summary ?? generatedSummary(placeId, locale),
        locale,
        created_at: dateText,
        updated_at: dateText,
        reads: (placeId % 40) + 3,
      },
      plan?.status ?? 200,
    );
  });

  controls.put('/__control/reviews-summary', (req) => {
    const body = bodyObject(req);
    if (typeof body.placeId !== 'number') throw new HttpError(400, 'Expected "placeId"');
    planned.set(body.placeId, {
      status: typeof body.status === 'number' ? body.status : 200,
      body: body.body,
      rawBody: typeof body.rawBody === 'string' ? body.rawBody : undefined,
      summary: typeof body.summary === 'string' ? body.summary : undefined,
    });
    return empty();
  });
  controls.delete('/__control/reviews-summary', () => {
    planned.clear();
    return empty();
  });
};
