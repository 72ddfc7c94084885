import type { TestProject } from 'vitest/node';
import { startTestDevApi } from './in_process';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The component tests' stand-in, ending in "/". */
    standInUrl: string;
    standInToken: string;
  }
}

/**
 * One in-process stand-in for the component tests that call outside
 * services: its pages (any port of this machine) may call it, with its
 * control token.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const devApi = await startTestDevApi({ allowLoopbackOrigins: true });
  project.provide('standInUrl', devApi.url);
  project.provide('standInToken', devApi.controlToken);
  return () => devApi.close();
}
