import { AppLogger } from '@/core/utils/logger';
import type { AdPlacement } from '../../domain/entities/ad_placement';
import { AdService } from '../../domain/services/ad_service';
import { locateAdService } from '../helpers/locate_ad_service';
import { AdaptiveBannerAd } from './adaptive_banner_ad';

export interface AdBannerContainerProps {
  readonly placement: AdPlacement;
  readonly onHeightChanged?: (height: number) => void;
  /** The service; the locator's by default. */
  readonly adService?: AdService;
}

/** A plain AdMob banner slot at the bottom of a page, above the bottom system inset. */
export function AdBannerContainer({ placement, onHeightChanged, adService }: AdBannerContainerProps) {
  const service = adService ?? locateAdService(AdService, (error) => AppLogger.warning('Ad service unavailable for a banner slot', error));
  if (!service) return null;
  return (
    <div data-testid={`ad-banner-${placement.wireName}`} style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: '#fff' }}>
      <AdaptiveBannerAd placement={placement} adService={service} onHeightChanged={onHeightChanged} />
    </div>
  );
}
