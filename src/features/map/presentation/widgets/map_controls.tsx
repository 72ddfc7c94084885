/*
 * Supplies the map's round controls, the filter icon and the country flag as stateless pieces,
 * apart from the flag, which remembers a failed image. Taps go straight to the callbacks in the
 * props; nothing here knows what they do. The icon builders are shared with the legend, so a
 * symbol changed here changes there too, and CountryFlag likewise serves the country button, the
 * legend and the country selection page.
 */
import { IonIcon } from '@ionic/react';
import { add, informationCircleOutline, layers, locate, refresh } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { countryFlagAssetPath, defaultCountryCode } from '../../domain/entities/country';

/**
 * The string values end up in the data-icon attribute, so changing one changes the markup as well.
 */
export enum MapControlIconType {
  myLocation = 'myLocation',
  mapType = 'mapType',
  refresh = 'refresh',
  add = 'add',
  info = 'info',
}

/**
 * Typed as a full Record, so a new icon type without an entry here fails to compile.
 */
const controlIcons: Record<MapControlIconType, string> = {
  [MapControlIconType.myLocation]: locate,
  [MapControlIconType.mapType]: layers,
  [MapControlIconType.refresh]: refresh,
  [MapControlIconType.add]: add,
  [MapControlIconType.info]: informationCircleOutline,
};

/** The icons of the map's round controls and of its filter action. */
export const MapControlIcons = {
  build(type: MapControlIconType, color = 'var(--ion-color-primary)'): ReactNode {
    return <IonIcon icon={controlIcons[type]} style={{ fontSize: 24, color }} aria-hidden="true" data-icon={`MapControlIconType.${type}`} />;
  },
  buildFilter(active: boolean): ReactNode {
    // The active state picks another picture, not another colour; data-active repeats the state in
    // the markup.
    const src = active ? '/assets/icons/filter_filled_android.png' : '/assets/icons/filter_android.png';
    return <img className="map-white-icon" src={src} width={22} height={22} alt="" data-active={active} />;
  },
};

/**
 * The tooltip doubles as the accessible name, as the icons built above are hidden from assistive
 * technology.
 */
function MapControlButton({ icon, onTap, tooltip, testId }: { icon: ReactNode; onTap: () => void; tooltip: string; testId: string }) {
  return (
    <button type="button" className="map-control-button" title={tooltip} aria-label={tooltip} data-testid={testId} onClick={onTap}>
      {icon}
    </button>
  );
}

export interface MapControlsProps {
  readonly strings: AppLocalizations;
  readonly onMyLocation: () => void;
  readonly onMapType: () => void;
  readonly onRefresh: () => void;
  readonly onAddPlace: () => void;
  readonly onInfo: () => void;
  readonly top: number;
}

/** The column of round map controls at the left of the map. */
export function MapControls({ strings, onMyLocation, onMapType, onRefresh, onAddPlace, onInfo, top }: MapControlsProps) {
  return (
    <div className="map-controls" style={{ top }} data-testid="map-controls">
      <MapControlButton icon={MapControlIcons.build(MapControlIconType.myLocation)} tooltip={strings.myLocation} testId="map-control-my-location" onTap={onMyLocation} />
      <MapControlButton icon={MapControlIcons.build(MapControlIconType.mapType)} tooltip={strings.mapType} testId="map-control-map-type" onTap={onMapType} />
      <MapControlButton icon={MapControlIcons.build(MapControlIconType.refresh)} tooltip={strings.refreshPlaces} testId="map-control-refresh" onTap={onRefresh} />
      <MapControlButton icon={MapControlIcons.build(MapControlIconType.add)} tooltip={strings.addNewPlace} testId="map-control-add" onTap={onAddPlace} />
      <MapControlButton icon={MapControlIcons.build(MapControlIconType.info)} tooltip={strings.info} testId="map-control-info" onTap={onInfo} />
    </div>
  );
}

/**
 * A country's round flag; when the image cannot be loaded, the code in upper
 * case on a light-grey disc stands in its place.
 */
export function CountryFlag({ code, size, fallbackFontSize, className = '' }: { code: string; size: number; fallbackFontSize: number; className?: string }) {
  // Holds the code whose image failed rather than a plain flag, so that a new code gets its own
  // attempt. After AT fails, failedFor is 'AT'; when the prop turns to SE the two differ and the
  // SE image is tried. With a boolean, the disc would stick for SE as well.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  if (failedFor === code) {
    return (
      <span className={`map-flag map-flag--fallback ${className}`} style={{ width: size, height: size, fontSize: fallbackFontSize }} data-flag-fallback={code.toUpperCase()}>
        {code.toUpperCase()}
      </span>
    );
  }
  return (
    <img
      className={`map-flag ${className}`}
      src={`/${countryFlagAssetPath(code)}`}
      width={size}
      height={size}
      alt=""
      onError={() => setFailedFor(code)}
    />
  );
}

export interface CountryButtonProps {
  readonly countryCode: string | null;
  readonly onTap: () => void;
  readonly top: number;
  readonly label: string;
}

/** The round flag of the map's country above the controls; a tap opens the country choice. */
export function CountryButton({ countryCode, onTap, top, label }: CountryButtonProps) {
  // A null code falls back to the default country; the resolved code feeds both data-country and
  // the flag, so the two agree.
  const code = countryCode ?? defaultCountryCode;
  return (
    <button
      type="button"
      className="map-country-button"
      style={{ top }}
      aria-label={label}
      data-testid="map-country-button"
      data-country={code}
      onClick={onTap}
    >
      <CountryFlag code={code} size={36} fallbackFontSize={10} />
    </button>
  );
}
