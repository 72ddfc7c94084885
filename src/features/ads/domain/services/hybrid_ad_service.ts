/** The ad service that tries Ad Manager first and AdMob second. */
export abstract class HybridAdService {
  abstract initialize(): Promise<void>;
  abstract get isInitialized(): boolean;
}
