import { useEffect, useRef, useState } from 'react';
import { AdSizes, type BannerAd } from '@/core/platform/ads/mobile_ads_sdk';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { AdPlacement } from '../../domain/entities/ad_placement';
import type { AdService } from '../../domain/services/ad_service';
import { AdView } from './ad_view';

export interface AdaptiveBannerAdProps {
  readonly placement: AdPlacement;
  readonly adService: AdService;
  /** Receives the slot's height after each change of 0.5 or more, after the frame. */
  readonly onHeightChanged?: (height: number) => void;
}

/** Whether a new slot height is worth reporting: a change of 0.5 or more from the last one. */
export function shouldReportHeight(last: number, next: number): boolean {
  return Math.abs(next - last) >= 0.5;
}

/** An AdMob anchored adaptive banner; nothing (height 0) until one has loaded. */
export function AdaptiveBannerAd({ placement, adService, onHeightChanged }: AdaptiveBannerAdProps) {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [eligible, setEligible] = useState(false);
  const lastReported = useRef(-1);
  const shown = useRef(true);
  const callback = useRef(onHeightChanged);
  callback.current = onHeightChanged;

  useEffect(() => {
    shown.current = true;
    // This run's own flag: when development runs the effect twice, the first run's late answers must not pass as the second's.
    let active = true;
    let own: BannerAd | null = null;
    void (async () => {
      let ok: boolean;
      try {
        ok = await adService.shouldShowBannerAds();
      } catch (error) {
        AppLogger.error('Error checking ad eligibility', error, stackOf(error));
        return;
      }
      if (!ok) {
        AppLogger.debug(`Skipping banner ad for ${placement.wireName} - not eligible by ad mode`);
        return;
      }
      if (!active) return;
      setEligible(true);
      try {
        const unit = adService.getBannerAdUnitId(placement);
        const orientation = window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
        const size = (await adService.sdk.getAnchoredAdaptiveBannerAdSize(orientation, Math.trunc(window.innerWidth))) ?? AdSizes.banner;
        if (!active) return;
        own = adService.sdk.createBannerAd({
          network: 'adMob',
          adUnitId: unit,
          sizes: [size],
          listener: {
            onAdLoaded: () => {
              if (!active) return;
              setLoaded(true);
              void adService.trackAdImpression(placement);
            },
            onAdFailedToLoad: (ad, error) => {
              AppLogger.error(`Banner ad failed to load for ${placement.wireName}`, error);
              void ad.dispose();
              if (active) setBanner(null);
            },
            onAdOpened: () => AppLogger.debug(`Banner ad opened for ${placement.wireName}`),
            onAdClosed: () => AppLogger.debug(`Banner ad closed for ${placement.wireName}`),
          },
        });
        setBanner(own);
        await own.load();
      } catch (error) {
        AppLogger.error(`Banner ad failed to load for ${placement.wireName}`, error, stackOf(error));
      }
    })();
    return () => {
      active = false;
      shown.current = false;
      if (own) void own.dispose();
    };
  }, [adService, placement]);

  const visible = eligible && banner !== null && loaded;
  const size = visible ? (banner.loadedSize ?? banner.sizes[0]) : null;
  const height = size?.height ?? 0;

  // Every change is reported after its frame, in order: a change that comes before the frame of the
  // one before it does not cancel that report (on a slow phone the 0 would otherwise never be told).
  const pendingReports = useRef(new Set<number>());
  useEffect(() => {
    if (!callback.current || !shouldReportHeight(lastReported.current, height)) return;
    lastReported.current = height;
    const frame = requestAnimationFrame(() => {
      pendingReports.current.delete(frame);
      if (shown.current) callback.current?.(height);
    });
    pendingReports.current.add(frame);
  }, [height]);
  useEffect(() => {
    const pending = pendingReports.current;
    return () => {
      for (const frame of pending) cancelAnimationFrame(frame);
      pending.clear();
      // What was not told yet is told again if the banner is shown again.
      lastReported.current = -1;
    };
  }, []);

  if (!visible || !size) return null;
  return (
    <div data-testid="adaptive-banner" style={{ display: 'flex', justifyContent: 'center' }}>
      <AdView ad={banner} style={{ width: size.width, height: size.height }} />
    </div>
  );
}
