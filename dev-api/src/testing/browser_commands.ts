import type { BrowserCommand } from 'vitest/node';
import type { TestDevApi } from './in_process';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** A stand-in of the test file's own (its address ending in "/", and its control token). */
    startStandIn: () => Promise<{ url: string; token: string }>;
    stopStandIn: () => Promise<void>;
  }
}

/**
 * Component tests that call outside services get a stand-in each test file
 * of its own, so parallel files never clear each other's request log or
 * faults. Its pages (any loopback port) may call it with its control token.
 */
const running = new Map<string, TestDevApi>();

export const startStandIn: BrowserCommand<[]> = async ({ testPath = '', project }) => {
  let devApi = running.get(testPath);
  if (!devApi) {
    // Loaded through the project's own module graph, which knows the app's import aliases.
    const { startTestDevApi } = (await project.vite.ssrLoadModule('/dev-api/src/testing/in_process.ts')) as typeof import('./in_process');
    devApi = await startTestDevApi({ allowLoopbackOrigins: true });
    running.set(testPath, devApi);
  }
  return { url: devApi.url, token: devApi.controlToken };
};

export const stopStandIn: BrowserCommand<[]> = async ({ testPath = '' }) => {
  const devApi = running.get(testPath);
  running.delete(testPath);
  await devApi?.close();
};
