/*
 * Puts a remote configuration platform behind calls that answer results or plain values instead of
 * throwing. Initialisation sets the defaults, then the fetch settings, then fetches; the typed
 * getters share one reader that falls back when a read throws.
 */
import { RemoteConfigDefaults } from '@/core/config/remote_config_defaults';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import type { RemoteConfigPlatform } from '@/core/platform/firebase/firebase_platform';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { FirebaseRemoteConfigService } from '../../domain/services/firebase_remote_config_service';

export class FirebaseRemoteConfigServiceImpl extends FirebaseRemoteConfigService {
  constructor(private readonly remoteConfig: RemoteConfigPlatform) {
    super();
  }

  async initialize(): Promise<Result<Unit>> {
    try {
      // The defaults go in before the fetch, so they are already in place if the fetch throws.
      await this.remoteConfig.setDefaults(RemoteConfigDefaults.defaults);
      // The settings must precede the fetch they govern: 10 seconds of waiting, and 3,600,000 ms,
      // one hour, between fetches.
      await this.remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3600_000 });
      await this.remoteConfig.fetchAndActivate();
      AppLogger.info('Remote Config initialized');
      return Results.done();
    } catch (error) {
      const stack = stackOf(error);
      AppLogger.error('Failed to initialize Remote Config', error, stack);
      return Results.failure(
        Failure.remoteConfig('Failed to initialize Remote Config', { exception: error, stackTrace: stack }),
      );
    }
  }

  getBool(key: string): boolean {
    return this.read(key, 'bool', false, (v) => v.asBool());
  }

  getInt(key: string): number {
    return this.read(key, 'int', 0, (v) => v.asInt());
  }

  getDouble(key: string): number {
    return this.read(key, 'double', 0.0, (v) => v.asDouble());
  }

  getString(key: string): string {
    return this.read(key, 'string', '', (v) => v.asString());
  }

  /**
   * Lookup and conversion both run inside the try, so an error in either gives the fallback;
   * `kind` serves only the warning text.
   */
  private read<T>(key: string, kind: string, fallback: T, convert: (v: ReturnType<RemoteConfigPlatform['getValue']>) => T): T {
    try {
      return convert(this.remoteConfig.getValue(key));
    } catch (error) {
      AppLogger.warning(`Failed to get ${kind} value for key: ${key}`, error, stackOf(error));
      return fallback;
    }
  }
}
