import { IonIcon, IonSpinner, useIonToast } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { alertCircleOutline, closeCircle, heart, heartOutline, list, location, map as mapIcon, search as searchIcon, star, starHalf, starOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/presentation/cubit_react';
import { AppRouterExtensions, useAppRouter } from '@/core/routing/router_context';
import { GamPlacement } from '@/features/ads/domain/entities/ad_placement';
import { HybridBannerAdWidget } from '@/features/ads/public';
import type { SearchMapHost } from './search_map_host';
import type { Place } from '@/features/places/domain/entities/place';
import { useStrings } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LocationSearchResult } from '../../domain/entities/search_result';
import { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import type { SearchCubit } from '../cubit/search_cubit';
import { SearchCubitScope } from '../cubit/search_cubit_scope';
import { locationsSectionTitle, placesSectionTitle, SearchLoaded, type SearchState } from '../cubit/search_state';
import { hidesSearchAd, isNearListEnd, mapHandOverDelayMs, placeRowSubtitle, ratingStars, topHeightChanged, typingWindowMs } from './search_overlay_rules';
import './map_search_overlay.css';

export interface MapSearchOverlayProps {
  /** The map the search sits on. */
  readonly map: SearchMapHost;
  /** Asks the page to hide the overlay. */
  readonly onClose: () => void;
  /** The top inset to use when above 0; otherwise the window's safe-area inset. */
  readonly topPadding: number;
  /** Receives the measured height of the top part (band and ad strip). */
  readonly onTopChromeHeightChanged: (height: number) => void;
}

/** The overlay's own fields that live across renders (none of them is drawn). */
interface OverlayFields {
  mounted: boolean;
  appliedMapQuery: string;
  keepFocus: boolean;
  isTyping: boolean;
  typingTimer: ReturnType<typeof setTimeout> | null;
  lastTopChromeHeight: number | null;
  pendingMapPlaces: readonly Place[] | null;
  pendingMapQuery: string;
  hasPendingMapFilter: boolean;
  mapFilterTimer: ReturnType<typeof setTimeout> | null;
  text: string;
}

const queryOf = (state: SearchState): string => state.searchQuery;
const viewModeOf = (state: SearchState): SearchResultViewMode => state.viewMode;

/**
 * The search over the map: a green band with the field, Cancel and the
 * list/map switch, the search-page ad until three characters are typed,
 * and the results as a list (list mode) or as the map's markers (map mode).
 */
export function MapSearchOverlay({ map: mapCubit, onClose, topPadding, onTopChromeHeightChanged }: MapSearchOverlayProps) {
  const strings = useStrings();
  const search = SearchCubitScope.use();
  const viewMode = useCubitState(search, viewModeOf);
  const [text, setText] = useState('');
  const [adHidden, setAdHidden] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const fields = useRef<OverlayFields>({
    mounted: false,
    appliedMapQuery: '',
    keepFocus: false,
    isTyping: false,
    typingTimer: null,
    lastTopChromeHeight: null,
    pendingMapPlaces: null,
    pendingMapQuery: '',
    hasPendingMapFilter: false,
    mapFilterTimer: null,
    text: '',
  }).current;
  const reportRef = useRef(onTopChromeHeightChanged);
  reportRef.current = onTopChromeHeightChanged;

  const changeText = useCallback(
    (next: string) => {
      fields.text = next;
      setText(next);
      // Every change of the field's value counts as typing for 500 ms.
      fields.isTyping = true;
      if (fields.typingTimer !== null) clearTimeout(fields.typingTimer);
      fields.typingTimer = setTimeout(() => {
        fields.typingTimer = null;
        if (fields.mounted) fields.isTyping = false;
      }, typingWindowMs);
    },
    [fields],
  );

  const markSearchAdHiddenIfNeeded = useCallback((value: string) => {
    if (hidesSearchAd(value)) setAdHidden(true);
  }, []);

  const reportTopChromeHeight = useCallback(() => {
    const element = topRef.current;
    if (!element || !element.isConnected) return;
    const height = element.getBoundingClientRect().height;
    if (height <= 0) return;
    if (!topHeightChanged(fields.lastTopChromeHeight, height)) return;
    fields.lastTopChromeHeight = height;
    reportRef.current(height);
  }, [fields]);

  // ----- hand-over of results to the map -----

  const flushPendingMapFilter = useCallback(() => {
    if (!fields.hasPendingMapFilter) return;
    fields.hasPendingMapFilter = false;
    const places = fields.pendingMapPlaces;
    const query = fields.pendingMapQuery;
    if (query !== '' && places !== null && places.length > 0) {
      void mapCubit.applySearchFilter(places, query);
      fields.appliedMapQuery = query;
    } else if (query === '' && fields.appliedMapQuery !== '') {
      void mapCubit.clearSearchFilter();
      fields.appliedMapQuery = '';
    }
  }, [fields, mapCubit]);

  const applyMapFilterDebounced = useCallback(
    (places: readonly Place[], query: string) => {
      if (fields.mapFilterTimer !== null) clearTimeout(fields.mapFilterTimer);
      fields.mapFilterTimer = setTimeout(() => {
        fields.mapFilterTimer = null;
        if (!fields.mounted) return;
        if (query !== '') {
          void mapCubit.applySearchFilter(places, query);
          fields.appliedMapQuery = query;
        } else if (fields.appliedMapQuery !== '') {
          void mapCubit.clearSearchFilter();
          fields.appliedMapQuery = '';
        }
      }, mapHandOverDelayMs);
    },
    [fields, mapCubit],
  );

  // Every new state of the search, in both modes.
  useEffect(() => {
    return search.subscribe((state) => {
      if (!fields.mounted) return;
      if (queryOf(state) === '' && fields.text !== '' && !fields.isTyping) {
        fields.text = '';
        setText('');
        fields.appliedMapQuery = '';
      }
      const mode = viewModeOf(state);
      if (mode === SearchResultViewMode.map && fields.hasPendingMapFilter) flushPendingMapFilter();
      if (!(state instanceof SearchLoaded)) return;
      if (mode === SearchResultViewMode.list) {
        fields.pendingMapPlaces = state.places;
        fields.pendingMapQuery = state.searchQuery;
        fields.hasPendingMapFilter = true;
      } else {
        applyMapFilterDebounced(state.places, state.searchQuery);
      }
    });
  }, [search, fields, flushPendingMapFilter, applyMapFilterDebounced]);

  // Opening: the field takes the kept query, then the focus.
  useEffect(() => {
    fields.mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!fields.mounted) return;
      const query = queryOf(search.state);
      if (query !== '') {
        fields.text = query;
        setText(query);
        fields.appliedMapQuery = query;
        markSearchAdHiddenIfNeeded(query);
      }
      inputRef.current?.focus();
      fields.keepFocus = true;
      reportTopChromeHeight();
    });
    return () => {
      fields.mounted = false;
      cancelAnimationFrame(frame);
      if (fields.typingTimer !== null) clearTimeout(fields.typingTimer);
      if (fields.mapFilterTimer !== null) clearTimeout(fields.mapFilterTimer);
      fields.typingTimer = null;
      fields.mapFilterTimer = null;
    };
  }, [fields, search, markSearchAdHiddenIfNeeded, reportTopChromeHeight]);

  // New parameters from the page: the field gets its focus back when it should keep it.
  const firstParameters = useRef(true);
  useEffect(() => {
    if (firstParameters.current) {
      firstParameters.current = false;
      return;
    }
    if (!fields.keepFocus || document.activeElement === inputRef.current) return;
    const frame = requestAnimationFrame(() => {
      if (fields.mounted && fields.keepFocus) inputRef.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [fields, topPadding, onClose, onTopChromeHeightChanged]);

  // The height of the top part after every build and every size change inside it.
  useLayoutEffect(() => {
    reportTopChromeHeight();
  });
  useEffect(() => {
    const element = topRef.current;
    if (!element) return;
    const observer = new ResizeObserver(() => reportTopChromeHeight());
    observer.observe(element);
    return () => observer.disconnect();
  }, [reportTopChromeHeight]);

  // ----- actions -----

  const onInput = (value: string) => {
    changeText(value);
    markSearchAdHiddenIfNeeded(value);
    search.updateSearchQuery(value);
  };

  const onClear = () => {
    changeText('');
    search.updateSearchQuery('');
    inputRef.current?.focus();
  };

  const closeSearch = () => {
    fields.keepFocus = false;
    if (fields.mapFilterTimer !== null) clearTimeout(fields.mapFilterTimer);
    fields.mapFilterTimer = null;
    fields.hasPendingMapFilter = false;
    search.updateSearchQuery('');
    void mapCubit.clearSearchFilter();
    onClose();
  };

  const onLocationTap = useCallback(
    async (result: LocationSearchResult, stillShown: () => boolean, presentNotice: (message: string) => void) => {
      const found = await search.lookupLocationCoordinates(result.subtitle);
      if (!stillShown() || !fields.mounted) return;
      if (found === null) {
        presentNotice(strings.couldNotFindLocation);
        return;
      }
      await mapCubit.applySearchResult(found);
      if (!stillShown() || !fields.mounted) return;
      onClose();
    },
    [search, mapCubit, fields, strings, onClose],
  );

  const inset = topPadding > 0 ? `${topPadding}px` : 'env(safe-area-inset-top, 0px)';
  const isList = viewMode === SearchResultViewMode.list;

  return (
    <div className={`map-search-overlay ${isList ? 'map-search-overlay--list' : 'map-search-overlay--map'}`} data-testid="map-search-overlay" data-view-mode={viewMode}>
      <div ref={topRef} className="map-search-overlay__top" data-testid="search-top-chrome">
        <div className="map-search-overlay__band" style={{ paddingTop: `calc(${inset} + 8px)` }}>
          <div className="map-search-overlay__row">
            <div className="map-search-overlay__field">
              <IonIcon icon={searchIcon} aria-hidden="true" className="map-search-overlay__field-icon" />
              <input
                ref={inputRef}
                type="search"
                enterKeyHint="search"
                autoComplete="off"
                spellCheck={false}
                value={text}
                placeholder={strings.searchDestinationsOrKovalo}
                aria-label={strings.searchDestinationsOrKovalo}
                data-testid="search-field"
                onFocus={() => {
                  fields.keepFocus = true;
                }}
                onChange={(e) => onInput(e.currentTarget.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    fields.keepFocus = false;
                    e.currentTarget.blur();
                  }
                }}
              />
              {text !== '' && (
                <button type="button" onMouseDown={keepFieldFocus} className="map-search-overlay__clear" title={strings.closeSearch} aria-label={strings.closeSearch} data-testid="search-clear" onClick={onClear}>
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              )}
            </div>
            <button type="button" className="map-search-overlay__cancel" data-testid="search-cancel" onClick={closeSearch}>
              {strings.cancel}
            </button>
          </div>
          <ViewModeSwitch search={search} viewMode={viewMode} strings={strings} />
        </div>
        {!adHidden && (
          <div className="map-search-overlay__ad" data-testid="search-ad-strip">
            <HybridBannerAdWidget placement={GamPlacement.searchPage} />
          </div>
        )}
      </div>
      {isList && <ResultsArea search={search} strings={strings} onLocationTap={onLocationTap} />}
    </div>
  );
}

const ViewModeSwitch = memo(function ViewModeSwitch({ search, viewMode, strings }: { search: SearchCubit; viewMode: SearchResultViewMode; strings: AppLocalizations }) {
  const tap = (mode: SearchResultViewMode) => {
    if (mode !== viewMode) void search.toggleViewMode();
  };
  return (
    <div className="map-search-overlay__tabs" role="tablist">
      <ViewModeTab label={strings.showList} icon={list} selected={viewMode === SearchResultViewMode.list} testId="search-show-list" onTap={() => tap(SearchResultViewMode.list)} />
      <ViewModeTab label={strings.showMap} icon={mapIcon} selected={viewMode === SearchResultViewMode.map} testId="search-show-map" onTap={() => tap(SearchResultViewMode.map)} />
    </div>
  );
});

function ViewModeTab({ label, icon, selected, testId, onTap }: { label: string; icon: string; selected: boolean; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      onMouseDown={keepFieldFocus}
      aria-selected={selected}
      className={`map-search-overlay__tab ${selected ? 'map-search-overlay__tab--selected' : ''}`}
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** A press on the band's buttons leaves the focus (and the keyboard) with the field. */
function keepFieldFocus(event: React.MouseEvent): void {
  event.preventDefault();
}

// ----- results (list mode) -----

type Row =
  | { readonly type: 'header'; readonly key: string; readonly title: string }
  | { readonly type: 'place'; readonly key: string; readonly place: Place }
  | { readonly type: 'location'; readonly key: string; readonly result: LocationSearchResult };

const rowHeights = { header: 36, place: 76, location: 52 } as const;

function rowsOf(state: SearchLoaded): Row[] {
  const rows: Row[] = [];
  for (const section of state.sections) {
    rows.push({ type: 'header', key: `h:${section.title}`, title: section.title });
    for (const result of section.results) {
      if (result.kind === 'place') rows.push({ type: 'place', key: `p:${result.place.id}`, place: result.place });
      else rows.push({ type: 'location', key: `l:${result.subtitle}`, result });
    }
  }
  return rows;
}

function sectionTitleText(title: string, strings: AppLocalizations): string {
  if (title === locationsSectionTitle) return strings.locations;
  if (title === placesSectionTitle) return strings.places;
  return title;
}

interface ResultsAreaProps {
  readonly search: SearchCubit;
  readonly strings: AppLocalizations;
  readonly onLocationTap: (result: LocationSearchResult, stillShown: () => boolean, presentNotice: (message: string) => void) => Promise<void>;
}

/** What the list shows by the search's state; a `searching` state keeps what was shown. */
function ResultsArea({ search, strings, onLocationTap }: ResultsAreaProps) {
  const last = useRef<SearchState | null>(null);
  const state = useCubitState(search, (s) => {
    if (s.kind !== 'searching') last.current = s;
    return last.current;
  });
  const [presentToast] = useIonToast();
  const presentNotice = useCallback(
    (message: string) => void presentToast({ message, duration: 3000, position: 'bottom', cssClass: 'map-search-overlay__notice' }),
    [presentToast],
  );
  if (state === null) return <div className="map-search-overlay__results" data-testid="search-results" />;
  if (state.kind === 'initial') {
    return (
      <div className="map-search-overlay__results map-search-overlay__centred" data-testid="search-results">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <div className="map-search-overlay__results map-search-overlay__centred" data-testid="search-results">
        <div className="map-search-overlay__message" data-testid="search-error">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" className="map-search-overlay__message-icon" />
          <p className="map-search-overlay__message-title">{strings.errorLoadingPlaces}</p>
          <p className="map-search-overlay__message-detail">{state.message}</p>
          <button type="button" className="map-search-overlay__retry" data-testid="search-retry" onClick={() => search.updateSearchQuery('')}>
            {strings.retry}
          </button>
        </div>
      </div>
    );
  }
  const loaded = state as SearchLoaded;
  if (loaded.sections.length === 0) {
    return (
      <div className="map-search-overlay__results map-search-overlay__centred" data-testid="search-results" data-query={loaded.searchQuery} data-places={0}>
        <div className="map-search-overlay__message" data-testid="search-empty">
          <IonIcon icon={searchIcon} aria-hidden="true" className="map-search-overlay__message-icon map-search-overlay__message-icon--off" />
          <p className="map-search-overlay__message-title">{strings.noDestinationsPlacesMatchingSearch}</p>
        </div>
      </div>
    );
  }
  return <ResultsList search={search} state={loaded} strings={strings} onLocationTap={onLocationTap} presentNotice={presentNotice} />;
}

interface ResultsListProps extends ResultsAreaProps {
  readonly state: SearchLoaded;
  readonly presentNotice: (message: string) => void;
}

/** The sections as one virtualised list: only the rows on screen (and a few around) exist. */
function ResultsList({ search, state, strings, onLocationTap, presentNotice }: ResultsListProps) {
  const router = useAppRouter();
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useRef<{ state: SearchLoaded | null; rows: Row[] }>({ state: null, rows: [] });
  if (rows.current.state !== state) rows.current = { state, rows: rowsOf(state) };
  const all = rows.current.rows;
  const [, setLookupTick] = useState(0);
  const virtualizer = useVirtualizer({
    count: all.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => rowHeights[all[i].type],
    getItemKey: (i) => all[i].key,
    overscan: 6,
  });

  // A new query starts at the top of its results; a further page keeps the position.
  const shownQuery = useRef(state.searchQuery);
  useLayoutEffect(() => {
    if (shownQuery.current === state.searchQuery) return;
    shownQuery.current = state.searchQuery;
    scrollRef.current?.scrollTo(0, 0);
  }, [state.searchQuery]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (el && isNearListEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) search.loadMorePlaces();
  };

  // The map page, with this overlay, stays beneath the place page.
  const openPlace = (place: Place) => {
    void AppRouterExtensions.goToPlaceDetails(router, place.id, { extra: place });
  };

  const tapLocation = (result: LocationSearchResult) => {
    if (search.pendingLookupText === result.subtitle) return;
    const lookup = onLocationTap(result, () => scrollRef.current?.isConnected === true, presentNotice);
    setLookupTick((t) => t + 1);
    void lookup.finally(() => {
      if (scrollRef.current?.isConnected) setLookupTick((t) => t + 1);
    });
  };

  return (
    <div ref={scrollRef} className="map-search-overlay__results map-search-overlay__scroller" data-testid="search-results" data-query={state.searchQuery} data-rows={all.length} data-places={state.places.length} onScroll={onScroll}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = all[item.index];
          const style = { position: 'absolute', top: 0, left: 0, width: '100%', height: item.size, transform: `translateY(${item.start}px)` } as const;
          if (row.type === 'header') {
            return (
              <div key={item.key} style={style} className="map-search-overlay__header" data-testid="search-section-header" data-row={item.index}>
                {sectionTitleText(row.title, strings)}
              </div>
            );
          }
          if (row.type === 'place') {
            return <PlaceListItem key={item.key} style={style} index={item.index} place={row.place} strings={strings} onTap={openPlace} />;
          }
          return (
            <LocationListItem
              key={item.key}
              style={style}
              index={item.index}
              result={row.result}
              busy={search.pendingLookupText === row.result.subtitle}
              onTap={tapLocation}
            />
          );
        })}
      </div>
    </div>
  );
}

