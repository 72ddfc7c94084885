import { AdPlacement } from '@/features/ads/domain/entities/ad_placement';
import { AdBannerContainer } from '@/features/ads/presentation/widgets/ad_banner_container';
import { useCubitState } from '@/core/presentation/cubit_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { MapCubit } from '../cubit/map_cubit';
import { MapStateLoaded } from '../cubit/map_state';
import { CountryPinCallout } from '../widgets/country_pin_callout';
import { PlaceCalloutHost } from '../widgets/place_callout_host';

interface MapCalloutsProps {
  readonly cubit: MapCubit;
  readonly state: MapStateLoaded;
  readonly strings: AppLocalizations;
  /** The bottom banner's height (0 while none was reported): the country pin card sits above it. */
  readonly mapAdHeight: number;
  readonly onViewCountryPlaces: (code: string) => void;
  readonly onDismissCountryPin: () => void;
}

/** The cards at the bottom of the map: the country pin's, else the selected place's with its ad slot. */
export function MapCallouts({ cubit, state, strings, mapAdHeight, onViewCountryPlaces, onDismissCountryPin }: MapCalloutsProps) {
  const pinCode = state.selectedCountryPin?.countryCode ?? null;
  if (pinCode !== null) {
    return (
      <CountryPinCallout
        key={pinCode}
        strings={strings}
        countryCode={pinCode}
        bottomOffset={mapAdHeight > 0 ? mapAdHeight : 0}
        onViewPlaces={() => onViewCountryPlaces(pinCode)}
        onDismiss={onDismissCountryPin}
      />
    );
  }
  const place = state.selectedPlace;
  if (place === null) return null;
  return (
    <PlaceCalloutHost
      key={`place_callout_${place.id}`}
      cubit={cubit}
      place={place}
      isInCollection={state.markers.some((m) => m.placeId === String(place.id) && m.isInCollection)}
      showPitchAvailability={state.appSettings.showPitchAvailability}
    />
  );
}

interface MapBottomBannerProps {
  readonly cubit: MapCubit;
  readonly searchOpen: boolean;
  readonly onHeightChanged: (height: number) => void;
}

/** The map's bottom banner: kept alive, but hidden while a place is selected or the search is open. */
export function MapBottomBanner({ cubit, searchOpen, onHeightChanged }: MapBottomBannerProps) {
  const selectedId = useCubitState(cubit, (s) => (s instanceof MapStateLoaded && s.selectedPlace !== null ? s.selectedPlace.id : null));
  const shown = selectedId === null && !searchOpen;
  return (
    <div className="map-banner" data-testid="map-bottom-banner" data-shown={shown} style={shown ? undefined : { display: 'none' }}>
      <AdBannerContainer placement={AdPlacement.map} onHeightChanged={onHeightChanged} />
    </div>
  );
}
