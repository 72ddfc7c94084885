/*
 * Draws the filter sheet from the cubit's current state and sends taps back to it. The host
 * creates a cubit for this opening and provides it through context; the sheet subscribes, so each
 * toggle emits a state that redraws the rows. Done and clear-all only start work on the cubit, and
 * the sheet closes when a saved state arrives. The close button skips the cubit and reports no
 * change at once.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, close, star, starOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { FactFilter, RatingFilter, TypeFilter } from '../../domain/entities/filter_options';
import type { FilterCubit } from '../cubit/filter_cubit';
import { FilterCubitScope } from '../cubit/filter_cubit_scope';
import { FilterLoaded, FilterSaved } from '../cubit/filter_state';
import './filter_sheet.css';

export interface FilterSheetProps {
  readonly strings: AppLocalizations;
  /** Closes the sheet: true when the stored filters changed, false when they did not. */
  readonly onClose: (filtersChanged: boolean) => void;
}

function SectionTitle({ text, first = false }: { text: string; first?: boolean }) {
  return <div className={`filter-sheet__section${first ? ' filter-sheet__section--first' : ''}`}>{`≡ ${text}`}</div>;
}

/**
 * The selection is exposed twice: data-selected can be read from the markup, while aria-pressed
 * tells assistive technology. The check icon is hidden from the latter because it would repeat the
 * same fact.
 */
function FilterRow({ testId, selected, onTap, children }: { testId: string; selected: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="filter-sheet__row" data-testid={testId} data-selected={selected} aria-pressed={selected} onClick={onTap}>
      <span className="filter-sheet__row-title">{children}</span>
      {selected && <IonIcon className="filter-sheet__check" icon={checkmark} aria-hidden="true" />}
    </button>
  );
}

/**
 * Draws five icons and fills those whose index is below count: for 3, indexes 0, 1 and 2 are
 * filled and 3 and 4 are outlines. The label gives the number as text.
 */
function Stars({ count }: { count: number }) {
  return (
    <span className="filter-sheet__stars" aria-label={`${count}`}>
      {Array.from({ length: 5 }, (_, i) => (
        <IonIcon key={i} icon={i < count ? star : starOutline} className={i < count ? 'filter-sheet__star--filled' : 'filter-sheet__star'} />
      ))}
    </span>
  );
}

/** The filter choices over the holder provided above it. */
export function FilterSheet({ strings, onClose }: FilterSheetProps) {
  const cubit = FilterCubitScope.use();
  const state = useCubitState(cubit);
  // A ref outlives renders without causing one. It is needed because the effect runs again when
  // the parent passes a new onClose function while the state is still saved; without it the sheet
  // would report its closing twice.
  const closed = useRef(false);
  // Closing happens in an effect because calling the parent's callback while rendering could
  // update another component in the middle of a render.
  useEffect(() => {
    if (state instanceof FilterSaved && !closed.current) {
      // Set before the callback, so a render triggered by it already finds the sheet marked as
      // closed.
      closed.current = true;
      onClose(state.filtersChanged);
    }
  }, [state, onClose]);

  let body: ReactNode;
  if (state instanceof FilterLoaded) {
    // The rows come from the fixed option lists and only the ticks come from the state, so a tap
    // changes marks but never the order of the rows.
    body = (
      <div className="filter-sheet__list">
        <SectionTitle text={strings.rating} first />
        {RatingFilter.values.map((rating) => (
          <FilterRow key={rating.rawValue} testId={`filter-${rating.rawValue}`} selected={state.selectedRatings.has(rating)} onTap={() => cubit.toggleRatingFilter(rating)}>
            <Stars count={rating.value} />
          </FilterRow>
        ))}
        <SectionTitle text={strings.amenities} />
        {FactFilter.values.map((fact) => (
          <FilterRow key={fact.rawValue} testId={`filter-${fact.rawValue}`} selected={state.selectedFacts.has(fact)} onTap={() => cubit.toggleFactFilter(fact)}>
            {fact.getLocalizedName(strings)}
          </FilterRow>
        ))}
        <SectionTitle text={strings.type} />
        {TypeFilter.values.map((type) => (
          <FilterRow key={type.rawValue} testId={`filter-${type.rawValue}`} selected={state.selectedTypes.has(type)} onTap={() => cubit.toggleTypeFilter(type)}>
            {type.getLocalizedName(strings)}
          </FilterRow>
        ))}
        <div style={{ height: 80 }} />
      </div>
    );
  } else if (state.kind === 'error') {
    // Replaces the whole list, so nothing can be toggled after a failure; the header with its
    // close button stays.
    body = <div className="filter-sheet__error">{state.message}</div>;
  } else {
    // Covers the initial, saving and saved states. In the saved state it shows only until the
    // parent removes the sheet.
    body = (
      <div className="filter-sheet__loading">
        <LoadingIndicator />
      </div>
    );
  }

  // Done is present in every state, which is harmless before loading because applyFilters returns
  // unless the state is loaded. Clear-all appears only while something is ticked, and its outcome
  // reaches onClose through the same effect as a save.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={strings.close} data-testid="filter-close" onClick={() => onClose(false)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{strings.filter}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="filter-sheet__done" data-testid="filter-done" onClick={() => void cubit.applyFilters()}>
              {strings.done}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="filter-sheet" data-testid="filter-sheet">
        {body}
        {state instanceof FilterLoaded && state.hasSelection && (
          <button type="button" slot="fixed" className="filter-sheet__clear-all" data-testid="filter-clear-all" onClick={() => void cubit.clearAllFilters()}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
            <span>{strings.clearAll}</span>
          </button>
        )}
      </IonContent>
    </>
  );
}

export interface FilterSheetHostProps extends FilterSheetProps {
  /** Makes the holder of this opening; it is closed when the sheet goes away. */
  readonly createCubit: () => FilterCubit;
}

/** One opening of the filter sheet with a holder of its own. */
export function FilterSheetHost({ createCubit, strings, onClose }: FilterSheetHostProps) {
  // The sheet reads the cubit from context, so it has to be rendered below the provider; that is
  // why creation sits in this outer component and not in the sheet itself.
  const cubit = useCreateCubit(createCubit);
  return (
    <FilterCubitScope.Provider cubit={cubit}>
      <FilterSheet strings={strings} onClose={onClose} />
    </FilterCubitScope.Provider>
  );
}
