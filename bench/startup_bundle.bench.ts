// The shipped build's start-up in Chromium at 412x860: the JavaScript the
// page fetches before its first screen (the map page drawn) and its size
// gzipped, and the time to that first screen at 1x and at 4x CPU throttling
// (as a mid-range phone runs it), with the longest main-thread task on the
// way. The build is made with placeholder https settings; every request to
// anything but the served app is refused, as on a phone without network.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright';
import { preview } from 'vite';
import type { BenchRow } from './harness';
import { median } from './harness';
import { buildApp } from '../scripts/build.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { freePort } from '../scripts/processes.mjs';

const RUNS = 3;
const GOAL_KB = 300;
const root = new URL('..', import.meta.url).pathname;

/** Placeholder settings of a shipped build; nothing answers at these addresses. */
const placeholderSettings: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.bench.invalid/api/',
  VITE_API_USERNAME: 'bench',
  VITE_API_PASSWORD: 'bench-secret',
  VITE_REMOTE_CONFIG_URL: 'https://config.bench.invalid/remote-config',
  VITE_BOOKARA_URL: 'https://booking.bench.invalid/api/',
  VITE_DEV_SERVICES_URL: 'https://services.bench.invalid/',
  VITE_GOOGLE_SERVER_CLIENT_ID: '1234-bench.apps.googleusercontent.com',
  VITE_GEOCODER_URL: 'https://geocoder.bench.invalid/search',
  VITE_WEATHER_API_URL: 'https://weather.bench.invalid',
  VITE_WEATHER_CONTACT_EMAIL: 'apps@bench.invalid',
  VITE_FORECAST_WEB_URL: 'https://forecast.bench.invalid',
  VITE_FORECAST_SITE_NAME: 'Forecast',
  VITE_REVIEW_SUMMARY_URL: 'https://summaries.bench.invalid',
  VITE_CONTENT_API_URL: 'https://content.bench.invalid/api/',
  VITE_COMMUNITY_URL: 'https://community.bench.invalid/group',
};

/**
 * Marks the first screen in the page: the first frame after the map page is
 * in the document, as `window.__firstScreen` (ms from the page's start), and
 * collects the main thread's long tasks until then.
 */
const firstScreenProbe = `
  localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true');
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const seen = () => {
    if (window.__firstScreenSeen || !document.querySelector('[data-testid="map-page"]')) return;
    window.__firstScreenSeen = true;
    requestAnimationFrame(() => requestAnimationFrame((t) => {
      window.__firstScreen = performance.now();
      window.__firstScreenDone?.(window.__firstScreen);
    }));
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
`;

export interface StartupRun {
  readonly firstScreenMs: number;
  readonly longestTaskMs: number;
  /** The JavaScript files fetched before the first screen, with their gzipped sizes; `inWorker` for those workers run. */
  readonly scripts: readonly { readonly file: string; readonly bytes: number; readonly gzipBytes: number; readonly inWorker: boolean }[];
}

/** Opens the served app once at the given CPU slow-down and answers what its start-up fetched and took. */
async function startOnce(browser: Browser, url: string, distDir: string, cpuRate: number): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  try {
    const origin = new URL(url).origin;
    await context.route('**/*', (route) => (route.request().url().startsWith(origin) ? route.continue() : route.abort()));
    await context.addInitScript(firstScreenProbe);
    const page = await context.newPage();
    const workerScripts = new Set<string>();
    page.on('worker', (worker) => workerScripts.add(new URL(worker.url()).pathname));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // Every script the page or its workers ask for until the first screen is marked.
    const requested: string[] = [];
    let done = false;
    let reached = () => {};
    const firstScreen = new Promise<void>((resolve) => (reached = resolve));
    await page.exposeFunction('__firstScreenDone', () => {
      done = true;
      reached();
    });
    context.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (!done && request.url().startsWith(origin) && /\.m?js$/.test(path)) requested.push(path);
    });
    await page.goto(url);
    await firstScreen;
    const { firstScreenMs, longTasks, pageScripts } = await page.evaluate(() => {
      const w = window as unknown as { __firstScreen: number; __longTasks: [number, number][] };
      return {
        firstScreenMs: w.__firstScreen,
        longTasks: w.__longTasks.filter(([start]) => start < w.__firstScreen).map(([, d]) => d),
        pageScripts: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
      };
    });
    // Worker scripts run off the main thread: the workers' own scripts and what they load, which the page's timeline does not list.
    const onPage = new Set(pageScripts.filter((path) => !workerScripts.has(path)));
    const scripts = [...new Set(requested)].map((path) => {
      const bytes = readFileSync(join(distDir, decodeURIComponent(path)));
      return { file: path.replace(/^\/assets\//, ''), bytes: bytes.length, gzipBytes: gzipSync(bytes).length, inWorker: !onPage.has(path) };
    });
    return { firstScreenMs, longestTaskMs: Math.max(0, ...longTasks), scripts };
  } finally {
    await context.close();
  }
}

