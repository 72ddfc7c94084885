/*
 * Runs a local HTTP server that passes requests to handlers registered by modules, and logs and
 * optionally disturbs the traffic for tests. At startup it opens the store, lets the modules add
 * their routes to three routers through a shared context, and only then listens. A request passes
 * the host, target, preflight and body steps first, then credentials, then faults, and last its
 * handler. The request log, the faults and the stalled responses live in the startup closure,
 * shared by the control routes and the request path. The caller must await close so that pending
 * store changes are saved.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccessRules, controlTokenHeader, isOwnHost } from './access';
import { Faults, type FaultSpec } from './faults';
import {
  HttpError,
  Router,
  bodyObject,
  decodePart,
  empty,
  errorJson,
  isJsonContentType,
  json,
  readBody,
  send,
  type Reply,
  type Request,
} from './http';
import { Store } from './store';
import type { DevApiContext, DevApiModule, LoggedRequest } from './context';
import type { DevApiSettings } from './settings';

export interface RouteInfo {
  readonly method: string;
  /** The full path pattern, e.g. "/api/places" or "/__control/places/place/:id". */
  readonly pattern: string;
  /**
   * True lets a request through without credentials.
   */
  readonly open: boolean;
}

export interface DevApi {
  readonly url: string;
  readonly port: number;
  readonly store: Store;
  /** Every route the stand-in serves. */
  readonly routes: readonly RouteInfo[];
  close(): Promise<void>;
}

/**
 * Only these headers are copied into the log, and absent ones are left out; the authorization is
 * recorded in a field of its own.
 */
const keptHeaders = ['accept', 'content-type', 'os', 'user-agent', 'origin', 'content-length'];

/**
 * "dropped" breaks the connection without an answer, "stalled" leaves it open without one, and cut
 * sends only half of the body.
 */
type Outcome = { readonly reply: Reply; readonly cut: boolean } | 'dropped' | 'stalled';

/** The path and query of a request target, or a 400 when it is not a plain path or is badly encoded. */
function targetOf(rawUrl: string | undefined): URL {
  const target = rawUrl ?? '/';
  // Only the origin form ("/path?query"): "//host/..." or "http://..." would name another host.
  if (!target.startsWith('/') || target.startsWith('//')) throw new HttpError(400, 'Bad request target');
  // The base only makes a relative target parseable; callers use just the path and the query.
  const url = new URL(target, 'http://127.0.0.1');
  // The decoded text is thrown away: these calls matter only because they throw on bad encoding. A
  // plus sign stands for a space in a query, hence the replacement.
  decodePart(url.pathname);
  decodePart(url.search.replace(/\+/g, ' '));
  return url;
}

