/** The AdMob ad service. */
export abstract class AdService {
  abstract initialize(): Promise<void>;
  abstract get isInitialized(): boolean;
}
