// What other features may use of this one beside its domain: the pieces below and nothing else.
export { AdLoadState, HybridAdCubit, type HybridAdCubitState } from '../presentation/cubits/hybrid_ad_cubit';
export { NativeAdHelper } from '../presentation/helpers/native_ad_helper';
export { AdBannerContainer } from '../presentation/widgets/ad_banner_container';
export { HybridAdCubitScope, HybridBannerAdContent, HybridBannerAdWidget } from '../presentation/widgets/hybrid_banner_ad';
export { NativeAdCard } from '../presentation/widgets/native_ad_card';
export { locateAdService } from '../presentation/helpers/locate_ad_service';