interface PlaceListItemProps {
  readonly style: React.CSSProperties;
  readonly index: number;
  readonly place: Place;
  readonly strings: AppLocalizations;
  readonly onTap: (place: Place) => void;
}

const PlaceListItem = memo(function PlaceListItem({ style, index, place, strings, onTap }: PlaceListItemProps) {
  return (
    <button type="button" style={style} className="map-search-overlay__place" data-testid="search-place-row" data-place-id={place.id} data-row={index} onClick={() => onTap(place)}>
      <span className="map-search-overlay__place-text">
        <span className="map-search-overlay__place-name">{place.name}</span>
        <span className="map-search-overlay__place-subtitle">{placeRowSubtitle(place.type.getLocalizedName(strings), place.city)}</span>
        <SimpleRatingRow rating={place.rating} ratingCount={place.ratingCount} />
      </span>
      <FavoriteIcon place={place} />
    </button>
  );
});

const starIcons = { full: star, half: starHalf, outline: starOutline } as const;

function SimpleRatingRow({ rating, ratingCount }: { rating: number; ratingCount: number }) {
  return (
    <span className="map-search-overlay__rating" data-testid="search-rating">
      {ratingStars(rating).map((s, i) => (
        <IonIcon key={i} icon={starIcons[s.kind]} aria-hidden="true" data-star={s.kind} className={s.amber ? 'map-search-overlay__star--amber' : 'map-search-overlay__star--grey'} />
      ))}
      <span className="map-search-overlay__rating-count">({ratingCount})</span>
    </span>
  );
}

