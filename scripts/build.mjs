// Builds the app: `npm run build` (shipped flavour, settings from the
// environment), or
// `node scripts/build.mjs --flavor dev|test --services http://127.0.0.1:8787/ --out dir`.
import { join } from 'node:path';
import { appBuildEnv, loadProjectEnv } from './env.mjs';
import { runToEnd } from './processes.mjs';
import { ShippedSettingsError, shippedBuildEnv } from './shipped_settings.mjs';

const root = new URL('..', import.meta.url).pathname;

/**
 * Builds one flavour into `outDir`. The development and test flavours talk to
 * the stand-in services at `servicesUrl` with the run's control token; the
 * shipped one takes its settings from `environment` only and fails
 * (`ShippedSettingsError`) without them.
 */
export async function buildApp({ flavor, servicesUrl, outDir, controlToken = '', environment = process.env }) {
  // The shipped flavour is always a production build, whatever NODE_ENV the shell has.
  const buildEnv =
    flavor === 'prod'
      ? { ...shippedBuildEnv(environment), NODE_ENV: 'production' }
      : appBuildEnv(loadProjectEnv(root), { flavor, servicesUrl, controlToken });
  // The stand-in's control token belongs to one run of a development or test build, never to a shipped one.
  const tokenEnv = { VITE_DEV_SERVICES_TOKEN: flavor === 'prod' ? '' : controlToken };
  const mode = flavor === 'test' ? ['--mode', 'test'] : [];
  await runToEnd(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', ...mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...environment, ...buildEnv, ...tokenEnv },
    label: 'vite build',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const arg = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const flavor = arg('flavor', 'prod');
  const env = loadProjectEnv(root);
  try {
    await buildApp({
      flavor,
      servicesUrl: flavor === 'prod' ? '' : arg('services', `http://127.0.0.1:${env.DEV_API_PORT ?? 8787}/`),
      outDir: arg('out', join(root, 'dist')),
      controlToken: flavor === 'prod' ? '' : (env.DEV_API_CONTROL_TOKEN ?? ''),
    });
  } catch (error) {
    if (!(error instanceof ShippedSettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
