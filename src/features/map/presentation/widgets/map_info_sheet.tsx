/*
 * Draws the legend that explains the map's controls and pins, as a sheet over a barrier; a click
 * on the barrier or on the cross calls onClose. Control rows reuse the icon builders of the map
 * itself, and the filter row also mirrors the current filter state and count. The two pin pictures
 * arrive asynchronously as PNG bytes: MapInfoSheet hands PngPin a loader, and PngPin shows a
 * vector fallback at once and swaps in an object URL when the bytes come. The loaders must keep
 * their identity between renders, as a new one makes PngPin load again.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { MarkerIconGenerator } from '@/features/places/public';
import { CountryFlag, MapControlIconType, MapControlIcons } from './map_controls';
import { filterBadgeText } from './map_overlay_rules';

export interface MapInfoSheetProps {
  readonly strings: AppLocalizations;
  readonly countryCode: string;
  readonly hasActiveFilters: boolean;
  readonly activeFilterCount: number;
  readonly onClose: () => void;
}

/** The pin pictures the legend shows, as the marker generator draws them. */
export interface LegendPinSource {
  getPreparedMarkerPngBytes(assetPath: string): Promise<Uint8Array>;
  getTintedVerifiedMarkerPngBytes(): Promise<Uint8Array>;
}

function LegendRow({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }) {
  return (
    <div className="map-legend__row" data-testid={testId}>
      <div className="map-legend__icon">{icon}</div>
      <div className="map-legend__text">{text}</div>
    </div>
  );
}

function CircleIcon({ children }: { children: ReactNode }) {
  return <div className="map-legend__circle">{children}</div>;
}

/**
 * The badge needs both an active filter and a count of at least 1: false with 3 shows none, true
 * with 0 shows none, true with 100 shows 99+.
 */
function FilterLegendIcon({ hasActiveFilters, activeFilterCount }: { hasActiveFilters: boolean; activeFilterCount: number }) {
  return (
    <div className="map-legend__circle map-legend__circle--filter">
      {MapControlIcons.buildFilter(hasActiveFilters)}
      {hasActiveFilters && activeFilterCount >= 1 && (
        <span className="map-legend__badge" data-testid="map-legend-filter-badge">
          {filterBadgeText(activeFilterCount)}
        </span>
      )}
    </div>
  );
}

/** A picture from PNG bytes; until they are there (or when they fail), the fallback. */
function PngPin({ load, fallback, testId }: { load: () => Promise<Uint8Array>; fallback: string; testId: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Both variables belong to one run of the effect: live tells a late answer that its run is
    // over, made holds the URL for this run's cleanup to release.
    let live = true;
    let made: string | null = null;
    // A rejection is met with a no-op, so url stays null, the fallback remains and no unhandled
    // rejection is raised.
    load().then(
      (bytes) => {
        // An answer after cleanup makes no URL, as nothing would be left to revoke it.
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked or the document goes away.
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [load]);
  return <img src={url ?? fallback} width={42} height={42} style={{ objectFit: 'contain' }} alt="" data-testid={testId} data-prepared={url !== null} />;
}

const preparedPinAsset = 'assets/map_markers/icon_kovalo.svg';

/** The legend of the map's controls and pins. */
export function MapInfoSheet({ strings, countryCode, hasActiveFilters, activeFilterCount, onClose, pins = MarkerIconGenerator }: MapInfoSheetProps & { pins?: LegendPinSource }) {
  // The outer arrow is the initialiser, the inner one is the value React keeps. Passing just the
  // inner arrow would make React call it and store the promise. An arrow written inline in the JSX
  // would be new at each render, and PngPin's effect, which depends on load, would revoke the
  // picture and fetch it again. A later change of the pins prop is not picked up.
  const [loadPrepared] = useState(() => () => pins.getPreparedMarkerPngBytes(preparedPinAsset));
  const [loadVerified] = useState(() => () => pins.getTintedVerifiedMarkerPngBytes());
  return (
    <div className="map-legend" data-testid="map-legend" role="dialog" aria-label={strings.info}>
      <div className="map-legend__barrier" data-testid="map-legend-barrier" onClick={onClose} />
      <div className="map-legend__sheet">
        <div className="map-legend__close-row">
          <button type="button" className="map-legend__close" title={strings.close} aria-label={strings.close} data-testid="map-legend-close" onClick={onClose}>
            <IonIcon icon={close} />
          </button>
        </div>
        <LegendRow testId="legend-country" icon={<div className="map-legend__circle map-legend__circle--flag"><CountryFlag code={countryCode} size={36} fallbackFontSize={10} /></div>} text={strings.switchCountry} />
        <LegendRow testId="legend-my-location" icon={<CircleIcon>{MapControlIcons.build(MapControlIconType.myLocation)}</CircleIcon>} text={strings.showYourLocation} />
        <LegendRow testId="legend-map-type" icon={<CircleIcon>{MapControlIcons.build(MapControlIconType.mapType)}</CircleIcon>} text={strings.switchMapType} />
        <LegendRow testId="legend-refresh" icon={<CircleIcon>{MapControlIcons.build(MapControlIconType.refresh)}</CircleIcon>} text={strings.showLatestUpdates} />
        <LegendRow testId="legend-add" icon={<CircleIcon>{MapControlIcons.build(MapControlIconType.add)}</CircleIcon>} text={strings.addNewPlaces} />
        <LegendRow testId="legend-filter" icon={<FilterLegendIcon hasActiveFilters={hasActiveFilters} activeFilterCount={activeFilterCount} />} text={strings.filterResults} />
        <hr className="map-legend__divider" />
        <LegendRow testId="legend-red-pin" icon={<PngPin load={loadPrepared} fallback="/assets/markers/PlacePin.svg" testId="legend-red-pin-image" />} text={strings.redPinsIndicateMotorhomeParking} />
        <LegendRow testId="legend-green-pin" icon={<PngPin load={loadVerified} fallback="/assets/map_markers/icon_kovalo_verified.svg" testId="legend-green-pin-image" />} text={strings.lookOutGreenPinsThese} />
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}
