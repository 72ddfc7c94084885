// A bench page built with the app's own Vite settings, served by `vite
// preview` on a free loopback port and opened in Chromium; or the built app
// itself served beside a stand-in of its own. Everything is torn down when
// the run ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright';
import { build, preview } from 'vite';
import { buildApp } from '../scripts/build.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { randomControlToken } from '../scripts/env.mjs';
import { freePort, startProcess, stopProcess } from '../scripts/processes.mjs';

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

export interface ServedApp {
  /** The app's address, e.g. "http://127.0.0.1:1234/". */
  readonly appUrl: string;
  /** A folder of this run only (browser profiles, further builds), removed when it ends. */
  readonly workDir: string;
}

/**
 * Builds the app's test flavour (the shipped one prints nothing to the
 * console, as on a phone, and has no test hooks), starts a stand-in of its
 * own, serves the app with `vite preview` on free loopback ports and runs
 * `use`. `beforeServe` may add pages to the built app (its folder is given)
 * before it is served, so that they share its origin.
 */
export async function withServedApp<T>(
  options: { readonly workDirPrefix: string; readonly beforeServe?: (appDir: string) => Promise<void> },
  use: (app: ServedApp) => Promise<T>,
): Promise<T> {
  const workDir = mkdtempSync(join(tmpdir(), options.workDirPrefix));
  const apiPort = await freePort();
  const appPort = await freePort();
  const children: ChildProcess[] = [];
  const controlToken = randomControlToken();
  const appDir = join(workDir, 'dist');
  try {
    await buildApp({ flavor: 'test', servicesUrl: `http://127.0.0.1:${apiPort}/`, outDir: appDir, controlToken });
    await options.beforeServe?.(appDir);
    children.push(
      await startProcess(process.execPath, ['--import', 'tsx', join(root, 'dev-api/src/main.ts')], {
        cwd: root,
        env: { ...process.env, DEV_API_PORT: String(apiPort), DEV_API_ALLOWED_ORIGINS: `http://127.0.0.1:${appPort}`, DEV_API_DATA_DIR: join(workDir, 'data'), DEV_API_QUIET: '1', DEV_API_CONTROL_TOKEN: controlToken },
        ready: /dev-api listening/,
        label: 'dev-api',
        quiet: true,
      }),
      await startProcess(
        process.execPath,
        [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--outDir', appDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
        { cwd: root, env: process.env, ready: /Local:|127\.0\.0\.1/, label: 'app', quiet: true },
      ),
    );
    return await use({ appUrl: `http://127.0.0.1:${appPort}/`, workDir });
  } finally {
    await Promise.all(children.map(stopProcess));
    rmSync(workDir, { recursive: true, force: true });
  }
}

type SyncHooks = {
  __kovaloTest?: {
    places?: { sync(c: string): Promise<{ ok: boolean }> };
    mapPage?: { state(): { markerCount?: number } | null };
  };
};

/**
 * Syncs `country` into the served app's database from its More page, tells
 * the map to open on it, opens the map and answers how many pins it holds.
 */
export async function openMapOnSyncedCountry(page: Page, appUrl: string, country: string): Promise<number> {
  await page.goto(`${appUrl}more`);
  await page.waitForFunction(() => Boolean((window as SyncHooks).__kovaloTest?.places));
  const synced = await page.evaluate((c) => (window as SyncHooks).__kovaloTest!.places!.sync(c), country);
  if (!synced.ok) throw new Error(`${new Intl.DisplayNames(['en'], { type: 'region' }).of(country)} could not be synced`);
  await page.evaluate((c) => localStorage.setItem('CapacitorStorage.selected_country', `s:${c}`), country);
  await page.goto(appUrl);
  await page.waitForFunction(() => ((window as SyncHooks).__kovaloTest?.mapPage?.state()?.markerCount ?? 0) > 0, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as SyncHooks).__kovaloTest!.mapPage!.state()!.markerCount!);
}
