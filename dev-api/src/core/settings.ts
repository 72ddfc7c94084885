import { join } from 'node:path';
export { loadProjectEnv } from '../../../scripts/env.mjs';

export interface DevApiSettings {
  readonly host: string;
  readonly port: number;
  /** The HTTP Basic pair the REST API accepts. */
  readonly username: string;
  readonly password: string;
  /** Origins allowed to call from a browser; "*" allows any loopback origin. */
  readonly allowedOrigins: readonly string[];
  /** Folder of the persistent data; undefined keeps everything in memory. */
  readonly dataDir: string | undefined;
  readonly quiet: boolean;
}

export function settingsFromEnv(env: Record<string, string>, root: string): DevApiSettings {
  const dataDir = env.DEV_API_DATA_DIR ?? join(root, '.dev-api-data');
  return {
    host: '127.0.0.1',
    port: Number(env.DEV_API_PORT ?? 8787),
    username: env.DEV_API_USERNAME ?? env.VITE_API_USERNAME ?? '',
    password: env.DEV_API_PASSWORD ?? env.VITE_API_PASSWORD ?? '',
    allowedOrigins: (env.DEV_API_ALLOWED_ORIGINS ?? '*').split(',').map((s) => s.trim()).filter(Boolean),
    dataDir: dataDir === 'memory' ? undefined : dataDir,
    quiet: env.DEV_API_QUIET === '1',
  };
}
