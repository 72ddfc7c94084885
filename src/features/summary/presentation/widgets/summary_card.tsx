/*
 * Shows a place's review summary as a card that can be expanded. On mount, an effect starts the
 * cubit's single load, and every later change arrives as a new state that picks the content:
 * placeholder, notice, problem or summary. The toggle button goes back through the cubit, so
 * whether the card is expanded is part of that state and not of the component.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, chevronDown, chevronUp, sparklesOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { ShimmerBox, ShimmerLine, ShimmerWidget } from '@/core/widgets/shimmer_widget';
import { useStrings } from '@/l10n/strings_context';
import { GetPlaceSummary } from '../../domain/usecases/get_place_summary';
import { SummaryCubit } from '../cubit/summary_cubit';
import { SummaryMarkdown } from './summary_markdown';
import './summary_card.css';

/**
 * Vite's base path ends in a slash, so "/app/" gives "/app/assets/ai_badge.png".
 */
const badgeUrl = `${import.meta.env.BASE_URL ?? '/'}assets/ai_badge.png`;

export interface SummaryCardProps {
  readonly placeId: number;
  /** The number of comments the comments tab has loaded; 0 asks nothing. */
  readonly commentCount: number;
  /** The UI language code: the one at the card's start picks the summary's language; the latest formats its date. */
  readonly languageCode: string;
}

/** "Jan 14, 2025" in English: the date in the locale's medium form. */
export function formatSummaryDate(date: Date, languageCode: string): string {
  // No time zone is given, so the day is that of the device: 23:30 UTC on 14 January reads "Jan
  // 15, 2025" two hours east of it. A malformed language code makes the constructor throw a
  // RangeError.
  return new Intl.DateTimeFormat(languageCode, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/**
 * The 2000 px lines are capped at the full width, so they fill any card narrower than that; the
 * 200 px line looks like the short end of a paragraph.
 */
function LoadingCard() {
  return (
    <div className="summary-card__padded" data-testid="summary-loading">
      <ShimmerWidget>
        <div className="summary-card__row">
          <ShimmerBox.rounded width={20} height={20} radius={4} />
          <ShimmerLine width={80} height={16} />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <ShimmerLine width={2000} height={14} style={{ maxWidth: '100%' }} />
          <ShimmerLine width={2000} height={14} style={{ maxWidth: '100%' }} />
          <ShimmerLine width={200} height={14} />
        </div>
      </ShimmerWidget>
    </div>
  );
}

/**
 * The first card of the comments tab: the review summary of the place,
 * collapsed to 160 px with "Show more", or whole with its date, its sources
 * and "Show less". Owns its state holder and asks once.
 */
export function SummaryCard({ placeId, commentCount, languageCode }: SummaryCardProps) {
  const cubit = useCreateCubit(() => new SummaryCubit(getIt.get(GetPlaceSummary)));
  const state = useCubitState(cubit);
  const strings = useStrings();

  // The promise can be dropped because loadSummary turns failures of the request into the error
  // state. Adding languageCode or commentCount to the dependencies would call it again on their
  // changes, and after noComments or an error such a call could send a request.
  useEffect(() => {
    void cubit.loadSummary(placeId, languageCode, commentCount);
    // Asked once per card: later arguments and language changes do not reload.
  }, [cubit]);

  // Each case returns or assigns content, so a kind added to SummaryState needs a case of its own
  // here.
  let content;
  switch (state.kind) {
    case 'initial':
      // The first render comes before the effect has run, so nothing is drawn, not even the card's
      // frame. With a count of 0 the notice follows directly, without the placeholder.
      return null;
    case 'loading':
      content = <LoadingCard />;
      break;
    case 'noComments':
      content = (
        <div className="summary-card__padded summary-card__row summary-card__muted" data-testid="summary-no-comments">
          <IonIcon icon={sparklesOutline} style={{ fontSize: 20 }} aria-hidden="true" />
          <span>{strings.noCommentsToSummarise}</span>
        </div>
      );
      break;
    case 'error':
      // Every kind of failure shows the same text; the failure's own message goes to the log in
      // the cubit.
      content = (
        <div className="summary-card__padded summary-card__row summary-card__problem" data-testid="summary-error">
          <IonIcon icon={alertCircle} style={{ fontSize: 20 }} aria-hidden="true" />
          <span>{strings.problemLoadingSummary}</span>
        </div>
      );
      break;
    case 'loaded': {
      // Both views render the whole Markdown text, and the collapsed one just wraps it in the
      // truncating element. The date is formatted at each render, so it follows a language change
      // while the summary stays in the language it was asked in.
      const { summary, isExpanded } = state;
      content = (
        <div data-testid="summary-loaded">
          <div className="summary-card__header">
            <h3 className="summary-card__title">{strings.aiSummary}</h3>
            <img src={badgeUrl} width={22} height={22} alt="" />
          </div>
          <div className="summary-card__divider" />
          <div className="summary-card__body">
            {isExpanded ? (
              <SummaryMarkdown text={summary.summary} />
            ) : (
              <div className="summary-card__truncated" data-testid="summary-truncated">
                <SummaryMarkdown text={summary.summary} />
              </div>
            )}
          </div>
          {isExpanded && (
            <div className="summary-card__info" data-testid="summary-info">
              <span>{strings.summaryUpdated(formatSummaryDate(summary.updatedAt, languageCode))}</span>
              <span>{strings.aiSummaryBasedOnReviews}</span>
            </div>
          )}
          <button type="button" className="summary-card__toggle" onClick={() => cubit.toggleExpansion()}>
            <span>{isExpanded ? strings.showLess : strings.showMore}</span>
            <IonIcon icon={isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
        </div>
      );
      break;
    }
  }
  return (
    <div className="summary-card" data-testid="summary-card">
      {content}
    </div>
  );
}
