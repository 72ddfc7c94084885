import { Token } from '../../di/token';
import { throwIfTestFault } from '../../testing/test_faults';

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** The mobile ads SDK (AdMob / Ad Manager on the phone). */
export interface MobileAdsSdk {
  /** Starts the SDK; resolves when it reports that it has started. */
  initialize(): Promise<readonly AdapterStatus[]>;
}

export const MobileAdsSdkInstance = new Token<MobileAdsSdk>('MobileAds');

/**
 * The local stand-in of the ads SDK: it starts at once and serves no real ads;
 * the ad views of the app show their own placeholders.
 */
export class LocalMobileAdsSdk implements MobileAdsSdk {
  private started = false;

  get isStarted(): boolean {
    return this.started;
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    if (import.meta.env.MODE === 'test') throwIfTestFault('ads_sdk');
    this.started = true;
    return [{ name: 'local', state: 'ready', description: 'Local ads layer' }];
  }
}
