// In Chromium with a profile on disk: the longest main-thread task while the
// built app syncs the biggest country from the stand-in into its database
// and reads it back (PerformanceObserver "longtask"), and the wall times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';
import { chromium } from 'playwright';
import type { BenchRow } from './harness';
import { median } from './harness';
import { buildApp } from '../scripts/build.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { freePort, startProcess, stopProcess } from '../scripts/processes.mjs';
import { randomControlToken } from '../scripts/env.mjs';

const COUNTRY = 'FR';
const RUNS = 3;
const root = new URL('..', import.meta.url).pathname;

interface SyncFigures {
  wallMs: number;
  longestTaskMs: number;
  longTasks: number[];
  readMs: number;
  readLongestTaskMs: number;
  readLongTasks: number[];
}

export default async function (): Promise<BenchRow[]> {
  const workDir = mkdtempSync(join(tmpdir(), 'kovalo-bench-'));
  const apiPort = await freePort();
  const appPort = await freePort();
  const children: ChildProcess[] = [];
  const controlToken = randomControlToken();
  try {
    // The shipped flavour prints nothing to the console, as on a phone; test hooks need the test flavour.
    await buildApp({ flavor: 'test', servicesUrl: `http://127.0.0.1:${apiPort}/`, outDir: join(workDir, 'dist'), controlToken });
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
        [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--outDir', join(workDir, 'dist'), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
        { cwd: root, env: process.env, ready: /Local:|127\.0\.0\.1/, label: 'app', quiet: true },
      ),
    );
    const runs: SyncFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A profile on disk, as on a phone: the database file is written through to storage.
      const context = await chromium.launchPersistentContext(join(workDir, `profile-${i}`), {
        executablePath: chromiumPath(),
        args: chromiumArgs,
        viewport: { width: 412, height: 860 },
      });
      await context.addInitScript(`localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true')`);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${appPort}/more`);
      await page.waitForFunction(() => Boolean((window as unknown as { __kovaloTest?: { places?: unknown } }).__kovaloTest?.places));
      runs.push(
        await page.evaluate(async (country) => {
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
          observer.observe({ type: 'longtask', buffered: false });
          const hooks = (
            window as unknown as {
              __kovaloTest: { places: { sync(c: string): Promise<{ ok: boolean }>; stored(c: string): Promise<{ count: number }> } };
            }
          ).__kovaloTest.places;
          const start = performance.now();
          const answer = await hooks.sync(country);
          const wallMs = performance.now() - start;
          await new Promise((r) => setTimeout(r, 200));
          const syncTasks = tasks.splice(0);
          if (!answer.ok) throw new Error(`sync failed: ${JSON.stringify(answer)}`);
          // Reading the country back: what each watch delivery does after a write.
          const readStart = performance.now();
          const read = await hooks.stored(country);
          const readMs = performance.now() - readStart;
          await new Promise((r) => setTimeout(r, 200));
          observer.disconnect();
          if (read.count === 0) throw new Error('nothing read back');
          return {
            wallMs,
            longestTaskMs: Math.max(0, ...syncTasks),
            longTasks: syncTasks.map(Math.round),
            readMs,
            readLongestTaskMs: Math.max(0, ...tasks),
            readLongTasks: tasks.map(Math.round),
          };
        }, COUNTRY),
      );
      await context.close();
    }
    const last = runs.at(-1)!;
    return [
      {
        name: `Chromium: longest main-thread task during a ${COUNTRY} sync`,
        n: RUNS,
        medianMs: median(runs.map((r) => r.longestTaskMs)),
        goal: '< 50 ms',
        note: `long tasks of the last run (ms): ${last.longTasks.join(', ') || 'none'}`,
      },
      { name: `Chromium: ${COUNTRY} sync, wall time (download, decode, store)`, n: RUNS, medianMs: median(runs.map((r) => r.wallMs)) },
      {
        name: `Chromium: longest main-thread task while ${COUNTRY} is read back`,
        n: RUNS,
        medianMs: median(runs.map((r) => r.readLongestTaskMs)),
        goal: '< 50 ms',
        note: `long tasks of the last run (ms): ${last.readLongTasks.join(', ') || 'none'}`,
      },
      { name: `Chromium: ${COUNTRY} read back into places, wall time`, n: RUNS, medianMs: median(runs.map((r) => r.readMs)) },
    ];
  } finally {
    await Promise.all(children.map(stopProcess));
    rmSync(workDir, { recursive: true, force: true });
  }
}
