import { useEffect, useRef } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { GamPlacement } from '@/features/ads/domain/entities/ad_placement';
import { HybridAdService } from '@/features/ads/domain/services/hybrid_ad_service';
import { AdLoadState, HybridAdCubit, type HybridAdCubitState } from '@/features/ads/public';
import { HybridAdCubitScope, HybridBannerAdContent } from '@/features/ads/public';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import type { Place } from '@/features/places/domain/entities/place';
import './place_map_callout.css';

/** What the slot is drawn from: whether to show, whether an ad is there, whether one is loading. */
function slotView(state: HybridAdCubitState) {
  return {
    shouldShowAd: state.shouldShowAd,
    hasAd: state.ad !== null,
    loading: state.loadState === AdLoadState.loadingGam || state.loadState === AdLoadState.loadingAdMob,
  };
}

/**
 * The Ad Manager banner under the place callout: a holder of its own per
 * place (the caller keys the slot by the place), nothing while the place
 * gets no ad or while it loads.
 */
export function MapCalloutAdSlot({ place }: { readonly place: Place }) {
  const cubit = useCreateCubit(
    () => new HybridAdCubit(true, getIt.get(HybridAdService), GamPlacement.mapPage, getIt.get(FirebaseRemoteConfigService)),
  );
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.initialize(place);
    void cubit.loadBannerAd({ refreshKey: String(place.id) });
    // Started once per holder: the slot is made anew for another place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const view = useCubitState(cubit, slotView);
  if (!view.shouldShowAd || view.loading) return null;
  return (
    <div className="map-callout-ad" data-testid="map-callout-ad">
      <div className="map-callout-ad__divider" />
      <HybridAdCubitScope.Provider cubit={cubit}>
        <HybridBannerAdContent place={place} refreshKey={String(place.id)} />
      </HybridAdCubitScope.Provider>
    </div>
  );
}