export async function startDevApi(settings: DevApiSettings, modules: readonly DevApiModule[]): Promise<DevApi> {
  const store = await Store.open(settings.dataDir);
  // The argument is the kind of credentials the router takes; it is handed to the access check for
  // each route that is not open.
  const api = new Router('basic');
  const services = new Router('basic-or-token');
  const controls = new Router('basic-or-token');
  const requests: LoggedRequest[] = [];
  const faults = new Faults();
  const access = new AccessRules(settings, settings.controlToken);
  // Control requests also take a number but are not logged, so the numbers in the log can have
  // gaps.
  let seq = 0;
  // Replaced by the real port once the server listens, which matters when the setting is 0; the
  // host check reads the current value.
  let port = settings.port;

  const ctx: DevApiContext = { settings, store, api, services, controls, requests };

  controls.get('/__control/requests', (req) => {
    const path = req.query.get('path');
    // The path must match the logged one exactly, including "/api": "/api/places" finds entries,
    // "/places" does not.
    return json(path ? requests.filter((r) => r.path === path) : requests);
  });
  controls.delete('/__control/requests', () => {
    // Emptied in place, because the modules hold the same array through the context.
    requests.length = 0;
    return empty();
  });
  controls.post('/__control/faults', (req) => {
    faults.add(bodyObject(req) as unknown as FaultSpec);
    return empty();
  });
  controls.delete('/__control/faults', () => {
    faults.clear();
    return empty();
  });
  controls.get('/__control/health', () => json({ ok: true }), { open: true });

  // One after another, so routes are registered in list order, and all of them before the server
  // listens.
  for (const mod of modules) await mod(ctx);

  function corsHeaders(origin: string | undefined): Record<string, string> {
    // An origin that is not listed gets no CORS headers, and the preflight answer below relies on
    // that to refuse it.
    if (!origin || !settings.allowedOrigins.includes(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': `Authorization, os, Content-Type, Accept, User-Agent, ${controlTokenHeader}`,
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  // Only the REST API challenges for Basic: a challenge elsewhere would make a browser ask for a
  // password over a page (say, for a missing image of a plain page in a frame).
  const unauthorized = (challenge: boolean): Reply => ({
    ...errorJson(401, 'Unauthorized'),
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(challenge ? { 'WWW-Authenticate': 'Basic realm="kovalo"' } : {}) },
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Before anything else: a request for another host name never reaches a route.
    if (!isOwnHost(req.headers.host, port)) {
      // Discards the unread body, since no handler will consume it.
      req.resume();
      send(res, { ...errorJson(421, 'Misdirected request'), headers: { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' } }, {});
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin);

    let url: URL;
    try {
      url = targetOf(req.url);
    } catch (error) {
      req.resume();
      send(res, errorJson(400, error instanceof Error ? error.message : 'Bad request'), cors);
      return;
    }

    // Answered before the credentials check, because browsers send a preflight without
    // credentials. Neither the log nor the faults see it.
    if (method === 'OPTIONS') {
      req.resume();
      send(res, { status: cors['Access-Control-Allow-Origin'] ? 204 : 403 }, cors);
      return;
    }

    let bodyBuf: Buffer;
    try {
      bodyBuf = await readBody(req);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 400;
      // After a failed read the connection is closed, so it is not reused with body bytes left
      // over.
      send(res, { ...errorJson(status, error instanceof Error ? error.message : 'Bad body'), headers: { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' } }, cors);
      return;
    }
    const bodyText = bodyBuf.toString('utf8');
    const entry: LoggedRequest = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(keptHeaders.filter((h) => req.headers[h] !== undefined).map((h) => [h, String(req.headers[h])])),
      authorization: access.authorizationOf(req.headers),
      origin: origin ?? null,
      bodyText,
    };
    const isControl = url.pathname.startsWith('/__control/');
    // Logged before credentials and faults are looked at, so refused, dropped and stalled requests
    // appear too; the last two never get a status.
    if (!isControl) requests.push(entry);

    // Wrapped in its own function so that anything thrown while routing or handling becomes an
    // outcome in the catch below.
    const outcome = await (async (): Promise<Outcome> => {
      const isApi = url.pathname.startsWith('/api/');
      const router = isControl ? controls : isApi ? api : services;
      // API routes are registered without their prefix: "/api/places" is matched as "/places".
      const routePath = isApi ? url.pathname.slice(4) : url.pathname;
      // Gives the route, "method" when the path exists only for other methods, or undefined. It
      // must run before the credentials check, which needs the route's open flag.
      const found = router.match(method, routePath);
      const open = typeof found === 'object' && found.open;
      // The credentials first: neither a fault nor "not found" answers a caller without them.
      if (!open && !access.allows(router.access, req.headers)) return { reply: unauthorized(router.access === 'basic'), cut: false };

      let cut = false;
      let lost: FaultSpec | undefined;
      // Control requests take no fault, so a test can still reach the controls while faults are
      // set.
      if (!isControl) {
        const fault = faults.take(method, url.pathname);
        // A lost reply is put aside until the handler has run; other faults act before it.
        if (fault?.lostReply) lost = fault;
        else if (fault) {
          // The delay comes first and combines with what follows. A fault with only a delay or a
          // cut body goes on to the real handler.
          if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
          if (fault.drop) return 'dropped';
          if (fault.stall) return 'stalled';
          cut = fault.cutBody === true;
          // A status answers in place of the handler, so the handler's changes do not happen.
          if (fault.status !== undefined) {
            return {
              reply: {
                status: fault.status,
                statusMessage: fault.statusMessage,
                headers: { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' },
                body: fault.body ?? '',
              },
              cut,
            };
          }
        }
      }
      if (found === undefined) return { reply: errorJson(404, `Not found: ${url.pathname}`), cut };
      if (found === 'method') return { reply: errorJson(405, 'Method not allowed'), cut };
      let body: unknown;
      // Only a body sent as JSON is read as JSON: a form or text post from a foreign page is not.
      if (bodyText && isJsonContentType(req.headers['content-type'])) {
        try {
          body = JSON.parse(bodyText);
        } catch {
          // Broken JSON does not end the request here: the handler sees an undefined body and
          // still has the raw text.
          body = undefined;
        }
      }
      const request: Request = { method, path: routePath, query: url.searchParams, headers: req.headers, params: found.params, bodyText, body };
      const reply = await found.handler(request);
      if (lost) {
        // Carried out; only the answer goes missing.
        if (lost.delayMs) await new Promise((r) => setTimeout(r, lost.delayMs));
        if (lost.drop) return 'dropped';
        return {
          reply: {
            status: lost.status ?? 500,
            statusMessage: lost.statusMessage,
            headers: { 'Content-Type': lost.contentType ?? 'application/json; charset=utf-8' },
            body: lost.body ?? '',
          },
          cut: false,
        };
      }
      return { reply, cut };
    })().catch((error: unknown): Outcome => {
      // Handlers refuse a request by throwing HttpError, whose status and message reach the
      // client. Other errors show only a general 500, with details on the console unless quiet is
      // set.
      if (error instanceof HttpError) return { reply: errorJson(error.status, error.message), cut: false };
      if (!settings.quiet) console.error('dev-api handler error', error);
      return { reply: errorJson(500, 'Internal error'), cut: false };
    });

    if (outcome === 'dropped') {
      req.socket.destroy();
      return;
    }
    if (outcome === 'stalled') {
      // Remembered so that close can end it; forgotten once the client gives up.
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
    }
    // This is the object already in the log, so the status shows up there.
    entry.status = outcome.reply.status;
    if (outcome.cut) sendCut(res, outcome.reply, cors);
    else send(res, outcome.reply, cors);
  }

  /** The status, the headers and half of the body; then the connection goes. */
  function sendCut(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
    const body = Buffer.from(reply.body ?? '');
    // The full length is announced although half is sent, so the client can tell the body is
    // incomplete: for 101 bytes it reads 101 and receives 50.
    const headers = { ...cors, ...(reply.headers ?? {}), 'Content-Length': String(body.length) };
    if (reply.statusMessage !== undefined) res.writeHead(reply.status, reply.statusMessage, headers);
    else res.writeHead(reply.status, headers);
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => {
      // The short wait gives the written half time to leave before the socket is destroyed.
      setTimeout(() => res.socket?.destroy(), 20);
    });
  }

  const stalled = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    // Catches what fails outside the inner function, such as sending the reply; once headers are
    // out, no second answer is possible.
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, errorJson(500, 'Internal error'), {});
    });
  });
  // Longer than clients keep idle sockets, so that a reused socket is never closed under a request.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, arrives as an event and makes startup reject.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${settings.host}:${port}/`,
    port,
    store,
    routes: [
      ...api.list().map((r) => ({ ...r, pattern: `/api${r.pattern}` })),
      ...services.list(),
      ...controls.list(),
    ],
    // Open connections are ended first, because server.close calls back only when none are left.
    // The store closes last, after the server has stopped.
    async close() {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      store.close();
    },
  };
}
