/*
 * Assembles the ad services for tests over one in-process dev API, so that a test can script ad
 * outcomes, change remote values and read back what was requested. A test starts the dev API,
 * builds a fixture on it with start, sets rules, runs a service and then reads the log. Both
 * services of a fixture share its remote configuration, preferences and ads layer.
 */
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { LocalMobileAdsSdk } from '@/core/platform/ads/local_mobile_ads_sdk';
import { LocalRemoteConfig, memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { FirebaseRemoteConfigServiceImpl } from '@/features/firebase/data/services/firebase_remote_config_service_impl';
import { AdServiceImpl } from '../data/services/ad_service_impl';
import { HybridAdServiceImpl } from '../data/services/hybrid_ad_service_impl';

export interface LoggedAdRequest {
  readonly id: string;
  readonly network: string;
  readonly format: string;
  readonly adUnitId: string;
  readonly sizes: readonly { width: number; height: number }[];
  readonly targeting: Record<string, string>;
  readonly outcome: string;
}

export interface AdLog {
  readonly requests: LoggedAdRequest[];
  readonly impressions: { id: string; request: LoggedAdRequest | null }[];
  readonly disposals: { id: string; request: LoggedAdRequest | null }[];
}

/**
 * The optional fields narrow which requests a rule is meant for; the outcome is the one part that
 * must be given.
 */
export interface AdRule {
  readonly network?: 'adMob' | 'adManager';
  readonly unit?: string;
  readonly format?: 'banner' | 'native' | 'interstitial';
  readonly outcome: 'fill' | 'noFill' | 'error';
  readonly delayMs?: number;
}

/**
 * Both ad services over the local ads layer, a real remote configuration
 * fetched from a stand-in in this process, and preferences in memory.
 */
export class AdFixture {
  /**
   * Milliseconds on the configuration's own clock, which stands still until changeRemote moves it
   * on.
   */
  private clock = 0;

  private constructor(
    readonly devApi: TestDevApi,
    readonly sdk: LocalMobileAdsSdk,
    readonly platform: LocalRemoteConfig,
    readonly remoteConfig: FirebaseRemoteConfigServiceImpl,
    readonly preferences: PreferenceStore,
  ) {}

  /**
   * Clears the ads control state of an earlier fixture and puts the remote values in place before
   * the configuration initializes, since the first fetch would otherwise miss them. Preferences
   * are stored as integers.
   */
  static async start(devApi: TestDevApi, remote: Record<string, string> = {}, preferences: Record<string, number> = {}): Promise<AdFixture> {
    await devApi.control('DELETE', '/__control/ads');
    await devApi.control('PUT', '/__control/remote-config', { parameters: remote });
    // The configuration needs a clock before the fixture exists, so the closure reads 0 until the
    // variable is assigned and the fixture's own clock afterwards.
    let fixture: AdFixture | undefined;
    const platform = new LocalRemoteConfig(`${devApi.url}config/remote-config`, memoryTextStorage(), () => fixture?.clock ?? 0, devApi.controlToken);
    const remoteConfig = new FirebaseRemoteConfigServiceImpl(platform);
    await remoteConfig.initialize();
    const store = await PreferenceStore.open(new MemoryPreferencesBackend());
    for (const [k, v] of Object.entries(preferences)) await store.setInt(k, v);
    fixture = new AdFixture(devApi, LocalMobileAdsSdk.fromSettings(devApi.url, devApi.controlToken), platform, remoteConfig, store);
    return fixture;
  }

  static startDevApi(): Promise<TestDevApi> {
    return startTestDevApi();
  }

  adService(): AdServiceImpl {
    return new AdServiceImpl(this.remoteConfig, this.preferences, this.sdk);
  }

  hybridService(): HybridAdServiceImpl {
    return new HybridAdServiceImpl(this.remoteConfig, this.preferences, this.sdk);
  }

  /** New remote values, fetched and activated as a later fetch would. */
  async changeRemote(parameters: Record<string, string>): Promise<void> {
    await this.devApi.control('PUT', '/__control/remote-config', { parameters });
    // A day is added so that the values fetched before count as old and the next call really
    // fetches.
    this.clock += 24 * 3600_000;
    await this.platform.fetchAndActivate();
  }

  rules(rules: readonly AdRule[]): Promise<void> {
    return this.devApi.control('PUT', '/__control/ads', { rules });
  }

  async log(): Promise<AdLog> {
    // Waits for the ads layer to come to rest first, as a log read earlier could lack its latest
    // impressions or disposals.
    await this.sdk.whenIdle();
    return this.devApi.control<AdLog>('GET', '/__control/ads');
  }
}
