/*
 * Runs the modals and actions that sit over the loaded map, and draws the bar above it. The hook
 * holds the filter badge state and three Ionic modals (filters, country chooser, legend), and
 * hands the page one object of callbacks. A modal's result travels through its dismiss data: the
 * closing component passes a value, and the `onDidDismiss` handler decides whether the cubit, the
 * badge or the camera has to follow. Work that continues after a wait checks `fields.mounted`
 * before touching React state or the page. The latest search host and dismiss functions are kept
 * in refs, so memoised callbacks can reach them without being rebuilt.
 */
import { createAnimation, IonButtons, IonTitle, IonToolbar, useIonModal } from '@ionic/react';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { getIt } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/routing/app_router';
import { AppRoutes } from '@/core/routing/app_routes';
import type { Position } from '@/core/services/location/location_platform';
import { ClearFilters, GetActiveFilters, SaveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { FilterCubit } from '@/features/filter/presentation/cubit/filter_cubit';
import { FilterSheetHost, type FilterSheetHostProps } from '@/features/filter/presentation/widgets/filter_sheet';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import type { MapSearchHost } from '@/features/search/presentation/widgets/map_search_host';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { defaultCountryCode, type Country } from '../../domain/entities/country';
import type { MapCubit } from '../cubit/map_cubit';
import { CountrySelectionPage, type CountrySelectionPageProps } from '../widgets/country_selection_page';
import { MapControlIcons } from '../widgets/map_controls';
import { MapInfoSheet, type MapInfoSheetProps } from '../widgets/map_info_sheet';
import { filterBadgeText } from '../widgets/map_overlay_rules';
import type { MapPageFields } from './map_page_fields';
import { topBarHeight } from './map_page_rules';

/** The country switch: the chooser closes, then the camera moves, then the holder switches. */
const countryCameraDelayMs = 200;
/**
 * Counted from the camera call, not from the choice: the timers are nested, so the switch comes at
 * least 200 + 500 = 700 ms after the chooser has closed, plus the time the availability check
 * takes.
 */
const countrySwitchDelayMs = 500;

/**
 * Builds a new cubit on every call and looks up its dependencies only then. Being at module level
 * it keeps one identity, so the memoised sheet props need to depend on `strings` alone.
 */
function createFilterCubit(): FilterCubit {
  return new FilterCubit(getIt.get(GetActiveFilters), getIt.get(SaveFilters), getIt.get(ClearFilters), getIt.get(FirebaseAnalyticsService));
}

/** A fade for the legend dialog, in place of the sheet's slide. */
function fadeAnimation(from: number, to: number) {
  // Ionic calls this builder with the modal element each time it presents or dismisses. The parts
  // to animate are looked up in the shadow root when there is one, otherwise in the element
  // itself.
  return (base: HTMLElement) => {
    const root = base.shadowRoot ?? base;
    const wrapper = root.querySelector('.modal-wrapper') ?? base;
    const backdrop = root.querySelector('ion-backdrop');
    const animation = createAnimation().addElement(base).duration(200).easing('ease-out');
    // Holding `transform` at none from start to end keeps the wrapper in place, so only its
    // opacity changes over the 200 ms.
    animation.addAnimation(createAnimation().addElement(wrapper).fromTo('opacity', String(from), String(to)).fromTo('transform', 'none', 'none'));
    // The backdrop goes from 0 to 0, so it stays invisible for the whole animation instead of
    // dimming the map.
    if (backdrop) animation.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', '0', '0'));
    return animation;
  };
}

/** What the overlays of the loaded map do. */
export interface OverlayActions {
  readonly onMyLocation: () => void;
  readonly onMapType: () => void;
  readonly onRefresh: () => void;
  readonly onAddPlace: () => void;
  readonly onInfo: () => void;
  readonly onCountryTap: () => void;
  readonly onViewCountryPlaces: (code: string) => void;
  readonly onDismissCountryPin: () => void;
}

/**
 * `hasActiveFilters` is true exactly when the count is above zero; both are set together by
 * `checkActiveFilters`.
 */
export interface FilterBadge {
  readonly hasActiveFilters: boolean;
  readonly activeFilterCount: number;
}

export interface MapOverlays {
  readonly filterBadge: FilterBadge;
  readonly checkActiveFilters: () => Promise<void>;
  readonly openFilterSheet: () => void;
  readonly openSearch: () => void;
  readonly actions: OverlayActions;
}

export interface MapOverlayLinks {
  readonly cubit: MapCubit;
  readonly fields: MapPageFields;
  readonly strings: AppLocalizations;
  readonly router: AppRouter;
  readonly search: MapSearchHost;
  /** Moves the camera onto a country (the page's camera). */
  readonly cameraToCountry: (code: string) => void;
  /** A position the my-location control found (the device dot moves there). */
  readonly onDevicePosition: (position: Position) => void;
}

/** The page's overlays: the filter sheet and badge, the search opening, the country switch, the legend and the round controls. */
export function useMapOverlays({ cubit, fields, strings, router, search, cameraToCountry, onDevicePosition }: MapOverlayLinks): MapOverlays {
  // Refreshed on each render, so callbacks that run later, such as after a dismissal, use the
  // current search host without listing it as a dependency.
  const searchRef = useRef(search);
  searchRef.current = search;

  const [filterBadge, setFilterBadge] = useState<FilterBadge>({ hasActiveFilters: false, activeFilterCount: 0 });
  // Recounts the stored filters for the badge by adding the lengths of the three lists: two
  // ratings, no facts and one type give 3. The mounted check must follow the await, because the
  // page can go away while the filters are read. A failed read clears the badge rather than
  // leaving the old count.
  const checkActiveFilters = useCallback(async () => {
    const result = await getIt.get(GetActiveFilters).call();
    if (!fields.mounted) return;
    if (result.isSuccess) {
      const f = result.value;
      const count = f.ratingFilters.length + f.factFilters.length + f.typeFilters.length;
      setFilterBadge({ hasActiveFilters: count > 0, activeFilterCount: count });
    } else {
      setFilterBadge({ hasActiveFilters: false, activeFilterCount: 0 });
    }
  }, [fields]);

  // The hook below needs these props, while `onClose` needs the dismiss function that hook
  // returns. The ref breaks the circle: it is declared further down, but is read only when the
  // sheet closes, by which time it is set.
  const filterSheetProps = useMemo<FilterSheetHostProps>(
    () => ({ strings, createCubit: createFilterCubit, onClose: (changed: boolean) => void dismissFilterSheetRef.current(changed, 'done') }),
    [strings],
  );
  const [presentFilterSheet, dismissFilterSheet] = useIonModal(FilterSheetHost, filterSheetProps);
  const dismissFilterSheetRef = useRef(dismissFilterSheet);
  dismissFilterSheetRef.current = dismissFilterSheet;

  const openFilterSheet = useCallback(() => {
    presentFilterSheet({
      cssClass: 'filter-sheet-modal',
      onDidDismiss: (event: CustomEvent<{ data?: unknown }>) => {
        // Only an explicit `true`, passed by `onClose` when something changed, leads to a reload.
        // A dismissal without data, such as a backdrop tap, ends here.
        if (event.detail.data !== true || !fields.mounted) return;
        void (async () => {
          // The steps are awaited in turn: the map takes the new filters first, then the badge is
          // recounted, then the search is told.
          await cubit.applyFilters();
          await checkActiveFilters();
          // The search reads the filters again whether or not its overlay is open.
          if (fields.mounted) await searchRef.current.onFiltersChanged();
        })();
      },
    });
  }, [presentFilterSheet, fields, cubit, checkActiveFilters]);

  // Offline, a country that is not on the device is refused before the camera goes anywhere.
  const onCountrySelected = useCallback(
    (country: Country) => {
      // Each wait is followed by a fresh mounted check, since the page may close during either
      // timer or during the availability check. When that check answers false, neither the camera
      // nor the selected country changes.
      setTimeout(() => {
        if (!fields.mounted) return;
        void (async () => {
          if (!(await cubit.ensureCountryAvailable(country.code)) || !fields.mounted) return;
          cameraToCountry(country.code);
          setTimeout(() => {
            if (fields.mounted) void cubit.selectCountry(country.code);
          }, countrySwitchDelayMs);
        })();
      }, countryCameraDelayMs);
    },
    [fields, cubit, cameraToCountry],
  );

  // A snapshot for the chooser, taken each time it opens: the country then selected and the codes
  // of the cached countries.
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
    // The cached codes are awaited before presenting, so the chooser opens with them instead of
    // filling them in later.
    const cached = await cubit.getCachedCountryCodes();
    if (!fields.mounted) return;
    setCountryChoice({ current: cubit.currentCountryCode, cached });
    presentCountrySelection({
      cssClass: 'country-selection-modal',
      onDidDismiss: (event: CustomEvent<{ data?: unknown }>) => {
        const country = event.detail.data;
        // Cancelling passes null as the data, so the current country stays and no timer starts.
        if (country && fields.mounted) onCountrySelected(country as Country);
      },
    });
  }, [cubit, fields, presentCountrySelection, onCountrySelected]);

  const [legendFilters, setLegendFilters] = useState({ hasActiveFilters: false, activeFilterCount: 0, countryCode: defaultCountryCode });
  const legendProps = useMemo<MapInfoSheetProps>(() => ({ strings, ...legendFilters, onClose: () => void dismissLegendRef.current() }), [strings, legendFilters]);
  const [presentLegend, dismissLegend] = useIonModal(MapInfoSheet, legendProps);
  const dismissLegendRef = useRef(dismissLegend);
  dismissLegendRef.current = dismissLegend;

  // Depends on `filterBadge`, so a badge update gives this callback a new identity, and with it
  // the `actions` object that carries it as `onInfo`.
  const openMapInfoSheet = useCallback(() => {
    // The legend shows the filter state of the moment it opens.
    setLegendFilters({ ...filterBadge, countryCode: cubit.currentCountryCode ?? defaultCountryCode });
    // Entering fades from 0 to 1 and leaving from 1 to 0.
    presentLegend({ cssClass: 'map-legend-modal', enterAnimation: fadeAnimation(0, 1), leaveAnimation: fadeAnimation(1, 0), showBackdrop: false });
  }, [filterBadge, cubit, presentLegend]);

  // The selected place and the country pin callout are cleared first, so neither remains behind
  // the search when it opens.
  const openSearch = useCallback(() => {
    cubit.deselectPlace();
    cubit.dismissCountryPinCallout();
    void searchRef.current.open();
  }, [cubit]);

  const actions = useMemo<OverlayActions>(
    () => ({
      onMyLocation: () => {
        void cubit.moveToUserLocation().then((position) => {
          // A null position means there is nothing to show, so the device dot stays where it was.
          if (position !== null && fields.mounted) onDevicePosition(position);
        });
      },
      onMapType: () => void cubit.toggleMapType(),
      onRefresh: () => void cubit.refreshPlaces(),
      onAddPlace: () => void router.push(AppRoutes.addPlace),
      onInfo: openMapInfoSheet,
      onCountryTap: () => void openCountrySelection(),
      // Goes straight to the switch, without the timers or the `cameraToCountry` call that a
      // choice in the chooser goes through.
      onViewCountryPlaces: (code: string) => {
        if (fields.mounted) void cubit.selectCountry(code);
      },
      onDismissCountryPin: () => cubit.dismissCountryPinCallout(),
    }),
    [cubit, router, fields, openMapInfoSheet, openCountrySelection, onDevicePosition],
  );

  return { filterBadge, checkActiveFilters, openFilterSheet, openSearch, actions };
}

/**
 * `activeFilterCount` is shown only while `hasActiveFilters` is true. `searchDot` is drawn inside
 * the search button, so a tap on it counts as a tap on the search.
 */
interface MapTopBarProps {
  readonly title: string;
  readonly strings: AppLocalizations;
  readonly hasActiveFilters: boolean;
  readonly activeFilterCount: number;
  readonly searchDot: ReactNode;
  readonly onSearch: () => void;
  readonly onFilter: () => void;
}

/** The bar over the map: the country's name, the search and the filter actions. */
export function MapTopBar({ title, strings, hasActiveFilters, activeFilterCount, searchDot, onSearch, onFilter }: MapTopBarProps) {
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
