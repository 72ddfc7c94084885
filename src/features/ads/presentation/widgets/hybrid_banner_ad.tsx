/*
 * Turns the state of a hybrid slot's cubit into a banner, a placeholder or nothing, and turns
 * later input changes into cubit calls. The widget makes the cubit and starts the first load once;
 * the content finds that cubit through the scope and compares new inputs with the ones it
 * remembered. Content placed under another provider starts no first load itself, so whoever owns
 * that cubit has to.
 */
import { useEffect, useRef } from 'react';
import { getIt } from '@/core/di/service_locator';
import { createCubitContext, useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import type { Place } from '@/features/places/domain/entities/place';
import type { BannerAd } from '@/core/platform/ads/mobile_ads_sdk';
import { AdNetwork, type GamPlacement } from '../../domain/entities/ad_placement';
import { HybridAdService } from '../../domain/services/hybrid_ad_service';
import { AdLoadState, HybridAdCubit } from '../cubits/hybrid_ad_cubit';
import { AdProgress, AdView } from './ad_view';

/** Hands a slot's `HybridAdCubit` to `HybridBannerAdContent` below it. */
export const HybridAdCubitScope = createCubitContext<HybridAdCubit>('HybridAdCubit');

export interface HybridBannerAdContentProps {
  readonly place?: Place | null;
  readonly refreshKey?: string | null;
}

/** Draws the nearest hybrid slot's banner and passes place and key changes on to its holder. */
export function HybridBannerAdContent({ place = null, refreshKey = null }: HybridBannerAdContentProps) {
  const cubit = HybridAdCubitScope.use();
  const state = useCubitState(cubit);
  const remembered = useRef<{ place: Place | null; key: string | null }>({ place: null, key: null });
  const mounted = useRef(false);

  // The first run is skipped because the widget above starts the initial load; acting here too
  // would ask for it twice.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const last = remembered.current;
    // A changed source is looked at before the key, and the remembered key stays as it was.
    if ((place?.source ?? null) !== (last.place?.source ?? null)) {
      remembered.current = { ...last, place };
      void cubit.handlePlaceDataChange(place);
      return;
    }
    // Without a new key, a place with another id but the same source still gets a full load; the
    // same id does nothing.
    if (refreshKey === null || refreshKey === last.key) {
      if ((place?.id ?? null) === (last.place?.id ?? null)) return;
      remembered.current = { place, key: refreshKey };
      void cubit.initializeAndLoadBanner(place, refreshKey);
      return;
    }
    remembered.current = { ...last, key: refreshKey };
    void cubit.handleContentChange(refreshKey);
  }, [cubit, place, refreshKey]);

  if (!state.shouldShowAd || state.loadState === AdLoadState.error) return null;
  // The placeholder and the loaded banner share this height, so content below does not jump when
  // the ad arrives from the same network.
  const height = state.activeNetwork === AdNetwork.gam ? 120 : 100;
  if (state.loadState === AdLoadState.loaded && state.ad) {
    if (state.ad.format !== 'banner') return null;
    return (
      <div data-testid="hybrid-banner" data-network={state.activeNetwork ?? ''} style={{ display: 'flex', justifyContent: 'center' }}>
        <AdView ad={state.ad as BannerAd} style={{ width: 320, height }} />
      </div>
    );
  }
  // In states other than these two loads the placeholder keeps its height but shows no ring.
  const loading = state.loadState === AdLoadState.loadingGam || state.loadState === AdLoadState.loadingAdMob;
  return (
    <div data-testid="hybrid-banner-placeholder" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading && <AdProgress size={20} stroke={2} />}
    </div>
  );
}

export interface HybridBannerAdWidgetProps extends HybridBannerAdContentProps {
  readonly placement: GamPlacement;
  /** The services; the locator's by default. */
  readonly service?: HybridAdService;
  readonly remoteConfig?: FirebaseRemoteConfigService;
}

/** A self-contained hybrid banner slot with a holder of its own. */
export function HybridBannerAdWidget({ placement, place = null, refreshKey = null, service, remoteConfig }: HybridBannerAdWidgetProps) {
  const cubit = useCreateCubit(
    () => new HybridAdCubit(false, service ?? getIt.get(HybridAdService), placement, remoteConfig ?? getIt.get(FirebaseRemoteConfigService)),
  );
  // A ref survives the second effect run that React's strict mode makes in development, so the
  // load is not started twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.initializeAndLoadBanner(place, refreshKey);
    // Started once per holder; later input changes go through the content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <HybridAdCubitScope.Provider cubit={cubit}>
      <HybridBannerAdContent place={place} refreshKey={refreshKey} />
    </HybridAdCubitScope.Provider>
  );
}
