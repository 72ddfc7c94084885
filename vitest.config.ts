import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.mjs';
import { browserStandInCommands } from './scripts/testing/browser_stand_in.ts';

const browserProvider = () =>
  playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } });

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Tests and benchmarks reach the stand-in as "@dev-api/..."; the app's own build cannot.
    resolve: { alias: { '@dev-api': fileURLToPath(new URL('./dev-api/src', import.meta.url)) } },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
            env: { TZ: 'Europe/Stockholm' },
            testTimeout: 20_000,
            hookTimeout: 60_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            // A component test gets the time a loaded machine needs for its overlays' animations and
            // its drawing; a fault still fails it, only later.
            testTimeout: 30_000,
            // A polled state gets the time a loaded machine needs (the default is one second).
            expect: { poll: { timeout: 15_000 } },
            // A stand-in per test file for the component tests that talk to it (closed at the end in any case).
            globalSetup: ['scripts/testing/browser_stand_in.ts'],
            browser: {
              commands: browserStandInCommands,
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: browserProvider(),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.test.ts'],
            globalSetup: ['e2e/support/global_setup.ts'],
            setupFiles: ['e2e/support/file_setup.ts'],
            // No retry: a scenario passes or fails for a reason, also on a loaded machine.
            // A polled state gets the time a loaded machine needs (the default is one second).
            expect: { poll: { timeout: 15_000 } },
            testTimeout: 60_000,
            hookTimeout: 180_000,
            // The scenarios share one stand-in (its faults and request log).
            fileParallelism: false,
          },
        },
      ],
    },
  }),
);
