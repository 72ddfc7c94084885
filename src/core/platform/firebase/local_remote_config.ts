import { devServicesHeaders } from '@/core/config/dev_services_access';
import { FirebaseException } from './firebase_exception';
import type { RemoteConfigDefault, RemoteConfigPlatform, RemoteConfigSettings, RemoteConfigValue } from './firebase_platform';
import { TextRemoteConfigValue } from './remote_config_value';

/** A small synchronous text store (the page's local storage, or memory). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function memoryTextStorage(): TextStorage {
  const data = new Map<string, string>();
  return {
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
  };
}

const activeKey = 'kovalo_remote_config.active';
const fetchedAtKey = 'kovalo_remote_config.fetched_at';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The parameters of a configuration document, as texts, or undefined when
 * the document is not an object whose "parameters" is an object of texts,
 * numbers and truth values.
 */
export function parseRemoteConfigDocument(document: unknown): Record<string, string> | undefined {
  if (!isPlainObject(document)) return undefined;
  const parameters = document.parameters;
  if (!isPlainObject(parameters)) return undefined;
  const values: [string, string][] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'string') values.push([key, value]);
    else if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) values.push([key, String(value)]);
    else return undefined;
  }
  return Object.fromEntries(values);
}

/**
 * Remote configuration from a configuration document over HTTP
 * (`{"parameters": {"key": "text"}}`). Fetched values and the time of the
 * last successful fetch are kept, so a start within the minimum fetch
 * interval makes no request, and values activated in an earlier run stay in
 * force when a fetch fails.
 */
export class LocalRemoteConfig implements RemoteConfigPlatform {
  private defaults: Record<string, string> = {};
  private active: Record<string, string>;
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };

  constructor(
    private readonly documentUrl: string,
    private readonly storage: TextStorage,
    private readonly now: () => number = Date.now,
    private readonly controlToken = '',
  ) {
    this.active = LocalRemoteConfig.readJson(storage.getItem(activeKey));
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const last = Number(this.storage.getItem(fetchedAtKey) ?? NaN);
    const age = this.now() - last;
    if (Number.isFinite(last) && age >= 0 && age < this.settings.minimumFetchIntervalMs) return false;
    if (!this.documentUrl) throw new FirebaseException('remote-config', 'no-config', 'No remote configuration address is set');

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    let parameters: Record<string, string>;
    try {
      const response = await fetch(this.documentUrl, {
        signal: controller.signal,
        headers: { Accept: 'application/json', ...devServicesHeaders(this.controlToken) },
      });
      if (!response.ok) throw new FirebaseException('remote-config', 'fetch-failed', `Fetch failed with status ${response.status}`);
      const fetched = parseRemoteConfigDocument(await response.json());
      // A document of another shape is a failed fetch: the values in force and the fetch time stay.
      if (fetched === undefined) throw new FirebaseException('remote-config', 'fetch-failed', 'The configuration document is malformed');
      parameters = fetched;
    } catch (error) {
      if (error instanceof FirebaseException) throw error;
      const timedOut = controller.signal.aborted;
      throw new FirebaseException(
        'remote-config',
        timedOut ? 'fetch-timeout' : 'fetch-failed',
        timedOut ? 'The fetch timed out' : `Fetch failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      clearTimeout(timer);
    }
    const changed = JSON.stringify(parameters) !== JSON.stringify(this.active);
    this.active = parameters;
    this.storage.setItem(activeKey, JSON.stringify(parameters));
    this.storage.setItem(fetchedAtKey, String(this.now()));
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    if (Object.prototype.hasOwnProperty.call(this.active, key)) return new TextRemoteConfigValue(this.active[key], 'remote');
    if (Object.prototype.hasOwnProperty.call(this.defaults, key)) return new TextRemoteConfigValue(this.defaults[key], 'default');
    return new TextRemoteConfigValue('', 'static');
  }

  private static readJson(text: string | null): Record<string, string> {
    if (!text) return {};
    try {
      return parseRemoteConfigDocument({ parameters: JSON.parse(text) as unknown }) ?? {};
    } catch {
      return {};
    }
  }
}
