import { startDevApi, type DevApi } from '../core/server';
import { randomControlToken, type DevApiSettings } from '../core/settings';
import { controlTokenHeader } from '../core/access';
import { devApiModules } from '../modules';
import type { FaultSpec } from '../core/faults';
import type { LoggedRequest } from '../core/context';

export const testCredentials = { username: 'test-user', password: 'test-secret-42' } as const;

export interface TestDevApi extends DevApi {
  /** Base of the app's REST API ("…/api/"). */
  readonly apiUrl: string;
  /** The control token of this stand-in (new for every start). */
  readonly controlToken: string;
  /** The header that carries the control token, for requests made by hand. */
  readonly controlHeaders: Readonly<Record<string, string>>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
}

/** A stand-in in this process, on a free port, with data in memory and a control token of its own. */
export async function startTestDevApi(overrides: Partial<DevApiSettings> = {}): Promise<TestDevApi> {
  const settings: DevApiSettings = {
    host: '127.0.0.1',
    port: 0,
    ...testCredentials,
    controlToken: randomControlToken(),
    allowedOrigins: [],
    dataDir: undefined,
    quiet: true,
    ...overrides,
  };
  const api = await startDevApi(settings, devApiModules);
  const controlHeaders = { [controlTokenHeader]: settings.controlToken };
  const control = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(new URL(path.replace(/^\//, ''), api.url), {
      method,
      headers: body === undefined ? controlHeaders : { ...controlHeaders, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    const text = await res.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    ...api,
    close: () => api.close(),
    apiUrl: `${api.url}api/`,
    controlToken: settings.controlToken,
    controlHeaders,
    fault: (spec) => control('POST', '/__control/faults', spec),
    clearFaults: () => control('DELETE', '/__control/faults'),
    requests: (path) => control('GET', `/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    control,
  };
}
