/*
 * Holds the whole map screen in one module: the page component, its overlays and dialogs, and the
 * views that draw the map. The page creates a cubit, subscribes to it and then initializes it;
 * each loaded state feeds the marker builder, the camera for a selected place, the error toast and
 * the loading timer. Camera events come back from the map view and update a mutable fields object,
 * which the callbacks share without rendering. Markers, bearing and compass visibility are
 * published through notifiers, so just the views that listen to them render again. Work that waits
 * on a timer or a promise checks the mounted flag or a generation counter before it acts.
 */
import { createAnimation, IonButtons, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar, useIonModal, useIonToast } from '@ionic/react';
import { AdPlacement } from '@/features/ads/domain/entities/ad_placement';
import { HybridAdService } from '@/features/ads/domain/services/hybrid_ad_service';
import { AdBannerContainer } from '@/features/ads/public';
import { alertCircle } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAuthCubit, useSettingsCubit } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import { MapView, type MapController } from '@/core/map';
import { CameraPosition, CameraUpdate, LatLng, type MapMarker as MapViewMarker, type MapPadding } from '@/core/map/types';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { useAppRouter } from '@/core/routing/router_context';
import { ConnectivityService } from '@/core/services/connectivity/connectivity_service';
import { LocationService } from '@/core/services/location/location_service';
import { AppLogger } from '@/core/utils/logger';
import {
  EnsureDefaultCollection,
  GetCollections,
  WatchCollections,
} from '@/features/collections/domain/usecases/collections_use_cases';
import { ClearFilters, GetActiveFilters, SaveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { FilterCubit } from '@/features/filter/public';
import { FilterSheetHost, type FilterSheetHostProps } from '@/features/filter/public';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import type { Place } from '@/features/places/domain/entities/place';
import {
  GetCachedCountryCodes,
  GetPlaceById,
  GetPlacesByCountry,
  SyncPlaces,
  UpdatePlacesWithCollections,
  WatchPlacesByCountry,
} from '@/features/places/domain/usecases/places_use_cases';
import { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import type { SettingsState } from '@/features/settings/public';
import type { AuthState } from '@/features/user/public';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { MapSearchLayer, SearchQueryDot, useMapSearch, type MapSearchHost } from '@/features/search/public';
import { searchMapHostOf } from './map_search_adapter';
import { getLocalizedCountryName, useStrings } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppRoutes } from '@/core/routing/app_routes';
import { defaultCountryCode, type Country } from '../../domain/entities/country';
import { MapRepository } from '../../domain/repositories/map_repository';
import { GenerateMapMarkers, GetCountryMarkers, GetMapSettings, SaveMapSettings } from '../../domain/usecases/map_use_cases';
import { MapCubit } from '../cubit/map_cubit';
import { countryNotAvailableOfflineCode, MapStateLoaded, type MapState } from '../cubit/map_state';
import { MapCubitScope } from '../cubit/map_cubit_scope';
import { MarkerIconGenerator } from '@/features/places/public';
import { AnimatedCompassButton } from '../widgets/animated_compass_button';
import { CountryPinCallout } from '../widgets/country_pin_callout';
import { PlaceCalloutHost } from '../widgets/place_callout_host';
import { CountrySelectionPage, type CountrySelectionPageProps } from '../widgets/country_selection_page';
import { CountryButton, MapControlIcons, MapControls } from '../widgets/map_controls';
import { MapInfoSheet, type MapInfoSheetProps } from '../widgets/map_info_sheet';
import { countryCameraTarget, countryZoom, filterBadgeText } from '../widgets/map_overlay_rules';
import '../widgets/map_overlays.css';
import { compassPublishStep, nextCompassVisibility, normalizeBearing, shortestAngularDeltaDeg } from '../widgets/compass_math';
import { useValueNotifier, ValueNotifier } from '../widgets/value_notifier';
import '../widgets/map_page_widgets.css';
import { buildMarkerSet, type MarkerIconSource } from './map_marker_layer';
import { latitudeForSelectedPlace, topBarHeight, zoomBand } from './map_page_rules';
import { mapPageTestProbe, wrapForTests } from './map_page_test_hooks';

/** The camera of a map without a stored one. */
const defaultCamera = { latitude: 60.0, longitude: 15.0, zoom: 5.0 } as const;
/**
 * One frozen object for the module, so the map view receives the same reference on each render and
 * sees no padding change.
 */
const mapPadding: MapPadding = Object.freeze({ left: 20, top: 80, right: 20, bottom: 0 });
/**
 * The wait between the creation of the map and the first marker build; a loaded state that arrives
 * sooner builds the markers at once and cancels the wait.
 */
const firstMarkerFlushMs = 300;
/**
 * Counted from the latest loaded state that is still loading places, since each such state
 * restarts the timer.
 */
const loadingNoticeMaxMs = 5000;
/**
 * Added to the zoom at the moment of the tap: a cluster tapped at zoom 6 is shown at zoom 8.
 */
const clusterTapZoomStep = 2;
const toastDurationMs = 4000;
/** The country switch: the chooser closes, then the camera moves, then the holder switches. */
const countryCameraDelayMs = 200;
/**
 * Starts when the camera timer has fired, so the holder switches about 200 + 500 = 700 ms after
 * the chooser was dismissed.
 */
const countrySwitchDelayMs = 500;

function createFilterCubit(): FilterCubit {
  // Handed to the filter sheet as a factory, so the sheet decides when its cubit is made.
  return new FilterCubit(getIt.get(GetActiveFilters), getIt.get(SaveFilters), getIt.get(ClearFilters), getIt.get(FirebaseAnalyticsService));
}

/** A fade for the legend dialog, in place of the sheet's slide. */
function fadeAnimation(from: number, to: number) {
  // Ionic calls the returned builder with the modal element each time the dialog enters or leaves;
  // the outer function only fixes the direction, 0 to 1 for entering and 1 to 0 for leaving.
  return (base: HTMLElement) => {
    // The modal's wrapper and backdrop sit in its shadow root. Without one, or without a matching
    // wrapper, the host element itself is faded.
    const root = base.shadowRoot ?? base;
    const wrapper = root.querySelector('.modal-wrapper') ?? base;
    const backdrop = root.querySelector('ion-backdrop');
    const animation = createAnimation().addElement(base).duration(200).easing('ease-out');
    // The transform is held at none from start to end, so the dialog fades in place and does not
    // slide.
    animation.addAnimation(createAnimation().addElement(wrapper).fromTo('opacity', String(from), String(to)).fromTo('transform', 'none', 'none'));
    // The backdrop is kept fully transparent during the fade, in line with showBackdrop being
    // false for the legend.
    if (backdrop) animation.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', '0', '0'));
    return animation;
  };
}

/** The map route: its page counts as visible only while it is the current location. */
const mapRoutePath = '/';

function pathOf(location: string): string {
  // Cuts at the first question mark or hash: "/?country=SE#top" gives "/", while "/places?x=1"
  // gives "/places". Splitting a string yields at least one part, so index 0 exists.
  return location.split(/[?#]/)[0];
}

/** The backend user of an authentication state, when it has one. */
function authStateUserUuid(state: AuthState): string | null {
  if (state.kind === 'authenticated') return state.user.uuid;
  // The pending user counts as the backend user already. A later move to "authenticated" with the
  // same uuid is therefore no change for the subscriber that compares these values.
  if (state.kind === 'reconciliationRequired') return state.pendingUser.uuid;
  return null;
}

/** The top safe-area inset of the window in CSS pixels (0 in a plain browser window). */
function topSafeAreaInset(): number {
  // Script cannot read env() directly, so a hidden element takes the inset as padding and its
  // computed style gives the resolved pixels.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.append(probe);
  // A computed "47px" becomes 47; text that does not start with a number gives NaN, which the
  // fallback turns into 0.
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function createMapCubit(authReady: PromiseLike<unknown>): MapCubit {
  // The dependencies are looked up right here, so the service locator must be set up before the
  // page first renders. The authentication promise is passed on without being awaited.
  return new MapCubit({
    getMapSettings: getIt.get(GetMapSettings),
    saveMapSettings: getIt.get(SaveMapSettings),
    generateMapMarkers: import.meta.env.MODE === 'test' ? wrapForTests(getIt.get(GenerateMapMarkers)) : getIt.get(GenerateMapMarkers),
    getCountryMarkers: getIt.get(GetCountryMarkers),
    getPlacesByCountry: getIt.get(GetPlacesByCountry),
    getPlaceById: getIt.get(GetPlaceById),
    watchPlacesByCountry: getIt.get(WatchPlacesByCountry),
    syncPlaces: getIt.get(SyncPlaces),
    getCollections: getIt.get(GetCollections),
    watchCollections: getIt.get(WatchCollections),
    ensureDefaultCollection: getIt.get(EnsureDefaultCollection),
    updatePlacesWithCollections: getIt.get(UpdatePlacesWithCollections),
    locationService: getIt.get(LocationService),
    getUserUuid: getIt.get(GetUserUuid),
    mapRepository: getIt.get(MapRepository),
    getActiveFilters: getIt.get(GetActiveFilters),
    getSettings: getIt.get(GetSettings),
    connectivityService: getIt.get(ConnectivityService),
    getCachedCountryCodes: getIt.get(GetCachedCountryCodes),
    authReady,
  });
}

/** The page's own fields that live across renders (none of them is drawn directly). */
interface PageFields {
  /**
   * True from the start effect until the cleanup. Timers and awaited work read it before they
   * touch the cubit or React state.
   */
  mounted: boolean;
  /**
   * Null until the map view reports its controller, and again after the page is gone; users of it
   * have to handle both.
   */
  mapController: MapController | null;
  currentZoom: number;
  /**
   * The zoom at the last camera stop that was checked for clustering. Comparing its band with the
   * current one decides whether the markers are rebuilt.
   */
  lastClusterZoom: number;
  /**
   * Stays null until the first camera move; turning back to north needs it for target, zoom and
   * tilt.
   */
  lastCameraPosition: CameraPosition | null;
  lastCountryCode: string | null;
  /**
   * The place the camera was last sent to, as a string, so repeated states with the same selection
   * do not move the camera again.
   */
  lastAnimatedPlaceId: string | null;
  /**
   * Raised by each new selection with a map present and by each loaded state without a selection;
   * a camera task holding an older number gives up.
   */
  cameraAnimationGeneration: number;
  /**
   * Raised at the start of each marker update, so that only the newest one may publish its result.
   */
  markerUpdateGeneration: number;
  isMapReady: boolean;
  /**
   * The newest loaded state that came before the map was ready. Earlier ones are overwritten, as
   * one marker build from the latest is enough.
   */
  pendingMarkerState: MapStateLoaded | null;
  markerFlushTimer: ReturnType<typeof setTimeout> | null;
  loadingPlacesHideTimer: ReturnType<typeof setTimeout> | null;
  /** The map's height and the top inset when the camera for a selection is worked out. */
  mapBox: HTMLElement | null;
  topInset: number;
}

export interface MapPageNewProps {
  /** Where marker bitmaps come from; the app's marker icon generator by default. */
  readonly icons?: MarkerIconSource;
}

/**
 * The map tab: owns the map's state holder, tells it whether the map route
 * is on top, and keeps the map's marker layer in step with its markers.
 */
export function MapPageNew({ icons = MarkerIconGenerator }: MapPageNewProps = {}) {
  const strings = useStrings();
  const router = useAppRouter();
  const authCubit = useAuthCubit();
  const settingsCubit = useSettingsCubit();
  const cubit = useCreateCubit(() => createMapCubit(authCubit.ready));
  const [presentToast] = useIonToast();
  const search = useMapSearch(searchMapHostOf(cubit));
  const searchRef = useRef<MapSearchHost>(search);
  // Callbacks and modal handlers outlive the render that made them; through this ref they reach
  // the current search host.
  searchRef.current = search;

  const markersNotifier = useMemo(() => new ValueNotifier<readonly MapViewMarker[]>([]), []);
  const bearingNotifier = useMemo(() => new ValueNotifier(0), []);
  const compassVisibleNotifier = useMemo(() => new ValueNotifier(false), []);
  // Only the object from the first render is kept. The callbacks mutate it freely, and nothing
  // drawn follows from a write until something else renders the page.
  const fields = useRef<PageFields>({
    mounted: false,
    mapController: null,
    currentZoom: defaultCamera.zoom,
    lastClusterZoom: defaultCamera.zoom,
    lastCameraPosition: null,
    lastCountryCode: null,
    lastAnimatedPlaceId: null,
    cameraAnimationGeneration: 0,
    markerUpdateGeneration: 0,
    isMapReady: false,
    pendingMarkerState: null,
    markerFlushTimer: null,
    loadingPlacesHideTimer: null,
    mapBox: null,
    topInset: 0,
  }).current;
  const iconsRef = useRef(icons);
  // The marker builder reads the icon source through this ref, so a changed prop is used by the
  // next update without recreating the callbacks that lead to it.
  iconsRef.current = icons;

  // The bottom banner's height, which lifts the country pin card above it.
  const [mapAdHeight, setMapAdHeight] = useState(0);
  const onMapAdHeightChanged = useCallback(
    (height: number) => {
      if (!fields.mounted) return;
      const next = height < 1 ? 0 : height;
      // Compared inside the updater so that the newest height is used. A stored 60 stays for a
      // report of 60.3 and becomes 61 for a report of 61; anything below 1 was already set to 0.
      setMapAdHeight((now) => (Math.abs(next - now) > 0.5 ? next : now));
    },
    [fields],
  );

  // ----- filters, country switch and the legend -----

  const [filterBadge, setFilterBadge] = useState({ hasActiveFilters: false, activeFilterCount: 0 });
  // Counts single filter choices, not groups: two ratings, one fact and three types give a badge
  // of 6. A failed read clears the badge instead of leaving an old number.
  const checkActiveFilters = useCallback(async () => {
    const result = await getIt.get(GetActiveFilters).call();
    // The page may have been left while the filters were read; then no state is set.
    if (!fields.mounted) return;
    if (result.isSuccess) {
      const f = result.value;
      const count = f.ratingFilters.length + f.factFilters.length + f.typeFilters.length;
      setFilterBadge({ hasActiveFilters: count > 0, activeFilterCount: count });
    } else {
      setFilterBadge({ hasActiveFilters: false, activeFilterCount: 0 });
    }
  }, [fields]);

  // The close handler names a ref that is declared further down. That works because it is read
  // only when the sheet closes, long after the component body has run.
  const filterSheetProps = useMemo<FilterSheetHostProps>(
    () => ({ strings, createCubit: createFilterCubit, onClose: (changed: boolean) => void dismissFilterSheetRef.current(changed, 'done') }),
    [strings],
  );
  const [presentFilterSheet, dismissFilterSheet] = useIonModal(FilterSheetHost, filterSheetProps);
  const dismissFilterSheetRef = useRef(dismissFilterSheet);
  // Lets the memoized props keep one close handler while the dismiss function from useIonModal may
  // change between renders.
  dismissFilterSheetRef.current = dismissFilterSheet;

  const openFilterSheet = useCallback(() => {
    presentFilterSheet({
      cssClass: 'filter-sheet-modal',
      onDidDismiss: (event: CustomEvent<{ data?: unknown }>) => {
        // Only a close that reports true as its data goes on. A sheet dismissed in another way,
        // such as by its backdrop, carries no such value and leaves map and search as they are.
        if (event.detail.data !== true || !fields.mounted) return;
        void (async () => {
          // Awaited in order: the map takes over the filters first, then the badge is counted,
          // then the search is told. The last step checks the mounted flag again because the page
          // may go away during the waits.
          await cubit.applyFilters();
          await checkActiveFilters();
          // The search reads the filters again whether or not its overlay is open.
          if (fields.mounted) await searchRef.current.onFiltersChanged();
        })();
      },
    });
  }, [presentFilterSheet, fields, cubit, checkActiveFilters]);

  const animateCameraToCountry = useCallback(
    (code: string) => {
      const controller = fields.mapController;
      const target = countryCameraTarget(code);
      // Without a map, or for a code that has no camera target, the camera stays where it is; the
      // country switch itself goes on regardless.
      if (controller === null || target === null) return;
      setTimeout(() => {
        // The controller was captured before the timer, so it may have been disposed by the time
        // this runs.
        if (controller.isDisposed) return;
        void controller.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(target.latitude, target.longitude), countryZoom));
      }, 0);
    },
    [fields],
  );

  const onCountrySelected = useCallback(
    (country: Country) => {
      // After the chooser's dismissal the camera starts at about 200 ms and the holder switches at
      // about 700 ms. Both steps check the mounted flag, so leaving the page in between cancels
      // what is left.
      setTimeout(() => {
        if (!fields.mounted) return;
        animateCameraToCountry(country.code);
        setTimeout(() => {
          if (fields.mounted) void cubit.selectCountry(country.code);
        }, countrySwitchDelayMs);
      }, countryCameraDelayMs);
    },
    [fields, cubit, animateCameraToCountry],
  );

  // Kept as state because the modal gets its content through props: the choice is set just before
  // presenting, and the props follow from it.
  const [countryChoice, setCountryChoice] = useState<{ current: string | null; cached: ReadonlySet<string> }>({ current: null, cached: new Set() });
  const countrySelectionProps = useMemo<CountrySelectionPageProps>(
    () => ({
      strings,
      currentCountryCode: countryChoice.current,
      cachedCountryCodes: countryChoice.cached,
      onClose: (country: Country | null) => void dismissCountrySelectionRef.current(country, country === null ? 'cancel' : 'select'),
    }),
    [strings, countryChoice],
  );
  const [presentCountrySelection, dismissCountrySelection] = useIonModal(CountrySelectionPage, countrySelectionProps);
  const dismissCountrySelectionRef = useRef(dismissCountrySelection);
  dismissCountrySelectionRef.current = dismissCountrySelection;

  const openCountrySelection = useCallback(async () => {
    // Fetched on each opening, so the chooser shows the countries cached at that moment. The await
    // is why the mounted flag is checked next.
    const cached = await cubit.getCachedCountryCodes();
    if (!fields.mounted) return;
    setCountryChoice({ current: cubit.currentCountryCode, cached });
    presentCountrySelection({
      cssClass: 'country-selection-modal',
      onDidDismiss: (event: CustomEvent<{ data?: unknown }>) => {
        const country = event.detail.data;
        // Cancelling passes null as the data and other dismissals pass nothing; both end here
        // without a switch.
        if (country && fields.mounted) onCountrySelected(country as Country);
      },
    });
  }, [cubit, fields, presentCountrySelection, onCountrySelected]);

  // Holds a copy of the filter badge and country for the open dialog. The default country stands
  // in while the holder has none.
  const [legendFilters, setLegendFilters] = useState({ hasActiveFilters: false, activeFilterCount: 0, countryCode: defaultCountryCode });
  const legendProps = useMemo<MapInfoSheetProps>(
    () => ({ strings, ...legendFilters, onClose: () => void dismissLegendRef.current() }),
    [strings, legendFilters],
  );
  const [presentLegend, dismissLegend] = useIonModal(MapInfoSheet, legendProps);
  const dismissLegendRef = useRef(dismissLegend);
  dismissLegendRef.current = dismissLegend;

  const openMapInfoSheet = useCallback(() => {
    // The legend shows the filter state of the moment it opens.
    setLegendFilters({ ...filterBadge, countryCode: cubit.currentCountryCode ?? defaultCountryCode });
    presentLegend({ cssClass: 'map-legend-modal', enterAnimation: fadeAnimation(0, 1), leaveAnimation: fadeAnimation(1, 0), showBackdrop: false });
  }, [filterBadge, cubit, presentLegend]);

  const openSearch = useCallback(() => {
    // Selection and country pin are cleared before the search opens, so neither callout is left
    // under its overlay.
    cubit.deselectPlace();
    cubit.dismissCountryPinCallout();
    void searchRef.current.open();
  }, [cubit]);

  // Collects the commands for the map's overlays in one memoized object. Promises are marked with
  // void because the buttons do not wait for them; results come back as cubit states.
  const controls = useMemo<OverlayActions>(
    () => ({
      onMyLocation: () => void cubit.moveToUserLocation(),
      onMapType: () => void cubit.toggleMapType(),
      onRefresh: () => void cubit.refreshPlaces(),
      onAddPlace: () => void router.push(AppRoutes.addPlace),
      onInfo: openMapInfoSheet,
      onCountryTap: () => void openCountrySelection(),
      // Switches straight to the pin's country, without the delays and camera move of the chooser,
      // since no chooser has to close first.
      onViewCountryPlaces: (code: string) => {
        if (fields.mounted) void cubit.selectCountry(code);
      },
      onDismissCountryPin: () => cubit.dismissCountryPinCallout(),
    }),
    [cubit, router, fields, openMapInfoSheet, openCountrySelection],
  );

  // ----- marker layer -----

  const onMarkerTap = useCallback(
    async (placeId: string) => {
      // The search overlay lies over the map area, callout included, so it is closed before the
      // place is selected.
      if (searchRef.current.isOpen && fields.mounted) searchRef.current.close();
      await cubit.selectPlaceById(placeId);
    },
    [cubit, fields],
  );

  const onCountryMarkerTap = useCallback(
    (code: string) => {
      // The place selection goes first, because MapArea shows a place callout only while no
      // country pin is selected.
      cubit.deselectPlace();
      cubit.onCountryPinTap(code);
    },
    [cubit],
  );

  const updateMarkers = useCallback(
    async (state: MapState) => {
      // Raised before the kind check, so a state that is not loaded also invalidates a build still
      // in progress. If update 5 starts while update 4 waits for bitmaps, update 4 finds 5 here
      // and its result is dropped.
      const generation = ++fields.markerUpdateGeneration;
      if (!(state instanceof MapStateLoaded)) return;
      // Fixed for the whole build, so the camera moving during the await cannot mix two zoom
      // levels in one set.
      const zoom = fields.currentZoom;
      const isCurrent = () => fields.markerUpdateGeneration === generation;
      const set = await buildMarkerSet(state, zoom, iconsRef.current, {
        onPlaceTap: (placeId) => void onMarkerTap(placeId),
        onCountryTap: onCountryMarkerTap,
        onClusterTap: (cluster) => {
          // Reads the live zoom and not the one the set was built with, because the user may have
          // zoomed since then.
          void fields.mapController?.animateCamera(
            CameraUpdate.newLatLngZoom(new LatLng(cluster.latitude, cluster.longitude), fields.currentZoom + clusterTapZoomStep),
          );
        },
      }, isCurrent);
      // The builder may return null, a newer update may have started, or the page may have gone
      // during the await. In each case the published markers stay as they are.
      if (set === null || !isCurrent() || !fields.mounted) return;
      markersNotifier.value = set;
      if (import.meta.env.MODE === 'test') mapPageTestProbe.markersPublished(set.length, zoom);
    },
    [fields, markersNotifier, onMarkerTap, onCountryMarkerTap],
  );

  const runMarkerUpdate = useCallback(
    (state: MapState) => {
      // A bitmap that cannot be made ends the update; the markers on the map stay.
      updateMarkers(state).catch((error: unknown) => {
        AppLogger.error('Failed to update the map markers', error);
      });
    },
    [updateMarkers],
  );

  const cancelMarkerFlushTimer = useCallback(() => {
    // Resetting the field after clearing keeps null meaning "no timer waiting", so the function
    // can be called at any time.
    if (fields.markerFlushTimer !== null) clearTimeout(fields.markerFlushTimer);
    fields.markerFlushTimer = null;
  }, [fields]);

  // ----- camera for a selected place -----

  const animateCameraForSelectedPlace = useCallback(
    async (place: Place) => {
      const controller = fields.mapController;
      if (controller === null) return;
      // Taken before the first await, so a second selection made while the ad question is open
      // outdates this one.
      const generation = ++fields.cameraAnimationGeneration;
      // The answer is needed before the latitude is computed, as a callout with an ad covers more
      // of the map.
      const showsAd = await adMayShowUnderCallout(place);
      // Asked again after each step that may take time or touch the map: the page may be gone,
      // another selection may have taken over, or the map may have been disposed.
      const abandoned = () => !fields.mounted || fields.cameraAnimationGeneration !== generation || controller.isDisposed;
      if (abandoned()) return;
      try {
        const region = controller.getVisibleRegion();
        if (abandoned()) return;
        // The visible height in degrees: a region from 59.5 to 60.5 has a span of 1.0. Together
        // with the pixel height it relates screen distance to latitude.
        const span = region.northeast.latitude - region.southwest.latitude;
        // The "screen" is the map's own box: in a browser window the map does not fill the screen.
        const height = fields.mapBox?.clientHeight ?? window.innerHeight;
        const latitude = latitudeForSelectedPlace({
          placeLatitude: place.coordinates.latitude,
          span,
          height,
          topInset: fields.topInset,
          showsAd,
        });
        // Only the latitude is adjusted for the callout; the place keeps its own longitude and so
        // stays centred from side to side.
        await controller.animateCamera(CameraUpdate.newLatLng(new LatLng(latitude, place.coordinates.longitude)));
      } catch (error) {
        // A failed move costs only the camera adjustment. The place remains selected, so a debug
        // entry is enough.
        AppLogger.debug(`Failed to adjust camera for selected place: ${String(error)}`);
      }
    },
    [fields],
  );

  // ----- loading notice timer -----

  const cancelLoadingPlacesHideTimer = useCallback(() => {
    if (fields.loadingPlacesHideTimer !== null) clearTimeout(fields.loadingPlacesHideTimer);
    fields.loadingPlacesHideTimer = null;
  }, [fields]);

  const startLoadingPlacesHideTimer = useCallback(() => {
    // Any running timer is dropped first, so at most one exists and the wait starts over.
    cancelLoadingPlacesHideTimer();
    fields.loadingPlacesHideTimer = setTimeout(() => {
      fields.loadingPlacesHideTimer = null;
      // Clears the flag in the holder and not just in the view, so the notice goes away through
      // the next state even if loading has not reported its end.
      if (fields.mounted) cubit.clearLoadingFlag();
    }, loadingNoticeMaxMs);
  }, [cubit, fields, cancelLoadingPlacesHideTimer]);

  // ----- notices -----

  const showError = useCallback(
    (error: string) => {
      const message = error === countryNotAvailableOfflineCode ? strings.countryNotAvailableOffline : error;
      // Tested on the raw error, not the translated message, and case-sensitively. A text such as
      // "Turn on location in settings" gets a button and duration 0, which in Ionic means the
      // toast stays until dismissed; other errors vanish after 4000 ms.
      const withSettings = error.includes('settings');
      void presentToast({
        message,
        position: 'bottom',
        cssClass: 'map-page__notice',
        duration: withSettings ? 0 : toastDurationMs,
        buttons: withSettings
          ? [{ text: strings.settings, handler: () => void getIt.get(LocationService).openLocationSettings() }]
          : undefined,
      });
    },
    [presentToast, strings],
  );

  // ----- the holder's states -----

  const onState = useCallback(
    (previous: MapState, next: MapState) => {
      // The outer listener: a change of kind, of the loaded error or of the loaded country.
      const prevLoaded = previous instanceof MapStateLoaded ? previous : null;
      if (next instanceof MapStateLoaded) {
        const kindChanged = prevLoaded === null;
        // Keeps the error and country handling from repeating for each loaded state, since many
        // differ only in markers or selection.
        if (kindChanged || prevLoaded.error !== next.error || prevLoaded.currentCountryCode !== next.currentCountryCode) {
          // The search serves one country: a new country closes its holder and overlay.
          if (next.currentCountryCode !== null && fields.lastCountryCode !== null && next.currentCountryCode !== fields.lastCountryCode) {
            // Needs two known codes: "SE" to "NO" disposes the search, null to "SE" does not. The
            // stored code is therefore updated only after this comparison.
            searchRef.current.dispose();
          }
          fields.lastCountryCode = next.currentCountryCode;
          if (next.error !== null) {
            showError(next.error);
            // Puts the error back to null so that the same failure can count as a change, and be
            // shown, a second time.
            cubit.clearError();
          }
        }
      }
      // The inner listener: every loaded state.
      if (!(next instanceof MapStateLoaded)) return;
      // Before the map is ready nothing could show the markers, so the state is parked for the
      // first flush. Afterwards the update runs at once, and a waiting flush is cancelled because
      // this state is newer.
      if (fields.isMapReady) {
        cancelMarkerFlushTimer();
        runMarkerUpdate(next);
      } else {
        fields.pendingMarkerState = next;
      }
      const selected = next.selectedPlace;
      if (selected === null) {
        // Forgetting the id lets the same place move the camera when it is selected again, and the
        // raised counter stops a camera task still waiting for its ad answer.
        fields.lastAnimatedPlaceId = null;
        fields.cameraAnimationGeneration++;
      } else if (String(selected.id) !== fields.lastAnimatedPlaceId) {
        // Stored before the camera task starts, so further states with this selection that arrive
        // during its await do not start it again.
        fields.lastAnimatedPlaceId = String(selected.id);
        void animateCameraForSelectedPlace(selected);
      }
      if (next.isLoadingPlaces) startLoadingPlacesHideTimer();
      else cancelLoadingPlacesHideTimer();
    },
    [cubit, fields, showError, cancelMarkerFlushTimer, runMarkerUpdate, animateCameraForSelectedPlace, startLoadingPlacesHideTimer, cancelLoadingPlacesHideTimer],
  );
  const onStateRef = useRef(onState);
  // The subscription lives as long as the cubit, while this handler changes with its dependencies;
  // the ref connects the two without resubscribing.
  onStateRef.current = onState;

  // Start: listen first, then start the holder, so that no loaded state goes unheard.
  useEffect(() => {
    // The first effect of the page body that others depend on: the route check below does nothing
    // while this is false. It is set here because a development remount runs the cleanup in
    // between.
    fields.mounted = true;
    fields.topInset = topSafeAreaInset();
    let previous = cubit.state;
    const unsubscribe = cubit.subscribe((next) => {
      const before = previous;
      // Advanced before the handler is called. The handler can itself make the cubit emit, through
      // clearError, and that nested state must be compared with this one.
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
  useEffect(() => {
    // Guards against the development remount and against a new checkActiveFilters identity; either
    // would run the effect again and initialize the holder twice.
    if (started.current) return;
    started.current = true;
    void cubit.initialize();
    void checkActiveFilters();
  }, [cubit, checkActiveFilters]);

  // The route check: the map is visible exactly while "/" is the current location.
  useEffect(() => {
    const check = () => {
      if (fields.mounted) cubit.setMapVisible(pathOf(router.current.location) === mapRoutePath);
    };
    // Run once by hand, because the subscription reports only later route changes and the holder
    // needs to know the present one.
    check();
    return router.subscribe(check);
  }, [cubit, router, fields]);

  // The user of the authentication: the holder follows a change of the backend user.
  useEffect(() => {
    // The starting user is only remembered, not reported. Afterwards a new authentication state
    // with the same uuid is ignored, while signing out, which gives null, counts as a change.
    let previous = authStateUserUuid(authCubit.state);
    return authCubit.subscribe((next) => {
      const uuid = authStateUserUuid(next);
      if (uuid === previous) return;
      previous = uuid;
      void cubit.syncCollectionsWatcherToCurrentUser();
    });
  }, [authCubit, cubit]);

  // The app settings: every loaded settings state reaches the holder.
  useEffect(() => {
    const apply = (state: SettingsState) => {
      if (state.kind === 'loaded') cubit.updateAppSettings(state.settings);
    };
    // Settings that were loaded before the page opened would otherwise not reach the holder until
    // their next change.
    apply(settingsCubit.state);
    return settingsCubit.subscribe(apply);
  }, [settingsCubit, cubit]);

  // The end, in order: timers, readiness, pending state, route check (effect above), notifiers, controller.
  useEffect(
    () => () => {
      // Cleared first, so that callbacks which still fire during or after the cleanup find the
      // page gone.
      fields.mounted = false;
      cancelLoadingPlacesHideTimer();
      cancelMarkerFlushTimer();
      fields.isMapReady = false;
      fields.pendingMarkerState = null;
      // Development mounts twice (mount, clean up, mount): release only when the page is really gone.
      setTimeout(() => {
        // On a development remount the start effect has set the flag again by now. Disposing here
        // regardless would leave the page with dead notifiers.
        if (fields.mounted) return;
        markersNotifier.dispose();
        bearingNotifier.dispose();
        compassVisibleNotifier.dispose();
        fields.mapController = null;
      }, 0);
    },
    [fields, markersNotifier, bearingNotifier, compassVisibleNotifier, cancelLoadingPlacesHideTimer, cancelMarkerFlushTimer],
  );

  // ----- map view events -----

  const onMapCreated = useCallback(
    (controller: MapController) => {
      // Kept false until the controller is handed over. A loaded state emitted during
      // setMapController is then parked in pendingMarkerState instead of starting a build halfway
      // through.
      fields.isMapReady = false;
      cancelMarkerFlushTimer();
      fields.mapController = controller;
      // Clustering starts from the zoom the map opens at, not from a fixed one.
      fields.currentZoom = controller.getZoomLevel();
      fields.lastClusterZoom = fields.currentZoom;
      cubit.setMapController(controller);
      fields.isMapReady = true;
      fields.markerFlushTimer = setTimeout(() => {
        fields.markerFlushTimer = null;
        if (!fields.mounted) return;
        // A parked state wins; without one the cubit's current state is used. If that is not a
        // loaded state, the update ends without publishing anything.
        const state = fields.pendingMarkerState ?? cubit.state;
        fields.pendingMarkerState = null;
        runMarkerUpdate(state);
      }, firstMarkerFlushMs);
    },
    [cubit, fields, cancelMarkerFlushTimer, runMarkerUpdate],
  );

  const onCameraMove = useCallback(
    (position: CameraPosition) => {
      // Written on each camera event, as marker builds, cluster taps and the idle check read it.
      // The field causes no render.
      fields.currentZoom = position.zoom;
      fields.lastCameraPosition = position;
      const bearing = normalizeBearing(position.bearing);
      // The present visibility goes in along with the bearing, so the next value can depend on
      // whether the compass is already shown.
      compassVisibleNotifier.value = nextCompassVisibility(compassVisibleNotifier.value, bearing);
      const delta = shortestAngularDeltaDeg(bearingNotifier.value, bearing);
      // The difference is measured from the last published bearing, not the last event, so a slow
      // turn adds up until it reaches the step. Smaller changes do not render the needle.
      if (Math.abs(delta) >= compassPublishStep) bearingNotifier.value = bearing;
    },
    [fields, bearingNotifier, compassVisibleNotifier],
  );

  const onCameraIdle = useCallback(() => {
    if (fields.mapController === null || !fields.mounted) return;
    const state = cubit.state;
    if (state instanceof MapStateLoaded && state.settings.clusteringEnabled) {
      const before = zoomBand(fields.lastClusterZoom);
      const now = zoomBand(fields.currentZoom);
      // Updated whether or not the band changed, so the next stop is compared with this one.
      // Zooming within a band leaves the markers alone, as a rebuild is meant for a changed band.
      fields.lastClusterZoom = fields.currentZoom;
      if (before !== now) runMarkerUpdate(state);
    }
  }, [cubit, fields, runMarkerUpdate]);

  const onMapTap = useCallback(() => {
    // A tap on the empty map closes whichever callout is open, for a place or for a country pin.
    cubit.deselectPlace();
    cubit.dismissCountryPinCallout();
  }, [cubit]);

  const resetMapBearingToNorth = useCallback(() => {
    const controller = fields.mapController;
    const last = fields.lastCameraPosition;
    // Without a reported camera position there is no target or zoom to keep, so the tap does
    // nothing.
    if (controller === null || last === null) return;
    void controller.animateCamera(
      CameraUpdate.newCameraPosition(new CameraPosition({ target: last.target, zoom: last.zoom, tilt: last.tilt, bearing: 0 })),
    );
  }, [fields]);

  const mapBoxRef = useCallback(
    (element: HTMLDivElement | null) => {
      // React calls this with null on unmount. The camera code then falls back to the window's
      // height.
      fields.mapBox = element;
    },
    [fields],
  );

  // ----- views -----

  // The page itself rebuilds only for a change of kind or of the loaded country.
  const outer = useCubitState(cubit, (s) => ({ kind: s.kind, country: s instanceof MapStateLoaded ? s.currentCountryCode : null }));
  const title = outer.kind === 'loaded' && outer.country !== null ? getLocalizedCountryName(strings, outer.country) : '';

  // The search state shapes three things here: the top bar gives way to it, the banner is hidden,
  // and MapArea gets a chrome height only while it is open.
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
            onMapCreated={onMapCreated}
            onCameraMove={onCameraMove}
            onCameraIdle={onCameraIdle}
            onMapTap={onMapTap}
            onCompassTap={resetMapBearingToNorth}
            strings={strings}
            actions={controls}
            mapAdHeight={mapAdHeight}
            searchChromeHeight={search.isOpen ? search.topChromeHeight : undefined}
            searchLayer={<MapSearchLayer host={search} topPadding={fields.topInset} />}
          />
        </div>
        {!search.isOpen && (
          <MapTopBar
            title={title}
            strings={strings}
            hasActiveFilters={filterBadge.hasActiveFilters}
            activeFilterCount={filterBadge.activeFilterCount}
            searchDot={<SearchQueryDot cubit={search.cubit} />}
            onSearch={openSearch}
            onFilter={openFilterSheet}
          />
        )}
        <MapBottomBanner cubit={cubit} searchOpen={search.isOpen} onHeightChanged={onMapAdHeightChanged} />
      </IonPage>
    </MapCubitScope.Provider>
  );
}

/** Whether a banner can show under the callout of this place (its ad slot makes the callout taller). */
async function adMayShowUnderCallout(place: Place): Promise<boolean> {
  return getIt.get(HybridAdService).shouldShowBannerAdsForPlace(place);
}

/** The bottom banner: kept alive, but shown only while no place is selected. */
/** The map's bottom banner: hidden while a place is selected or the search is open. */
function MapBottomBanner({ cubit, searchOpen, onHeightChanged }: { readonly cubit: MapCubit; readonly searchOpen: boolean; readonly onHeightChanged: (height: number) => void }) {
  const selectedId = useCubitState(cubit, (s) => (s instanceof MapStateLoaded && s.selectedPlace !== null ? s.selectedPlace.id : null));
  // Hiding is done with display none in the markup below, so the ad container stays mounted and is
  // not created anew each time a callout closes.
  const shown = selectedId === null && !searchOpen;
  return (
    <div className="map-banner" data-testid="map-bottom-banner" data-shown={shown} style={shown ? undefined : { display: 'none' }}>
      <AdBannerContainer placement={AdPlacement.map} onHeightChanged={onHeightChanged} />
    </div>
  );
}

interface MapTopBarProps {
  readonly title: string;
  readonly strings: AppLocalizations;
  readonly hasActiveFilters: boolean;
  readonly activeFilterCount: number;
  /**
   * Comes in as a ready node, so the bar itself needs no knowledge of the search cubit.
   */
  readonly searchDot: ReactNode;
  readonly onSearch: () => void;
  readonly onFilter: () => void;
}

function MapTopBar({ title, strings, hasActiveFilters, activeFilterCount, searchDot, onSearch, onFilter }: MapTopBarProps) {
  // The bar is the safe-area inset plus topBarHeight tall at least. MapArea places its controls
  // with the same sum, so a change to one has to be made in both.
  return (
    <div className="map-top-bar" style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <IonToolbar color="primary" style={{ minHeight: topBarHeight }}>
        <IonTitle data-testid="map-title">{title}</IonTitle>
        <IonButtons slot="end">
          <button type="button" className="map-top-bar__action" title={strings.search} aria-label={strings.search} data-testid="map-search-action" onClick={onSearch}>
            <img className="map-white-icon" src="/assets/icons/search_android.png" width={26} height={26} alt="" />
            {searchDot}
          </button>
          <button
            type="button"
            className="map-top-bar__action"
            title={strings.filter}
            aria-label={strings.filter}
            data-testid="map-filter-action"
            data-active={hasActiveFilters}
            onClick={onFilter}
          >
            {MapControlIcons.buildFilter(hasActiveFilters)}
            {hasActiveFilters && (
              <span className="map-top-bar__badge" data-testid="map-filter-badge">
                {filterBadgeText(activeFilterCount)}
              </span>
            )}
          </button>
        </IonButtons>
      </IonToolbar>
    </div>
  );
}

/** What the overlays of the loaded map do, given by the page. */
interface OverlayActions {
  readonly onMyLocation: () => void;
  readonly onMapType: () => void;
  readonly onRefresh: () => void;
  readonly onAddPlace: () => void;
  readonly onInfo: () => void;
  readonly onCountryTap: () => void;
  readonly onViewCountryPlaces: (code: string) => void;
  readonly onDismissCountryPin: () => void;
}

interface MapAreaProps {
  readonly cubit: MapCubit;
  /**
   * The notifiers are passed down, not their values, so a new marker set or bearing renders only
   * the component that listens to it.
   */
  readonly markersNotifier: ValueNotifier<readonly MapViewMarker[]>;
  readonly bearingNotifier: ValueNotifier<number>;
  readonly compassVisibleNotifier: ValueNotifier<boolean>;
  readonly topInset: number;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly onMapTap: () => void;
  readonly onCompassTap: () => void;
  readonly strings: AppLocalizations;
  readonly actions: OverlayActions;
  /** The bottom banner's height (0 while none was reported). */
  readonly mapAdHeight: number;
  /** Search closed: undefined; open: the height its overlay reported, null until it has. */
  readonly searchChromeHeight: number | null | undefined;
  /** The search overlay, laid over everything else while open. */
  readonly searchLayer: ReactNode;
}

/** The map area: a progress ring, the error view or the loaded map, by the holder's state. */
function MapArea(props: MapAreaProps) {
  const strings = useStrings();
  const state = useCubitState(props.cubit);
  // The map view is not mounted in this branch. Falling back to it from a loaded state removes the
  // map, and the next loaded state creates a new one with a new onMapCreated call.
  if (state.kind === 'initial' || state.kind === 'loading') {
    return (
      <div className="map-centred-progress">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <div className="map-error-view" data-testid="map-error-view">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <h2 className="map-error-view__title">{strings.errorLoadingMap}</h2>
        <p className="map-error-view__message">{state.message}</p>
      </div>
    );
  }
  // The cast rests on the returns above having dealt with the other kinds; a new kind of state
  // needs its own branch before this line.
  const loaded = state as MapStateLoaded;
  // Undefined means closed and null means open but not yet measured, so the test has to be against
  // undefined and not for a falsy value.
  const searchOpen = props.searchChromeHeight !== undefined;
  // While search is open the controls sit below its top part, once it has reported its height.
  const topLine = searchOpen ? (props.searchChromeHeight ?? 0) : props.topInset + topBarHeight;
  // Hidden only while an open search has no height yet, so the controls do not jump. With a
  // reported height of 120 the country button sits at 128 and the control column at 182.
  const controlsShown = !searchOpen || props.searchChromeHeight !== null;
  const pinCode = loaded.selectedCountryPin?.countryCode ?? null;
  // The two callouts exclude each other, and the country pin wins. Their keys hold the country
  // code or place id, so another pin or place gets a fresh callout without state left from the
  // previous one. Marker place ids are strings, hence the conversion in the collection test. The
  // search layer comes last so that it lies on top.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <MarkerMapView
        markersNotifier={props.markersNotifier}
        initialCamera={loaded.settings.lastCameraPosition}
        mapType={loaded.settings.mapType}
        onMapCreated={props.onMapCreated}
        onCameraMove={props.onCameraMove}
        onCameraIdle={props.onCameraIdle}
        onMapTap={props.onMapTap}
      />
      {controlsShown && loaded.settings.showCompass && (
        <CompassLayer
          top={topLine + 8}
          bearingNotifier={props.bearingNotifier}
          compassVisibleNotifier={props.compassVisibleNotifier}
          onTap={props.onCompassTap}
        />
      )}
      {controlsShown && (
        <>
          <CountryButton countryCode={loaded.currentCountryCode} top={topLine + 8} label={strings.switchCountry} onTap={props.actions.onCountryTap} />
          <MapControls
            strings={strings}
            top={topLine + 62}
            onMyLocation={props.actions.onMyLocation}
            onMapType={props.actions.onMapType}
            onRefresh={props.actions.onRefresh}
            onAddPlace={props.actions.onAddPlace}
            onInfo={props.actions.onInfo}
          />
        </>
      )}
      {pinCode !== null && (
        <CountryPinCallout
          key={pinCode}
          strings={strings}
          countryCode={pinCode}
          bottomOffset={props.mapAdHeight > 0 ? props.mapAdHeight : 0}
          onViewPlaces={() => props.actions.onViewCountryPlaces(pinCode)}
          onDismiss={props.actions.onDismissCountryPin}
        />
      )}
      {loaded.selectedPlace !== null && pinCode === null && (
        <PlaceCalloutHost
          key={`place_callout_${loaded.selectedPlace.id}`}
          cubit={props.cubit}
          place={loaded.selectedPlace}
          isInCollection={loaded.markers.some((m) => m.placeId === String(loaded.selectedPlace!.id) && m.isInCollection)}
          showPitchAvailability={loaded.appSettings.showPitchAvailability}
        />
      )}
      {controlsShown && loaded.isLoadingPlaces && (
        <div className="map-loading-notice" style={{ top: topLine + 8 }} data-testid="map-loading-notice">
          <IonSpinner name="circular" />
          <span>{strings.loadingPlaces}</span>
        </div>
      )}
      {props.searchLayer}
    </div>
  );
}

interface MarkerMapViewProps {
  readonly markersNotifier: ValueNotifier<readonly MapViewMarker[]>;
  /**
   * Null when no camera was stored; the map then opens at defaultCamera.
   */
  readonly initialCamera: { latitude: number; longitude: number; zoom: number } | null;
  readonly mapType: MapStateLoaded['settings']['mapType'];
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly onMapTap: () => void;
}

/** The map view itself; it rebuilds by itself whenever the marker set changes. */
const MarkerMapView = memo(function MarkerMapView(props: MarkerMapViewProps) {
  // Read here so that a new marker set renders the map view alone. With memo around the component,
  // a render of MapArea passes it by as long as its props keep their identity, which is why the
  // page memoizes its callbacks.
  const markers = useValueNotifier(props.markersNotifier);
  const start = props.initialCamera ?? defaultCamera;
  // The initializer runs once per mount. A camera position stored in the settings later does not
  // change the opening position of a map already on screen.
  const [initialCameraPosition] = useState(
    () => new CameraPosition({ target: new LatLng(start.latitude, start.longitude), zoom: start.zoom, bearing: 0, tilt: 0 }),
  );
  // The map's built-in compass is turned off because CompassLayer draws one that follows the
  // published bearing.
  return (
    <MapView
      testId="map-page-map"
      initialCameraPosition={initialCameraPosition}
      markers={markers}
      mapType={props.mapType}
      padding={mapPadding}
      compassEnabled={false}
      onMapCreated={props.onMapCreated}
      onCameraMove={props.onCameraMove}
      onCameraIdle={props.onCameraIdle}
      onTap={props.onMapTap}
    />
  );
});

interface CompassLayerProps {
  readonly top: number;
  readonly bearingNotifier: ValueNotifier<number>;
  readonly compassVisibleNotifier: ValueNotifier<boolean>;
  readonly onTap: () => void;
}

/** The compass at the top right: follows only the published bearing and the visibility. */
function CompassLayer({ top, bearingNotifier, compassVisibleNotifier, onTap }: CompassLayerProps) {
  // Only the visibility is read at this level; the bearing is left to the child, so turning the
  // map does not render the layer. While hidden the layer stays mounted, which lets its style
  // classes switch, and aria-hidden takes it out of the accessibility tree.
  const visible = useValueNotifier(compassVisibleNotifier);
  return (
    <div
      className={`map-compass-layer ${visible ? 'map-compass-layer--shown' : 'map-compass-layer--hidden'}`}
      style={{ top }}
      data-testid="map-compass"
      data-visible={visible}
      aria-hidden={!visible}
    >
      <CompassNeedleButton bearingNotifier={bearingNotifier} onTap={onTap} />
    </div>
  );
}

function CompassNeedleButton({ bearingNotifier, onTap }: { bearingNotifier: ValueNotifier<number>; onTap: () => void }) {
  // Changes only when onCameraMove publishes a large enough turn, so this small component is what
  // renders as the map rotates.
  const bearing = useValueNotifier(bearingNotifier);
  return <AnimatedCompassButton bearing={bearing} onTap={onTap} />;
}
