/*
 * Renders the map tab and joins the hooks that drive it. The page creates one cubit and one
 * mutable fields object, hands both to the camera, marker, overlay and notice hooks, and passes
 * their callbacks down to the map area, top bar and banner. Cubit states come back through one
 * subscription, where loaded states reach the notices, the markers and the camera in turn.
 * Markers, bearing and compass visibility travel through notifiers instead of React state, so a
 * camera move need not render the page. The order of the effects matters: the page is marked as
 * mounted and subscribed before the cubit is initialized.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuthCubit, useSettingsCubit } from '@/app/app_scope';
import type { MapMarker as MapViewMarker } from '@/core/map/types';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { useAppRouter } from '@/core/routing/router_context';
import { MapSearchLayer, SearchQueryDot, useMapSearch, type MapSearchHost } from '@/features/search/presentation/widgets/map_search_host';
import { getLocalizedCountryName, useStrings } from '@/l10n';
import { MapStateLoaded, type MapState } from '../cubit/map_state';
import { MapCubitScope } from '../cubit/map_cubit_scope';
import { MarkerIconGenerator } from '../markers/marker_icon_generator';
import '../widgets/map_overlays.css';
import { ValueNotifier } from '../widgets/value_notifier';
import '../widgets/map_page_widgets.css';
import { MapArea } from './map_area';
import { useDeviceLocationDot, useMapCamera } from './map_camera';
import { MapBottomBanner } from './map_callouts';
import type { MarkerIconSource } from './map_marker_layer';
import { useMarkerHost } from './map_marker_host';
import { MapTopBar, useMapOverlays } from './map_overlays_host';
import { newMapPageFields, topSafeAreaInset } from './map_page_fields';
import { createMapCubit, useMapHolderLinks } from './map_page_holder';
import { useMapNotices } from './map_page_notices';
import { mapPageTestProbe } from './map_page_test_hooks';

export interface MapPageProps {
  /** Where marker bitmaps come from; the app's marker icon generator by default. */
  readonly icons?: MarkerIconSource;
}

/**
 * The map tab: owns the map's state holder and puts the page's pieces
 * together: the marker layer, the camera, the overlays and controls, the
 * callouts, the notices and the search.
 */
