/*
 * Plays the ad networks for tests: it decides by rules how each ad request ends and logs what was
 * asked and reported. A test sets the rules through the control route, the ads layer posts a
 * request and gets an id, an outcome and a delay, and later posts events under that id. Rules,
 * logs and the counter live in the module's closure, so they last as long as the server and are
 * not written to the store.
 */
import { bodyObject, HttpError, json, empty } from '../core/http';
import type { DevApiModule } from '../core/context';

type Outcome = 'fill' | 'noFill' | 'error';
const outcomes: readonly Outcome[] = ['fill', 'noFill', 'error'];

/**
 * How requests are answered. Every field but `outcome` narrows what the rule
 * covers: `network` ("adMob" or "adManager"), `unit` (the whole unit id or
 * path, or its last segment, e.g. "xj_mobile_popup_ad") and `format`
 * ("banner", "native", "interstitial"). The first matching rule answers;
 * without one a request fills at once.
 */
interface AdRule {
  readonly network?: string;
  readonly unit?: string;
  readonly format?: string;
  readonly outcome: Outcome;
  readonly delayMs: number;
}

interface AdRequestEntry {
  readonly seq: number;
  readonly id: string;
  readonly time: string;
  readonly network: string;
  readonly format: string;
  readonly adUnitId: string;
  /**
   * Holds only sizes whose width and height came out as finite numbers.
   */
  readonly sizes: readonly { width: number; height: number }[];
  readonly targeting: Record<string, string>;
  readonly factoryId: string | null;
  readonly outcome: Outcome;
  readonly delayMs: number;
}

interface AdEventEntry {
  readonly seq: number;
  readonly id: string;
  readonly time: string;
  /**
   * The logged request with the same id, or null when there is none.
   */
  readonly request: AdRequestEntry | null;
}

function textOf(value: unknown, name: string): string | undefined {
  // Null counts as absent, so a rule field set to null narrows nothing.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
}

/**
 * Checks one rule and fills in defaults: an empty object becomes a rule that covers all requests
 * and fills them with no delay.
 */
function ruleOf(value: unknown): AdRule {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'each rule must be an object');
  const raw = value as Record<string, unknown>;
  const outcome = raw.outcome ?? 'fill';
  if (!outcomes.includes(outcome as Outcome)) throw new HttpError(400, 'outcome must be "fill", "noFill" or "error"');
  const delayMs = raw.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) throw new HttpError(400, 'delayMs must be a number of 0 or more');
  return {
    network: textOf(raw.network, 'network'),
    unit: textOf(raw.unit, 'unit'),
    format: textOf(raw.format, 'format'),
    outcome: outcome as Outcome,
    delayMs,
  };
}

function unitMatches(rule: string, adUnitId: string): boolean {
  // The slash makes the rule match whole segments: "popup" covers "/12/popup" but not
  // "/12/big_popup".
  return rule === adUnitId || adUnitId.endsWith(`/${rule}`);
}

function sizesOf(value: unknown): { width: number; height: number }[] {
  if (!Array.isArray(value)) return [];
  // Unusable entries are dropped, not refused: a width of "320" becomes 320, while a width of
  // "wide" turns into NaN and removes that size.
  return value
    .filter((s): s is { width: unknown; height: unknown } => !!s && typeof s === 'object')
    .map((s) => ({ width: Number(s.width), height: Number(s.height) }))
    .filter((s) => Number.isFinite(s.width) && Number.isFinite(s.height));
}

function targetingOf(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  // Values become text, so 3 is logged as "3"; anything but a plain object gives an empty record.
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
}

/**
 * The ad networks of the local ads layer: each ad request asks here whether
 * it fills, fails or waits; the layer reports impressions and disposals back.
 * Everything is logged for the tests.
 */
export const adsModule: DevApiModule = ({ services, controls }) => {
  // Replaced as a whole by the control routes, while the three logs are emptied in place.
  let rules: AdRule[] = [];
  const requests: AdRequestEntry[] = [];
  const impressions: AdEventEntry[] = [];
  const disposals: AdEventEntry[] = [];
  // Shared by requests and events, so the numbers give one order across all three logs. Clearing
  // does not reset it, so an old id is not given out again.
  let seq = 0;

  services.post('/ads/requests', (req) => {
    const body = bodyObject(req);
    const network = String(body.network ?? '');
    const format = String(body.format ?? '');
    const adUnitId = String(body.adUnitId ?? '');
    if (!network || !format || !adUnitId) throw new HttpError(400, 'network, format and adUnitId are required');
    // List order decides: with a "banner" noFill rule before a rule without fields, banners get
    // noFill and other formats get the second rule. A general rule placed first would hide the
    // later ones.
    const rule = rules.find(
      (r) =>
        (r.network === undefined || r.network === network) &&
        (r.format === undefined || r.format === format) &&
        (r.unit === undefined || unitMatches(r.unit, adUnitId)),
    );
    const n = ++seq;
    const entry: AdRequestEntry = {
      seq: n,
      id: `ad-${n}`,
      time: new Date().toISOString(),
      network,
      format,
      adUnitId,
      sizes: sizesOf(body.sizes),
      targeting: targetingOf(body.targeting),
      factoryId: typeof body.factoryId === 'string' ? body.factoryId : null,
      outcome: rule?.outcome ?? 'fill',
      delayMs: rule?.delayMs ?? 0,
    };
    requests.push(entry);
    // The delay is only reported; this route answers at once and leaves the waiting to the caller.
    return json({ id: entry.id, outcome: entry.outcome, delayMs: entry.delayMs });
  });

  services.post('/ads/events', (req) => {
    const body = bodyObject(req);
    const id = String(body.id ?? '');
    const event = body.event;
    if (event !== 'impression' && event !== 'dispose') throw new HttpError(400, 'event must be "impression" or "dispose"');
    // An event with an unknown id, or one from before a clear, is still logged, with a null
    // request.
    const entry: AdEventEntry = { seq: ++seq, id, time: new Date().toISOString(), request: requests.find((r) => r.id === id) ?? null };
    (event === 'impression' ? impressions : disposals).push(entry);
    return empty();
  });

  controls.put('/__control/ads', (req) => {
    const body = bodyObject(req);
    const next = body.rules ?? [];
    if (!Array.isArray(next)) throw new HttpError(400, 'rules must be a list');
    // All rules are checked before the assignment, so one bad rule answers 400 and leaves the old
    // set in force. A body without rules empties the set.
    rules = next.map(ruleOf);
    return json({ rules });
  });

  controls.get('/__control/ads', () => json({ rules, requests, impressions, disposals }));

  /** Clears the rules and the log. */
  controls.delete('/__control/ads', () => {
    rules = [];
    requests.length = 0;
    impressions.length = 0;
    disposals.length = 0;
    return empty();
  });
};
