import type { IncomingMessage } from 'node:http';
import type { Plugin } from 'vite';
import type { TestDevApi } from './in_process';

/** Where component tests in the browser reach the stand-in, on their own page's origin. */
export const browserDevApiPrefix = '/__dev-api/';

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * For the browser test project: a stand-in in the test process, started on
 * the first request, with its routes forwarded from the test page's own
 * server under `browserDevApiPrefix` (the forwarder shows the control token,
 * so the page needs none and no cross-origin rules apply).
 */
export function browserDevApiProxy(): Plugin {
  let devApi: Promise<TestDevApi> | undefined;
  return {
    name: 'kovalo-browser-dev-api',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith(browserDevApiPrefix)) return next();
        void (async () => {
          try {
            // Loaded through the test server, which knows the app's import aliases.
            devApi ??= server
              .ssrLoadModule(`${server.config.root}/dev-api/src/testing/in_process.ts`)
              .then((m) => (m as typeof import('./in_process')).startTestDevApi());
            const api = await devApi;
            const body = await readAll(req);
            const method = req.method ?? 'GET';
            const contentType = req.headers['content-type'];
            const answer = await fetch(new URL(req.url!.slice(browserDevApiPrefix.length), api.url), {
              method,
              headers: { ...(contentType ? { 'Content-Type': contentType } : {}), ...api.controlHeaders },
              body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
            });
            res.statusCode = answer.status;
            const type = answer.headers.get('content-type');
            if (type) res.setHeader('Content-Type', type);
            res.end(Buffer.from(await answer.arrayBuffer()));
          } catch (error) {
            res.statusCode = 502;
            res.end(String(error));
          }
        })();
      });
      server.httpServer?.once('close', () => void devApi?.then((api) => api.close()));
    },
  };
}