export function MapPage({ icons = MarkerIconGenerator }: MapPageProps = {}) {
  const strings = useStrings();
  const router = useAppRouter();
  const authCubit = useAuthCubit();
  const settingsCubit = useSettingsCubit();
  const cubit = useCreateCubit(() => createMapCubit(authCubit.ready));
  const search = useMapSearch(cubit);
  const searchRef = useRef<MapSearchHost>(search);
  // Refreshed on each render so that memoized callbacks reach the current search host without
  // listing it as a dependency.
  searchRef.current = search;

  const markersNotifier = useMemo(() => new ValueNotifier<readonly MapViewMarker[]>([]), []);
  const bearingNotifier = useMemo(() => new ValueNotifier(0), []);
  const compassVisibleNotifier = useMemo(() => new ValueNotifier(false), []);
  // React keeps the object from the first render, so all hooks below mutate the same one; writing
  // to it does not cause a render.
  const fields = useRef(newMapPageFields()).current;

  // The bottom banner's height, which lifts the country pin card above it.
  const [mapAdHeight, setMapAdHeight] = useState(0);
  const onMapAdHeightChanged = useCallback(
    (height: number) => {
      if (!fields.mounted) return;
      const next = height < 1 ? 0 : height;
      // Changes of half a pixel or less are dropped to spare renders: from 50, a report of 50.4
      // keeps 50, while 50.6 is taken over. Heights below 1 count as no banner.
      setMapAdHeight((now) => (Math.abs(next - now) > 0.5 ? next : now));
    },
    [fields],
  );

  const showUserLocation = useCubitState(cubit, (s) => s instanceof MapStateLoaded && s.settings.showUserLocation);
  const dot = useDeviceLocationDot(showUserLocation);
  const camera = useMapCamera(cubit, fields, bearingNotifier, compassVisibleNotifier);
  const overlays = useMapOverlays({ cubit, fields, strings, router, search, cameraToCountry: camera.toCountry, onDevicePosition: dot.show });
  const notices = useMapNotices(cubit, fields, strings);

  const onPlaceMarkerTap = useCallback(
    (placeId: string) => {
      if (searchRef.current.isOpen && fields.mounted) searchRef.current.close();
      void cubit.selectPlaceById(placeId);
    },
    [cubit, fields],
  );
  const onCountryMarkerTap = useCallback(
    (code: string) => {
      cubit.deselectPlace();
      cubit.onCountryPinTap(code);
    },
    [cubit],
  );
  const markers = useMarkerHost(cubit, fields, markersNotifier, icons, { onPlaceTap: onPlaceMarkerTap, onCountryTap: onCountryMarkerTap });

  // ----- the holder's states -----

  const onState = useCallback(
    (previous: MapState, next: MapState) => {
      if (!(next instanceof MapStateLoaded)) return;
      // A change of kind, of the loaded error or of the loaded country.
      const prevLoaded = previous instanceof MapStateLoaded ? previous : null;
      // Most loaded states differ only in places or selection; this test keeps them from repeating
      // the error notice or the country check.
      if (prevLoaded === null || prevLoaded.error !== next.error || prevLoaded.currentCountryCode !== next.currentCountryCode) {
        // The search serves one country: a new country closes its holder and overlay.
        if (next.currentCountryCode !== null && fields.lastCountryCode !== null && next.currentCountryCode !== fields.lastCountryCode) {
          // Both codes must be known: going from "SE" to "NO" disposes the search, but the first
          // country, which follows null, does not.
          searchRef.current.dispose();
        }
        fields.lastCountryCode = next.currentCountryCode;
        if (next.error !== null) {
          notices.showError(next.error);
          // Runs after the notice has taken the text. Once the error is null again, the same
          // message arriving later counts as a change and is shown again.
          cubit.clearError();
        }
      }
      // Every loaded state.
      markers.show(next);
      camera.followSelection(next);
      notices.followLoading(next);
    },
    [cubit, fields, notices, markers, camera],
  );
  const onStateRef = useRef(onState);
  // The subscription below calls through this ref, so a new onState takes effect without
  // unsubscribing and missing a state in between.
  onStateRef.current = onState;

  // Start: listen first, then start the holder, so that no loaded state goes unheard.
  useEffect(() => {
    // Set here and not at creation, because the cleanup of a development remount sets it to false.
    // The effects declared further down rely on it being true already.
    fields.mounted = true;
    fields.topInset = topSafeAreaInset();
    let previous = cubit.state;
    const unsubscribe = cubit.subscribe((next) => {
      const before = previous;
      // Moved on before the handler runs: the handler may call clearError, and a state emitted
      // from inside it must be compared with this one, not with the one before.
      previous = next;
      onStateRef.current(before, next);
    });
    if (import.meta.env.MODE === 'test') mapPageTestProbe.attach(cubit);
    return () => {
      unsubscribe();
      if (import.meta.env.MODE === 'test') mapPageTestProbe.detach(cubit);
    };
  }, [cubit, fields]);

  const started = useRef(false);
  const { checkActiveFilters } = overlays;
  useEffect(() => {
    // The ref survives the development remount and a new checkActiveFilters, so initialization
    // runs once per page instance.
    if (started.current) return;
    started.current = true;
    void cubit.initialize();
    void checkActiveFilters();
  }, [cubit, checkActiveFilters]);

  // Has to stay below the effect that sets fields.mounted: its first route check runs at once and
  // does nothing while that flag is false.
  useMapHolderLinks(cubit, fields, router, authCubit, settingsCubit);

  // The end, in order: timers, readiness, pending state, route check (its effect), notifiers, controller.
  const stopNotices = notices.stop;
  // Only the stop functions are dependencies of the cleanup. If it ran in mid-life, fields.mounted
  // would turn false and this effect has no body to set it back.
  const stopMarkers = markers.stop;
  useEffect(
    () => () => {
      fields.mounted = false;
      stopNotices();
      stopMarkers();
      // Development mounts twice (mount, clean up, mount): release only when the page is really gone.
      setTimeout(() => {
        // In a development remount the start effect has set the flag again before this timer
        // fires, so the notifiers stay usable.
        if (fields.mounted) return;
        markersNotifier.dispose();
        bearingNotifier.dispose();
        compassVisibleNotifier.dispose();
        fields.mapController = null;
      }, 0);
    },
    [fields, markersNotifier, bearingNotifier, compassVisibleNotifier, stopNotices, stopMarkers],
  );

  const onMapTap = useCallback(() => {
    cubit.deselectPlace();
    cubit.dismissCountryPinCallout();
  }, [cubit]);

  const mapBoxRef = useCallback(
    (element: HTMLDivElement | null) => {
      // React passes null when the element goes away. The stable callback keeps it from being
      // called with null and the element again on each render.
      fields.mapBox = element;
    },
    [fields],
  );

  // The page itself rebuilds only for a change of kind or of the loaded country.
  const outer = useCubitState(cubit, (s) => ({ kind: s.kind, country: s instanceof MapStateLoaded ? s.currentCountryCode : null }));
  // The title stays empty until a loaded state names a country.
  const title = outer.kind === 'loaded' && outer.country !== null ? getLocalizedCountryName(strings, outer.country) : '';

  // An open search replaces the top bar. The chrome height is undefined while the search is
  // closed, which MapArea can tell apart from an open search without a measured height.
  return (
    <MapCubitScope.Provider cubit={cubit}>
      <IonPage className="map-page" data-testid="map-page">
        <div ref={mapBoxRef} style={{ position: 'absolute', inset: 0 }}>
          <MapArea
            cubit={cubit}
            markersNotifier={markersNotifier}
            bearingNotifier={bearingNotifier}
            compassVisibleNotifier={compassVisibleNotifier}
            topInset={fields.topInset}
            myLocation={dot.position}
            onMapCreated={markers.onMapCreated}
            onCameraMove={camera.onCameraMove}
            onCameraIdle={markers.onCameraIdle}
            onMapTap={onMapTap}
            onCompassTap={camera.resetNorth}
            actions={overlays.actions}
            mapAdHeight={mapAdHeight}
            searchChromeHeight={search.isOpen ? search.topChromeHeight : undefined}
            searchLayer={<MapSearchLayer host={search} topPadding={fields.topInset} />}
          />
        </div>
        {!search.isOpen && (
          <MapTopBar
            title={title}
            strings={strings}
            hasActiveFilters={overlays.filterBadge.hasActiveFilters}
            activeFilterCount={overlays.filterBadge.activeFilterCount}
            searchDot={<SearchQueryDot cubit={search.cubit} />}
            onSearch={overlays.openSearch}
            onFilter={overlays.openFilterSheet}
          />
        )}
        <MapBottomBanner cubit={cubit} searchOpen={search.isOpen} onHeightChanged={onMapAdHeightChanged} />
      </IonPage>
    </MapCubitScope.Provider>
  );
}
