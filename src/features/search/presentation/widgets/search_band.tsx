/*
 * Draws the top part of the search overlay: a text field, a clear button while it has text, a
 * Cancel button, and two tabs that switch between list and map. The band holds no state of its
 * own: the shown text and view mode come in as props, edits go out through callbacks and a tab
 * press goes to the cubit. Its one direct write is to the shared `fields.keepFocus`, raised when
 * the field gains focus and lowered on Enter.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, list, map as mapIcon, search as searchIcon } from 'ionicons/icons';
import { memo, type RefObject } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import type { SearchCubit } from '../cubit/search_cubit';
import type { OverlayFields } from './search_overlay_fields';

interface SearchBandProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly fields: OverlayFields;
  readonly text: string;
  /**
   * A CSS length with its unit, because it goes into `calc()`: `20px` gives 28px of padding above
   * the row, while a bare `0` would make the whole expression invalid.
   */
  readonly inset: string;
  readonly strings: AppLocalizations;
  readonly search: SearchCubit;
  readonly viewMode: SearchResultViewMode;
  readonly onInput: (value: string) => void;
  readonly onClear: () => void;
  readonly closeSearch: () => void;
}

/** The green band: the field with its clear button, Cancel, and the list/map switch. */
export function SearchBand({ inputRef, fields, text, inset, strings, search, viewMode, onInput, onClear, closeSearch }: SearchBandProps) {
  return (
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
              // Written to the shared mutable record and not to React state, so gaining the focus
              // causes no render.
              fields.keepFocus = true;
            }}
            onChange={(e) => onInput(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Lowered before `blur()`, since blur handlers run synchronously inside that call
                // and must already find the flag down. Enter sends no query itself: the text has
                // gone out through `onInput` with each change.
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
  );
}

const ViewModeSwitch = memo(function ViewModeSwitch({ search, viewMode, strings }: { search: SearchCubit; viewMode: SearchResultViewMode; strings: AppLocalizations }) {
  const tap = (mode: SearchResultViewMode) => {
    // `toggleViewMode` is told no target mode, so a press on the tab already selected must not
    // reach it; otherwise pressing the list tab while the list shows would ask for a switch away
    // from it.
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
  // Moving the focus is the default action of the mouse press, so cancelling it keeps the field
  // focused, while the click still follows and runs the button's `onClick`.
  event.preventDefault();
}
