import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import { useLocalizationCubit } from '@/app/scope/app_scope';
import { useCubitState } from '@/core/presentation/cubit_react';
import type { Place } from '@/features/places/domain/entities/place';
import { PlaceWeather } from '@/features/weather/public';
import { useStrings } from '@/l10n/strings_context';
import { AmenitiesGrid } from './amenities/amenities_grid';
import { GamPlacement } from '@/features/ads/domain/entities/ad_placement';
import { HybridBannerAdWidget } from '@/features/ads/public';

/*
 * The info tab's cards that have views of their own: the weather, the
 * amenities and the ad banner.
 */

export interface InfoSlotProps {
  readonly place: Place;
  /** True while the page still reloads the place. */
  readonly isFetchingDetails?: boolean;
}

/** The weather card: always present, also while the weather view itself shows nothing. */
export function PlaceWeatherSlot({ place }: InfoSlotProps) {
  const localization = useLocalizationCubit();
  const languageCode = useCubitState(localization, () => localization.currentLocaleCode);
  return (
    <>
      <section className="place-card" data-testid="weather-card">
        <PlaceWeather place={place} languageCode={languageCode} />
      </section>
      <div className="place-info__gap" />
    </>
  );
}

/** The amenities card: its title row, then the grid (loading while the place is reloaded). */
export function PlaceAmenitiesSlot({ place, isFetchingDetails = false }: InfoSlotProps) {
  const strings = useStrings();
  return (
    <section className="place-card" data-testid="amenities-card">
      <div className="place-info__card-title">
        <IonIcon icon={gridOutline} aria-hidden="true" />
        <strong>{strings.amenities}</strong>
      </div>
      <div className="place-info__gap" />
      <AmenitiesGrid place={place} isLoading={isFetchingDetails} />
    </section>
  );
}

/** The ad banner under the amenities, with 16 of space on every side. */
export function PlaceBannerSlot({ place }: InfoSlotProps) {
  return (
    <div className="place-info__banner" data-testid="place-info-banner">
      <HybridBannerAdWidget placement={GamPlacement.campsitePage} place={place} refreshKey={String(place.id)} />
    </div>
  );
}
