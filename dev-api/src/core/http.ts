import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  readonly method: string;
  /** Path without the query, e.g. "/api/places". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** Route parameters of ":name" segments. */
  readonly params: Record<string, string>;
  /** The raw body text ("" when none). */
  readonly bodyText: string;
  /** The body parsed as JSON; undefined when empty, not JSON, or not sent with a JSON content type. */
  readonly body: unknown;
}

export interface Reply {
  status: number;
  statusMessage?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

export function json(value: unknown, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function empty(status = 204): Reply {
  return { status };
}

export function errorJson(status: number, message: string): Reply {
  return json({ error: message, message }, status);
}

export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** A required query parameter or a 400. */
export function requireParam(req: Request, name: string): string {
  const value = req.query.get(name);
  if (value === null || value === '') throw new HttpError(400, `Missing parameter: ${name}`);
  return value;
}

/** The body as an object or a 400. */
export function bodyObject(req: Request): Record<string, unknown> {
  if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) return req.body as Record<string, unknown>;
  throw new HttpError(400, 'Expected a JSON object body');
}

/**
 * Who may call a router's routes:
 * - "basic": the app's HTTP Basic pair (the REST API);
 * - "basic-or-token": that pair, or the control token of this run (the other
 *   services and the test controls).
 */
export type RouterAccess = 'basic' | 'basic-or-token';

export interface RouteOptions {
  /**
   * Answers without credentials. Only for routes that change no data and
   * show nothing private (plain pages, the health check, the published photo
   * files that image elements load): everything else is guarded.
   */
  readonly open?: boolean;
}

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
  readonly open: boolean;
}

export interface RouteMatch {
  readonly handler: Handler;
  readonly params: Record<string, string>;
  readonly open: boolean;
}

/**
 * Matches "/a/:id/b" style patterns. Every route of a router is guarded by
 * the router's access rule unless it is registered as open.
 */
export class Router {
  private readonly routes: Route[] = [];

  constructor(readonly access: RouterAccess) {}

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/').filter(Boolean), handler, open: options.open === true });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void { this.add('GET', pattern, handler, options); }
  post(pattern: string, handler: Handler, options?: RouteOptions): void { this.add('POST', pattern, handler, options); }
  put(pattern: string, handler: Handler, options?: RouteOptions): void { this.add('PUT', pattern, handler, options); }
  delete(pattern: string, handler: Handler, options?: RouteOptions): void { this.add('DELETE', pattern, handler, options); }

  /** Every registered route, in registration order. */
  list(): { method: string; pattern: string; open: boolean }[] {
    return this.routes.map((r) => ({ method: r.method, pattern: `/${r.segments.join('/')}`, open: r.open }));
  }

  /** The route of a request, or "method" when only the method is wrong. */
  match(method: string, path: string): RouteMatch | 'method' | undefined {
    const parts = path.split('/').filter(Boolean);
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i];
        if (seg.startsWith(':')) params[seg.slice(1)] = decodePart(parts[i]);
        else if (seg !== parts[i]) { ok = false; break; }
      }
      if (!ok) continue;
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params, open: route.open };
    }
    return pathMatched ? 'method' : undefined;
  }
}

/** A percent-encoded part of a URL, decoded; a malformed encoding is a 400. */
export function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding');
  }
}

/** Whether a Content-Type names JSON ("application/json" or a "+json" type). */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || (media.startsWith('application/') && media.endsWith('+json'));
}

export function readBody(req: IncomingMessage, limit = 25 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers = { ...extraHeaders, ...(reply.headers ?? {}) };
  const body = reply.body ?? '';
  const length = { 'Content-Length': String(Buffer.byteLength(body)) };
  if (reply.statusMessage !== undefined) res.writeHead(reply.status, reply.statusMessage, { ...headers, ...length });
  else res.writeHead(reply.status, { ...headers, ...length });
  res.end(body);
}
