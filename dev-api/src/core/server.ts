import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { Faults, type FaultSpec } from './faults';
import { HttpError, Router, bodyObject, empty, errorJson, json, readBody, send, type Reply, type Request } from './http';
import { Store } from './store';
import type { DevApiContext, DevApiModule, LoggedRequest } from './context';
import type { DevApiSettings } from './settings';

export interface DevApi {
  readonly url: string;
  readonly port: number;
  readonly store: Store;
  close(): Promise<void>;
}

const keptHeaders = ['accept', 'content-type', 'os', 'user-agent', 'origin', 'content-length'];

function sameSecret(a: string, b: string): boolean {
  const ba = Buffer.from(a);
  const bb = Buffer.from(b);
  return ba.length === bb.length && timingSafeEqual(ba, bb);
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
}

export async function startDevApi(settings: DevApiSettings, modules: readonly DevApiModule[]): Promise<DevApi> {
  const store = await Store.open(settings.dataDir);
  const api = new Router();
  const services = new Router();
  const controls = new Router();
  const requests: LoggedRequest[] = [];
  const faults = new Faults();
  let seq = 0;

  const ctx: DevApiContext = { settings, store, api, services, controls, requests };

  controls.get('/__control/requests', (req) => {
    const path = req.query.get('path');
    return json(path ? requests.filter((r) => r.path === path) : requests);
  });
  controls.delete('/__control/requests', () => {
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
  controls.get('/__control/health', () => json({ ok: true }));

  for (const mod of modules) await mod(ctx);

  const expectedAuth = `Basic ${Buffer.from(`${settings.username}:${settings.password}`).toString('base64')}`;

  function corsHeaders(origin: string | undefined): Record<string, string> {
    if (!origin) return {};
    const allowed = settings.allowedOrigins.includes(origin) || (settings.allowedOrigins.includes('*') && isLoopbackOrigin(origin));
    if (!allowed) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, os, Content-Type, Accept, User-Agent',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin);

    if (method === 'OPTIONS') {
      send(res, { status: cors['Access-Control-Allow-Origin'] ? 204 : 403 }, cors);
      return;
    }

    const bodyBuf = await readBody(req);
    const bodyText = bodyBuf.toString('utf8');
    const auth = req.headers.authorization;
    const entry: LoggedRequest = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(keptHeaders.filter((h) => req.headers[h] !== undefined).map((h) => [h, String(req.headers[h])])),
      authorization: !auth ? 'none' : auth.startsWith('Basic ') ? (sameSecret(auth, expectedAuth) ? 'basic-valid' : 'basic-invalid') : 'other',
      origin: origin ?? null,
      bodyText,
    };
    const isControl = url.pathname.startsWith('/__control/');
    if (!isControl) requests.push(entry);

    const reply = await (async (): Promise<Reply | 'dropped' | 'stalled'> => {
      if (!isControl) {
        const fault = faults.take(method, url.pathname);
        if (fault) {
          if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
          if (fault.drop) return 'dropped';
          if (fault.stall) return 'stalled';
          if (fault.status !== undefined) {
            return {
              status: fault.status,
              statusMessage: fault.statusMessage,
              headers: { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' },
              body: fault.body ?? '',
            };
          }
        }
      }
      const isApi = url.pathname.startsWith('/api/');
      const router = isControl ? controls : isApi ? api : services;
      const routePath = isApi ? url.pathname.slice(4) : url.pathname;
      if (isApi && entry.authorization !== 'basic-valid') {
        return { ...errorJson(401, 'Unauthorized'), headers: { 'Content-Type': 'application/json', 'WWW-Authenticate': 'Basic realm="kovalo"' } };
      }
      const found = router.match(method, routePath);
      if (found === undefined) return errorJson(404, `Not found: ${url.pathname}`);
      if (found === 'method') return errorJson(405, 'Method not allowed');
      let body: unknown;
      if (bodyText) {
        try {
          body = JSON.parse(bodyText);
        } catch {
          body = undefined;
        }
      }
      const request: Request = { method, path: routePath, query: url.searchParams, headers: req.headers, params: found.params, bodyText, body };
      return found.handler(request);
    })().catch((error: unknown): Reply => {
      if (error instanceof HttpError) return errorJson(error.status, error.message);
      if (!settings.quiet) console.error('dev-api handler error', error);
      return errorJson(500, 'Internal error');
    });

    if (reply === 'dropped') {
      req.socket.destroy();
      return;
    }
    if (reply === 'stalled') {
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
    }
    entry.status = reply.status;
    send(res, reply, cors);
  }

  const stalled = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, errorJson(500, 'Internal error'), {});
    });
  });
  // Longer than clients keep idle sockets, so that a reused socket is never closed under a request.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${settings.host}:${port}/`,
    port,
    store,
    async close() {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      store.close();
    },
  };
}
