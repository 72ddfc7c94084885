import { useState } from 'react';
import { getLocalizedCountryName } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { countryMapPinAssetPath } from '../../domain/entities/country';

export interface CountryPinCalloutProps {
  readonly strings: AppLocalizations;
  readonly countryCode: string;
  readonly onViewPlaces: () => void;
  readonly onDismiss: () => void;
  /** Distance of the card from the bottom edge of the map. */
  readonly bottomOffset: number;
}

const viewPlacesDelayMs = 100;

/** The card of a tapped country pin: its pin, its name and the switch to its places. */
export function CountryPinCallout({ strings, countryCode, onViewPlaces, onDismiss, bottomOffset }: CountryPinCalloutProps) {
  const name = getLocalizedCountryName(strings, countryCode);
  const [pinLoaded, setPinLoaded] = useState(false);
  return (
    <div
      className="country-pin-callout"
      style={{ bottom: `calc(${bottomOffset}px + 16px + env(safe-area-inset-bottom))` }}
      data-testid="country-pin-callout"
      data-country={countryCode}
      onClick={onDismiss}
    >
      <div className="country-pin-callout__pin">
        {!pinLoaded && <span className="country-pin-callout__pin-placeholder">{countryCode}</span>}
        <img
          src={`/${countryMapPinAssetPath(countryCode)}`}
          width={48}
          height={56}
          alt=""
          style={pinLoaded ? undefined : { position: 'absolute', opacity: 0 }}
          onLoad={() => setPinLoaded(true)}
        />
      </div>
      <div className="country-pin-callout__name">{name}</div>
      <button
        type="button"
        className="country-pin-callout__button"
        data-testid="country-pin-view-places"
        onClick={(event) => {
          event.stopPropagation();
          onDismiss();
          // The card goes away with the dismissal; the switch still follows.
          setTimeout(onViewPlaces, viewPlacesDelayMs);
        }}
      >
        {strings.viewPlacesIn(name)}
      </button>
    </div>
  );
}
