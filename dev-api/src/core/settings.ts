import { join } from 'node:path';
import { randomControlToken } from '../../../scripts/env.mjs';
export { loadProjectEnv, randomControlToken } from '../../../scripts/env.mjs';

export interface DevApiSettings {
  readonly host: string;
  readonly port: number;
  /** The HTTP Basic pair the REST API accepts (an empty password accepts none). */
  readonly username: string;
  readonly password: string;
  /**
   * The secret of this run that the test harness, `npm start` and the app's
   * development and test builds send instead of the Basic pair to the other
   * services and the test controls.
   */
  readonly controlToken: string;
  /** Exact origins allowed to call from a browser. */
  readonly allowedOrigins: readonly string[];
  /** Folder of the persistent data; undefined keeps everything in memory. */
  readonly dataDir: string | undefined;
  readonly quiet: boolean;
}

/** The shortest control token the stand-in takes; a shorter one is replaced by a random one. */
export const minimumControlTokenLength = 24;

export function settingsFromEnv(env: Record<string, string>, root: string): DevApiSettings {
  const dataDir = env.DEV_API_DATA_DIR ?? join(root, '.dev-api-data');
  const token = env.DEV_API_CONTROL_TOKEN ?? '';
  const appOrigin = `http://127.0.0.1:${env.APP_PORT ?? 5173}`;
  return {
    host: '127.0.0.1',
    port: Number(env.DEV_API_PORT ?? 8787),
    username: env.DEV_API_USERNAME ?? env.VITE_API_USERNAME ?? '',
    password: env.DEV_API_PASSWORD ?? env.VITE_API_PASSWORD ?? '',
    controlToken: token.length >= minimumControlTokenLength ? token : randomControlToken(),
    allowedOrigins: (env.DEV_API_ALLOWED_ORIGINS ?? appOrigin).split(',').map((s) => s.trim()).filter((s) => s && s !== '*'),
    dataDir: dataDir === 'memory' ? undefined : dataDir,
    quiet: env.DEV_API_QUIET === '1',
  };
}
