// A bench page built with the app's own Vite settings, served by `vite
// preview` on a free loopback port and opened in Chromium; everything is
// torn down when the run ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { freePort } from '../scripts/processes.mjs';

const root = new URL('..', import.meta.url).pathname;

export interface BenchPageServer {
  readonly browser: Browser;
  /** The page's address, e.g. "http://127.0.0.1:1234/bench/map/index.html". */
  readonly url: string;
}

/** Builds `entry` (a bench page's index.html, relative to the project root) and runs `use` with a browser and its address. */
export async function withBenchPage<T>(entry: string, use: (server: BenchPageServer) => Promise<T>): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), 'kovalo-bench-page-'));
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(root, entry) } },
    });
    const port = await freePort();
    const server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1' },
    });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
    try {
      return await use({ browser, url: `http://127.0.0.1:${port}/${entry}` });
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
