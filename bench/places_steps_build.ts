import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const policyMeta = /<meta http-equiv="Content-Security-Policy"[^>]*>/;

/**
 * The page of the bare places steps, built beside the app in `appDir` (same
 * origin: the stand-in lets it download too), under the app's own content
 * policy (that of a plain build would not let it reach the stand-in).
 */
export async function buildStepsPage(appDir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    base: '/bench-steps/',
    build: {
      outDir: join(appDir, 'bench-steps'),
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { input: join(root, 'bench/places_steps/index.html') },
    },
  });
  const appPolicy = readFileSync(join(appDir, 'index.html'), 'utf8').match(policyMeta)?.[0];
  if (!appPolicy) throw new Error("the built app's index.html has no content policy");
  const stepsHtml = join(appDir, 'bench-steps/bench/places_steps/index.html');
  writeFileSync(stepsHtml, readFileSync(stepsHtml, 'utf8').replace(policyMeta, appPolicy));
}
