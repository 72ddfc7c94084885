import type { TestProject } from 'vitest/node';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../scripts/build.mjs';
import { randomControlToken } from '../../scripts/env.mjs';
import { freePort, startProcess, stopProcess } from '../../scripts/processes.mjs';

/**
 * Merging these keys into Vitest's own interface gives the `provide` calls below their types.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    servicesUrl: string;
    controlToken: string;
  }
}

const root = new URL('../..', import.meta.url).pathname;

/**
 * Builds the app in its test flavour against a stand-in on a free port,
 * serves the build, and stops both when the run ends.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const workDir = mkdtempSync(join(tmpdir(), 'kovalo-e2e-'));
  const apiPort = await freePort();
  const appPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${apiPort}/`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const outDir = join(workDir, 'dist');
  const controlToken = randomControlToken();
  const children: ChildProcess[] = [];

  try {
    await buildApp({ flavor: 'test', servicesUrl, outDir, controlToken });
    // A child is recorded as soon as it has started, so if the next one fails the catch block can
    // still stop it.
    children.push(
      await startProcess(process.execPath, ['--import', 'tsx', join(root, 'dev-api/src/main.ts')], {
        cwd: root,
        env: {
          ...process.env,
          DEV_API_PORT: String(apiPort),
          DEV_API_ALLOWED_ORIGINS: appOrigin,
          DEV_API_DATA_DIR: join(workDir, 'dev-api-data'),
          DEV_API_QUIET: '1',
          DEV_API_CONTROL_TOKEN: controlToken,
        },
        ready: /dev-api listening/,
        label: 'dev-api',
        quiet: true,
      }),
    );
    // With `--strictPort` a taken port is an error. Moving to another port would leave `appUrl`
    // and the allowed origin pointing at the wrong place.
    children.push(
      await startProcess(
        process.execPath,
        [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
        { cwd: root, env: process.env, ready: /Local:|127\.0\.0\.1/, label: 'app', quiet: true },
      ),
    );
  } catch (error) {
    await Promise.all(children.map(stopProcess));
    rmSync(workDir, { recursive: true, force: true });
    throw error;
  }

  project.provide('appUrl', `${appOrigin}/`);
  project.provide('servicesUrl', servicesUrl);
  project.provide('controlToken', controlToken);

  return async () => {
    await Promise.all(children.map(stopProcess));
    rmSync(workDir, { recursive: true, force: true });
  };
}
