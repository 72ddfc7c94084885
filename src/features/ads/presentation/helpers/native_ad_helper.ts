import { getIt } from '@/core/di/service_locator';
import { AppLogger } from '@/core/utils/logger';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import type { NativeAdInterval } from '../../domain/entities/ad_placement';

/**
 * Row arithmetic of a list with a native ad after every N entries: ads sit
 * at rows N, 2N, ... (never row 0); N comes from remote configuration at
 * every call. N 0 means no ads; a negative N counts as its magnitude, and
 * a spacing of 1 (every row an ad, all rows showing entry 0) counts as 2.
 */
export class NativeAdHelper {
  constructor(private readonly remoteConfig: FirebaseRemoteConfigService = getIt.get(FirebaseRemoteConfigService)) {}

  /** The spacing N of a list. */
  intervalOf(interval: NativeAdInterval): number {
    const n = Math.abs(Math.trunc(this.remoteConfig.getInt(interval.remoteKey)));
    if (n === 1) {
      AppLogger.warning(`Native ad interval 1 for ${interval.remoteKey} would make every row an ad: using 2`);
      return 2;
    }
    return n;
  }

  shouldShowNativeAd(row: number, interval: NativeAdInterval): boolean {
    if (row === 0) return false;
    const n = this.intervalOf(interval);
    return n !== 0 && row % n === 0;
  }

  getContentIndex(row: number, interval: NativeAdInterval): number {
    const n = this.intervalOf(interval);
    return n === 0 ? row : row - Math.floor(row / n);
  }

  /** The fewest rows that give each of `count` entries a row. */
  calculateTotalItemCount(count: number, interval: NativeAdInterval): number {
    const n = this.intervalOf(interval);
    if (n === 0 || count <= n) return count;
    // Rows 0 to N-1 hold N entries; each later block of N rows holds one ad and N-1 entries.
    return count + Math.ceil((count - n) / (n - 1));
  }
}
