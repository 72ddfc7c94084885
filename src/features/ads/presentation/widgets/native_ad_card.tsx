import { useEffect, useRef, useState } from 'react';
import type { NativeAd } from '@/core/platform/ads/mobile_ads_sdk';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { AdService } from '../../domain/services/ad_service';
import { AdProgress, AdView } from './ad_view';

/** A native ad row of a list, in the host's "listTile" layout. A card whose ad failed takes no space. */
export function NativeAdCard({ adService }: { adService: AdService }) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const eligible = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // This run's own flag: when development runs the effect twice, the first run's late answers must not pass as the second's.
    let active = true;
    let own: NativeAd | null = null;
    void (async () => {
      try {
        eligible.current = await adService.shouldShowAds();
      } catch (error) {
        AppLogger.error('Error checking ad eligibility', error, stackOf(error));
        return;
      }
      if (!eligible.current) {
        AppLogger.debug('Skipping native ad - not eligible by ad mode');
        return;
      }
      if (!active) return;
      try {
        own = adService.sdk.createNativeAd({
          adUnitId: adService.getConfig().nativeAdUnitId,
          factoryId: 'listTile',
          listener: {
            onAdLoaded: () => {
              if (active) setLoaded(true);
            },
            onAdFailedToLoad: (failedAd, error) => {
              AppLogger.error('Native ad failed to load', error);
              void failedAd.dispose();
              if (!active) return;
              setAd(null);
              setFailed(true);
            },
            onAdOpened: () => AppLogger.debug('Native ad opened'),
            onAdClosed: () => AppLogger.debug('Native ad closed'),
          },
        });
        setAd(own);
        await own.load();
      } catch (error) {
        AppLogger.error('Native ad failed to load', error, stackOf(error));
        if (active) setFailed(true);
      }
    })();
    return () => {
      active = false;
      shown.current = false;
      if (own) void own.dispose();
    };
  }, [adService]);

  // Eligibility alone does not redraw: the card appears with its ad's first state change.
  if (!eligible.current || failed) return null;
  if (ad && loaded) {
    return (
      <div data-testid="native-ad-card" style={{ margin: 0, borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)', overflow: 'hidden' }}>
        <AdView ad={ad} style={{ minHeight: 120, maxHeight: 400, overflow: 'hidden' }} />
      </div>
    );
  }
  return (
    <div data-testid="native-ad-loading" style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AdProgress size={24} stroke={2} />
    </div>
  );
}
