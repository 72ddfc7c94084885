import { empty, errorJson, json, type Request } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { Store } from '../core/store';

/** The addresses that are subscribed from the start (deterministic). */
export const newsletterSeed = {
  /** Already on the "kovalo" list: signing it up again answers 409. */
  subscribedEmail: 'already.subscribed@example.com',
} as const;

/** One sign-up request as the stand-in received it. */
export interface RecordedNewsletterRequest {
  readonly seq: number;
  /** The body as parsed JSON (key order kept), or null when it was not JSON. */
  readonly body: unknown;
  /** The body exactly as sent. */
  readonly bodyText: string;
  readonly status: number;
  readonly receivedAt: string;
}

/** An address of the usual form: a local part, "@", a domain with a dot and a top-level part of two letters or more. */
const usualEmail = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/;

function createTable(store: Store): void {
  store.run(`CREATE TABLE IF NOT EXISTS newsletter_subscriptions (
    email TEXT NOT NULL,
    list TEXT NOT NULL,
    subscribed_at TEXT NOT NULL,
    PRIMARY KEY (email, list)
  )`);
}

function seed(store: Store): void {
  store.run('INSERT OR IGNORE INTO newsletter_subscriptions (email, list, subscribed_at) VALUES (?, ?, ?)', [
    newsletterSeed.subscribedEmail,
    'kovalo',
    '2026-01-01T00:00:00.000Z',
  ]);
}

/**
 * The booking product's newsletter sign-up, under "/bookara/":
 * PUT "newsletter/subscribe" with {"email", "list"} answers 201 for a new
 * address, 409 for one already on the list and 400 for a body or an address
 * not of the usual form. Subscriptions live in the stand-in's store.
 * Faults on "/bookara/newsletter/subscribe" give other answers (202, 500), a
 * dropped connection or a stall.
 *
 * Test controls:
 * - GET    /__control/newsletter  every sign-up request, oldest first
 * - DELETE /__control/newsletter  forget the requests; the list holds the seed again
 */
export const newsletterModule: DevApiModule = ({ services, controls, store }) => {
  createTable(store);
  seed(store);
  const received: RecordedNewsletterRequest[] = [];
  let seq = 0;

  const answer = (req: Request) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return errorJson(400, 'Expected a JSON object body');
    const { email, list } = body as Record<string, unknown>;
    if (typeof list !== 'string' || list.length === 0) return errorJson(400, 'Missing list');
    if (typeof email !== 'string' || !usualEmail.test(email)) return errorJson(400, 'Invalid email address');
    const key = email.toLowerCase();
    if (store.get('SELECT 1 AS one FROM newsletter_subscriptions WHERE email = ? AND list = ?', [key, list])) {
      return json({ error: 'Email already subscribed', email }, 409);
    }
    store.run('INSERT INTO newsletter_subscriptions (email, list, subscribed_at) VALUES (?, ?, ?)', [key, list, new Date().toISOString()]);
    return json({ message: 'Subscribed', email, list }, 201);
  };

  services.put('/bookara/newsletter/subscribe', (req) => {
    const reply = answer(req);
    received.push({ seq: ++seq, body: req.body ?? null, bodyText: req.bodyText, status: reply.status, receivedAt: new Date().toISOString() });
    return reply;
  });

  controls.get('/__control/newsletter', () =>
    json({
      requests: received,
      subscriptions: store.all('SELECT email, list, subscribed_at FROM newsletter_subscriptions ORDER BY subscribed_at, email'),
    }),
  );
  controls.delete('/__control/newsletter', () => {
    received.length = 0;
    store.run('DELETE FROM newsletter_subscriptions');
    seed(store);
    return empty();
  });
};
