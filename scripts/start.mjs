// Builds the app (development flavour), starts the local stand-in services
// and serves the app on 127.0.0.1. Ctrl-C stops everything.
import { join } from 'node:path';
import { buildApp } from './build.mjs';
import { loadProjectEnv, randomControlToken } from './env.mjs';
import { startProcess, stopProcess } from './processes.mjs';

const root = new URL('..', import.meta.url).pathname;
const env = loadProjectEnv(root);
const apiPort = Number(env.DEV_API_PORT ?? 8787);
const appPort = Number(env.APP_PORT ?? 5173);
const servicesUrl = `http://127.0.0.1:${apiPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const outDir = join(root, 'dist');
// A new secret for this run: the build and the stand-in share it, nothing else knows it.
const controlToken = randomControlToken();

console.log('Building the app…');
// The build comes first: it takes the services' address and the token, and its output folder is
// what the preview serves.
await buildApp({ flavor: 'dev', servicesUrl, outDir, controlToken });

const children = [];
/**
 * Stopping a child fires its exit handler, which calls `stopAll(1)`; the flag lets the first call
 * win, so Ctrl-C still ends with code 0.
 */
let stopping = false;
async function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.all(children.map(stopProcess));
  process.exit(code);
}
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

try {
  children.push(
    await startProcess(process.execPath, ['--import', 'tsx', join(root, 'dev-api/src/main.ts')], {
      cwd: root,
      env: { ...process.env, DEV_API_PORT: String(apiPort), DEV_API_ALLOWED_ORIGINS: appUrl.replace(/\/$/, ''), DEV_API_CONTROL_TOKEN: controlToken },
      ready: /dev-api listening/,
      label: 'dev-api',
    }),
  );
  // `--strictPort` makes a taken port an error; another port would not match the allowed origin.
  children.push(
    await startProcess(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
      { cwd: root, env: process.env, ready: /Local:|127\.0\.0\.1/, label: 'app' },
    ),
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll(1);
}
// If either process ends, the other is stopped too.
for (const child of children) child.on('exit', () => void stopAll(1));
console.log(`\nKovalo is running at ${appUrl}\n(stand-in services at ${servicesUrl}; Ctrl-C stops both)`);