/** Serves a built app and measures its start-up at 1x and 4x CPU, `RUNS` times each. */
export async function measureStartup(distDir: string): Promise<Record<1 | 4, StartupRun[]>> {
  const port = await freePort();
  const server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir: distDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const url = `http://127.0.0.1:${port}/`;
    const runs: Record<1 | 4, StartupRun[]> = { 1: [], 4: [] };
    for (const rate of [1, 4] as const) for (let i = 0; i < RUNS; i++) runs[rate].push(await startOnce(browser, url, distDir, rate));
    return runs;
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

const kb = (bytes: number) => bytes / 1024;

/** The bench rows of measured start-ups. */
export function startupRows(runs: Record<1 | 4, StartupRun[]>): BenchRow[] {
  const first = runs[1][0];
  const sum = (list: StartupRun['scripts'], key: 'bytes' | 'gzipBytes') => list.reduce((total, s) => total + s[key], 0);
  const listed = (list: StartupRun['scripts']) =>
    [...list]
      .sort((a, b) => b.gzipBytes - a.gzipBytes)
      .map((s) => `${s.file} ${kb(s.gzipBytes).toFixed(1)}`)
      .join(', ');
  const page = first.scripts.filter((s) => !s.inWorker);
  const workers = first.scripts.filter((s) => s.inWorker);
  const timeRow = (rate: 1 | 4): BenchRow => ({
    name: `start-up: first screen (map page drawn), ${rate}x CPU`,
    n: runs[rate].length,
    medianMs: median(runs[rate].map((r) => r.firstScreenMs)),
    note: `runs ${runs[rate].map((r) => r.firstScreenMs.toFixed(0)).join('/')} ms from the page's start; longest main-thread task on the way ${runs[rate].map((r) => r.longestTaskMs.toFixed(0)).join('/')} ms`,
  });
  return [
    {
      name: 'start-up: JavaScript before the first screen, KB gzipped',
      n: page.length,
      // Not a time: the size in KB, in the table's number column.
      medianMs: kb(sum(page, 'gzipBytes')),
      goal: `<= ${GOAL_KB} KB gzipped`,
      note:
        `the page's own scripts, ${kb(sum(page, 'bytes')).toFixed(0)} KB raw in ${page.length} files (KB gzipped each): ${listed(page)}; ` +
        `besides, run by workers: ${kb(sum(workers, 'gzipBytes')).toFixed(1)} KB gzipped (${listed(workers) || 'none'})`,
    },
    timeRow(1),
    timeRow(4),
  ];
}

export default async function (): Promise<BenchRow[]> {
  const workDir = mkdtempSync(join(tmpdir(), 'kovalo-startup-bench-'));
  try {
    const distDir = join(workDir, 'dist');
    const environment: NodeJS.ProcessEnv = { PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR, ...placeholderSettings };
    await buildApp({ flavor: 'prod', servicesUrl: '', outDir: distDir, environment });
    return startupRows(await measureStartup(distDir));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
