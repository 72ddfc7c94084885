/*
 * Shows the outcome of a search: a spinner, an error with a retry button, a message for no
 * results, or the scrolling list. `ResultsArea` picks one of them from the cubit's state, and
 * `ResultsList` flattens the loaded sections into rows that a virtualizer places by a fixed height
 * for each row type. Scrolling near the end asks the cubit for more places, a tap on a place opens
 * its details, and a tap on a location goes to `onLocationTap`. The pending lookup is read from
 * the cubit during render, so the list forces its own renders when a lookup starts and ends.
 */
import { IonIcon, IonSpinner, useIonToast } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { alertCircleOutline, search as searchIcon } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/presentation/cubit_react';
import { AppRouterExtensions, useAppRouter } from '@/core/routing/router_context';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LocationSearchResult } from '../../domain/entities/search_result';
import type { SearchCubit } from '../cubit/search_cubit';
import { locationsSectionTitle, placesSectionTitle, type SearchLoaded, type SearchState } from '../cubit/search_state';
import { LocationListItem, PlaceListItem } from './search_result_rows';
import { isNearListEnd } from './search_overlay_rules';

type Row =
  | { readonly type: 'header'; readonly key: string; readonly title: string }
  | { readonly type: 'place'; readonly key: string; readonly place: Place }
  | { readonly type: 'location'; readonly key: string; readonly result: LocationSearchResult };

/**
 * Heights in px that the virtualizer takes as they are, since rows are not measured; the row
 * styles must fit into them. A header and two places take 36 + 76 + 76 = 188, so the next row
 * starts at 188.
 */
const rowHeights = { header: 36, place: 76, location: 52 } as const;

/**
 * Puts each header before its results, so that one index reaches any row: two sections with 3
 * places and 1 location become 6 rows. The key prefixes keep a header, a place and a location
 * apart even when the text after them is equal.
 */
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

/**
 * The two title constants serve as identifiers and are swapped for translated text; any other
 * title is shown as it stands.
 */
function sectionTitleText(title: string, strings: AppLocalizations): string {
  if (title === locationsSectionTitle) return strings.locations;
  if (title === placesSectionTitle) return strings.places;
  return title;
}

interface ResultsAreaProps {
  readonly search: SearchCubit;
  readonly strings: AppLocalizations;
  /**
   * `stillShown` answers, at the moment it is called, whether the list is still in the document,
   * which may have changed while the lookup ran. `presentNotice` shows a toast for three seconds.
   */
  readonly onLocationTap: (result: LocationSearchResult, stillShown: () => boolean, presentNotice: (message: string) => void) => Promise<void>;
}

/** What the list shows by the search's state; a `searching` state keeps what was shown. */
export function ResultsArea({ search, strings, onLocationTap }: ResultsAreaProps) {
  const last = useRef<SearchState | null>(null);
  // During a search the selector answers the very object it stored before, so the old results stay
  // on screen in place of a spinner.
  const state = useCubitState(search, (s) => {
    if (s.kind !== 'searching') last.current = s;
    return last.current;
  });
  const [presentToast] = useIonToast();
  const presentNotice = useCallback(
    (message: string) => void presentToast({ message, duration: 3000, position: 'bottom', cssClass: 'map-search-overlay__notice' }),
    [presentToast],
  );
  // Still null when the only state seen so far is `searching`: the area is then drawn empty.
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
  // `searching` is never stored in the ref, but the ref's type still allows it, so the checks
  // above do not narrow the type far enough without this cast.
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
  // Rows are built again only for another state object, so renders caused by scrolling or by a
  // lookup reuse the same array. This relies on changed results arriving in a new object; a state
  // altered in place would leave the old rows showing.
  if (rows.current.state !== state) rows.current = { state, rows: rowsOf(state) };
  const all = rows.current.rows;
  // The number itself is never read; setting it forces a render, in which `busy` is worked out
  // afresh from `search.pendingLookupText`.
  const [, setLookupTick] = useState(0);
  const virtualizer = useVirtualizer({
    count: all.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => rowHeights[all[i].type],
    // Keys follow the content and not the index, so a row keeps its identity when others are added
    // before it.
    getItemKey: (i) => all[i].key,
    overscan: 6,
  });

  // A new query starts at the top of its results; a further page keeps the position.
  const shownQuery = useRef(state.searchQuery);
  // Runs before the browser paints, so the new results are not seen for a moment at the old scroll
  // offset.
  useLayoutEffect(() => {
    if (shownQuery.current === state.searchQuery) return;
    shownQuery.current = state.searchQuery;
    scrollRef.current?.scrollTo(0, 0);
  }, [state.searchQuery]);

  const onScroll = () => {
    const el = scrollRef.current;
    // With 800 px visible of a 5000 px list, this holds from a scroll offset of 4000 onwards, and
    // for each scroll event after that.
    if (el && isNearListEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) search.loadMorePlaces();
  };

  // The map page, with this overlay, stays beneath the place page.
  const openPlace = (place: Place) => {
    void AppRouterExtensions.goToPlaceDetails(router, place.id, { extra: place });
  };

  const tapLocation = (result: LocationSearchResult) => {
    // Ignores a tap on the location already being looked up; a tap on a different one goes
    // through.
    if (search.pendingLookupText === result.subtitle) return;
    const lookup = onLocationTap(result, () => scrollRef.current?.isConnected === true, presentNotice);
    // Comes after the call, so that a pending text set while `onLocationTap` starts is already
    // there when this render reads it.
    setLookupTick((t) => t + 1);
    void lookup.finally(() => {
      // The row needs one more render to lose its spinner, whether the lookup succeeded or failed;
      // a list that has left the document needs none.
      if (scrollRef.current?.isConnected) setLookupTick((t) => t + 1);
    });
  };

  return (
    <div ref={scrollRef} className="map-search-overlay__results map-search-overlay__scroller" data-testid="search-results" data-query={state.searchQuery} data-rows={all.length} data-places={state.places.length} onScroll={onScroll}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = all[item.index];
          // Each row is taken out of the flow and moved down to its offset, while the parent's
          // total height gives the scrollbar its full range although few rows exist.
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