function FavoriteIcon({ place }: { place: Place }) {
  if (place.collectionId !== null) {
    if (place.emoji !== null && place.emoji !== '') {
      return (
        <span className="map-search-overlay__favorite map-search-overlay__favorite--emoji" data-testid="search-favorite" data-kind="emoji">
          {place.emoji}
        </span>
      );
    }
    return <IonIcon icon={heart} className="map-search-overlay__favorite map-search-overlay__favorite--red" data-testid="search-favorite" data-kind="heart" aria-hidden="true" />;
  }
  return <IonIcon icon={heartOutline} className="map-search-overlay__favorite map-search-overlay__favorite--none" data-testid="search-favorite" data-kind="none" aria-hidden="true" />;
}

interface LocationListItemProps {
  readonly style: React.CSSProperties;
  readonly index: number;
  readonly result: LocationSearchResult;
  readonly busy: boolean;
  readonly onTap: (result: LocationSearchResult) => void;
}

function LocationListItem({ style, index, result, busy, onTap }: LocationListItemProps) {
  return (
    <button
      type="button"
      style={style}
      className="map-search-overlay__location"
      data-testid="search-location-row"
      data-label={result.subtitle}
      data-busy={busy}
      data-row={index}
      onClick={() => {
        if (!busy) onTap(result);
      }}
    >
      <IonIcon icon={location} aria-hidden="true" className="map-search-overlay__location-icon" />
      <span className="map-search-overlay__location-label">{result.subtitle}</span>
      {busy && <IonSpinner name="circular" className="map-search-overlay__location-progress" />}
    </button>
  );
}
