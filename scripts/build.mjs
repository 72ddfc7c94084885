// Builds the app: `npm run build` (shipped flavour), or
// `node scripts/build.mjs --flavor dev|test --services http://127.0.0.1:8787/ --out dir`.
import { join } from 'node:path';
import { appBuildEnv, loadProjectEnv } from './env.mjs';
import { runToEnd } from './processes.mjs';

const root = new URL('..', import.meta.url).pathname;

export async function buildApp({ flavor, servicesUrl, outDir, controlToken = '' }) {
  const env = loadProjectEnv(root);
  const buildEnv = flavor === 'prod' && env.VITE_API_BASE_URL ? { VITE_FLAVOR: 'prod' } : appBuildEnv(env, { flavor, servicesUrl, controlToken });
  // The stand-in's control token belongs to one run of a development or test build, never to a shipped one.
  const tokenEnv = { VITE_DEV_SERVICES_TOKEN: flavor === 'prod' ? '' : controlToken };
  await runToEnd(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, ...buildEnv, ...tokenEnv },
    label: 'vite build',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const arg = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const env = loadProjectEnv(root);
  await buildApp({
    flavor: arg('flavor', 'prod'),
    servicesUrl: arg('services', `http://127.0.0.1:${env.DEV_API_PORT ?? 8787}/`),
    outDir: arg('out', join(root, 'dist')),
    controlToken: env.DEV_API_CONTROL_TOKEN ?? '',
  });
}
