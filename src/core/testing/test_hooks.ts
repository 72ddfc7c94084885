import { BuildSettings } from '../config/build_settings';
import { getIt } from '../di/service_locator';
import { ApiClient } from '../network/api_client';
import { PreferenceStore } from '../services/preferences/preference_store';

type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __kovaloTest?: Hooks;
  }
}

/**
 * In test builds only: a window handle through which browser tests read what
 * the running app holds. Other builds never install it, and callers put the
 * same build-time comparison in front of their calls, so that no other build
 * holds the hooks' code.
 */
export function installTestHooks(extra: Hooks = {}): void {
  if (import.meta.env.MODE !== 'test' || !BuildSettings.isTestBuild) return;
  window.__kovaloTest = {
    ...(window.__kovaloTest ?? {}),
    preferences: {
      get: (key: string) => getIt.get(PreferenceStore).get(key),
    },
    api: {
      get: async (path: string, query?: Record<string, string>) => {
        const result = await getIt.get(ApiClient).get(path, { queryParameters: query });
        return result.fold<{ ok: boolean; kind?: string; message?: string; value?: unknown }>(
          (f) => ({ ok: false, kind: f.kind, message: f.message }),
          (value) => ({ ok: true, value }),
        );
      },
    },
    ...extra,
  };
}
