/*
 * Loads a place's comments through a cubit and draws the view for its state: a spinner, an error
 * with retry, an empty view or the list. Adding and editing share one modal form, whose save goes
 * to the cubit and ends in a toast. Row actions run through a ref to the handlers of the latest
 * render, so memoized rows keep their props while the tab redraws. The list mixes fixed rows, ads
 * and comments by position, and draws more of them as a marker at its end nears the view.
 */
import { IonIcon, IonRefresher, IonRefresherContent, useIonModal, useIonToast, type RefresherEventDetail } from '@ionic/react';
import { addCircleOutline, chatbubblesOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { UrlUtils } from '@/core/utils/url_utils';
import { AppLogger } from '@/core/utils/logger';
import { EmptyState, ErrorView, LoadingIndicator } from '@/core/widgets';
import { useLocalizationCubit } from '@/app/scope/app_scope';
import { useStrings } from '@/l10n/strings_context';
import { AdPlacement, NativeAdInterval } from '@/features/ads/domain/entities/ad_placement';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { locateAdService } from '@/features/ads/public';
import { NativeAdHelper } from '@/features/ads/public';
import { AdBannerContainer } from '@/features/ads/public';
import { NativeAdCard } from '@/features/ads/public';
import { SummaryCard } from '@/features/summary/public';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import type { Comment } from '../../domain/entities/comment';
import { AddComment, EditComment, GetCommentsForPlace, ToggleCommentLike } from '../../domain/usecases/comments_use_cases';
import { CommentsCubit } from '../cubit/comments_cubit';
import { CommentCard, CommentTranslationHint } from './comment_card';
import { CommentFormDialog, type CommentFormDialogProps, type CommentFormValues } from './comment_form_dialog';
import '@/core/widgets/dialog_modal.css';
import '@/core/widgets/place_tab.css';
import './comments.css';

/** Rows drawn at first, and added each time the end of the list comes near. */
export const commentRowsPerStep = 10;

/**
 * The try covers a failing lookup in getIt and the catch on the promise covers a failing
 * vibration, so feedback can't stop the action it goes with.
 */
function haptic(): void {
  try {
    void getIt.get(HapticFeedback).mediumImpact().catch(() => undefined);
  } catch {
    // No haptics registered: nothing to feel.
  }
}

/** The comments tab of the place page. */
export function PlaceCommentsTab({ placeId }: { readonly placeId: number }) {
  const strings = useStrings();
  const localization = useLocalizationCubit();
  const cubit = useCreateCubit(
    () =>
      new CommentsCubit(
        getIt.get(AddComment),
        getIt.get(EditComment),
        getIt.get(GetCommentsForPlace),
        getIt.get(ToggleCommentLike),
        getIt.get(GetUserUuid),
      ),
  );
  const state = useCubitState(cubit);
  const [presentToast] = useIonToast();
  // Null makes the form add a comment; a comment makes it edit that one. It picks both the form's
  // content and the save call.
  const [editing, setEditing] = useState<Comment | null>(null);
  // A ref, since submit reads it after its await, when a value captured at the start could be out
  // of date.
  const formShown = useRef(false);

  useEffect(() => {
    void cubit.loadComments(placeId);
  }, [cubit]);

  async function submit(target: Comment | null, values: CommentFormValues): Promise<void> {
    const ok =
      target === null
        ? await cubit.addNewComment(values.comment, values.fee, values.name, placeId, values.rating)
        : await cubit.editExistingComment(values.comment, target.id, values.fee, values.name, placeId, values.rating);
    // When the form was dismissed during the save, no toast follows. In a normal run it is still
    // open here, because the dialog calls onClose after this promise has resolved.
    if (!formShown.current) return;
    // A failed save returns false instead of throwing, so the form closes in that case too and
    // this message reports the failure.
    const message = !ok ? strings.failedSaveCommentPleaseTry : target === null ? strings.commentAddedSuccessfully : strings.commentUpdatedSuccessfully;
    void presentToast({ message, duration: 2000, position: 'bottom' });
  }

  const formProps: CommentFormDialogProps = {
    comment: editing,
    onSubmit: (values) => submit(editing, values),
    // The arrow delays reading dismissForm, which is declared below from these very props; naming
    // it directly here would throw a ReferenceError.
    onClose: () => void dismissForm(),
    strings,
    preferences: getIt.get(PreferenceStore),
  };
  const [presentForm, dismissForm] = useIonModal(CommentFormDialog, formProps);

  function showCommentForm(comment: Comment | null): void {
    setEditing(comment);
    // Set before the form is presented and cleared in onDidDismiss, however the form was closed.
    formShown.current = true;
    void presentForm({
      cssClass: 'dialog-modal',
      onDidDismiss: () => {
        formShown.current = false;
      },
    });
  }

  function handleTranslate(text: string): void {
    // Trimmed for the translator alone: "  Ganz toll hier  " is sent as "Ganz toll hier". A blank
    // text stops here, before any vibration.
    const trimmed = text.trim();
    if (trimmed.length === 0) return;
    haptic();
    void UrlUtils.openGoogleTranslate(trimmed, localization.currentLocaleCode).catch((error: unknown) =>
      AppLogger.error('Failed to open the translator', error),
    );
  }

  // Stable for the life of the tab, so rows that did not change are not drawn again.
  const latest = useRef({ like: (c: Comment) => void cubit.toggleLike(c), edit: showCommentForm, translate: handleTranslate });
  // Renewed on each render, so the fixed callbacks below call handlers that see the current
  // strings and locale.
  latest.current = { like: (c: Comment) => void cubit.toggleLike(c), edit: showCommentForm, translate: handleTranslate };
  const rowActions = useMemo<RowActions>(
    () => ({
      onLike: (c) => latest.current.like(c),
      onEdit: (c) => latest.current.edit(c),
      onTranslate: (text) => latest.current.translate(text),
    }),
    [],
  );

  let content;
  switch (state.kind) {
    // The first render comes before the effect has asked for the comments, so it shows the spinner
    // too.
    case 'initial':
    case 'loading':
      content = (
        <div className="place-tab__centred" data-testid="comments-loading">
          <LoadingIndicator />
        </div>
      );
      break;
    case 'error':
      content = <ErrorView message={state.failure.message} onRetry={() => void cubit.loadComments(placeId)} />;
      break;
    // The flag isRefreshing is not read here: the list stays in view and the refresher shows the
    // progress. Its complete() runs in finally, so a failed refresh ends the spinner as well.
    case 'loaded':
      content =
        state.comments.length === 0 ? (
          <div className="place-tab__empty" data-testid="comments-empty">
            <EmptyState title={strings.noCommentsYet} message={strings.beFirstShareYourExperience} icon={chatbubblesOutline} />
            <button type="button" className="place-tab__action" data-testid="comments-add" onClick={() => showCommentForm(null)}>
              <IonIcon icon={addCircleOutline} aria-hidden="true" />
              {strings.addComment}
            </button>
          </div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => void cubit.refreshComments(placeId).finally(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            <CommentRows
              comments={state.comments}
              placeId={placeId}
              languageCode={localization.currentLocaleCode}
              actions={rowActions}
            />
          </>
        );
      break;
  }

  return (
    <div className="place-tab" data-testid="place-comments-tab" data-place-id={placeId}>
      <div className="place-tab__content">{content}</div>
      <div className="place-tab__banner">
        <AdBannerContainer placement={AdPlacement.placeDetailsComments} />
      </div>
    </div>
  );
}

interface RowActions {
  readonly onLike: (comment: Comment) => void;
  readonly onEdit: (comment: Comment) => void;
  readonly onTranslate: (text: string) => void;
}

interface CommentRowsProps {
  readonly comments: readonly Comment[];
  readonly placeId: number;
  readonly languageCode: string;
  readonly actions: RowActions;
}

/**
 * Memo compares comment and actions by reference. The per-row arrows are made inside, so the list
 * never passes new functions that would force a redraw. Without onEdit the card has no pencil.
 */
const CommentRow = memo(function CommentRow({ comment, actions }: { comment: Comment; actions: RowActions }) {
  return (
    <CommentCard
      comment={comment}
      onLike={() => actions.onLike(comment)}
      onEdit={comment.editable ? () => actions.onEdit(comment) : undefined}
      onLongPressText={() => actions.onTranslate(comment.comment)}
    />
  );
});

/**
 * Without an ad service this draws nothing, but the row keeps its place, so the positions of the
 * comments do not shift.
 */
const AdRow = memo(function AdRow({ adService }: { adService: AdService | null }) {
  return adService ? <NativeAdCard adService={adService} /> : null;
});

/**
 * The three props are plain numbers and strings, so the shallow comparison of memo holds while the
 * list grows.
 */
const SummaryRow = memo(SummaryCard);
const HintRow = memo(CommentTranslationHint);

/**
 * Row 0 the review summary, row 1 the hint, then the comments with native
 * ads between them. Rows are drawn in steps as the end of the list comes
 * near, so a long list shows its first rows at once.
 */
function CommentRows({ comments, placeId, languageCode, actions }: CommentRowsProps) {
  const helper = useMemo(() => new NativeAdHelper(), []);
  const interval = NativeAdInterval.placeComments;
  // The 2 stands for the summary and the hint. Ten comments with an ad after each seven give 10 +
  // 1 + 2 = 13.
  const total = helper.calculateTotalItemCount(comments.length, interval) + 2;
  const [limit, setLimit] = useState(commentRowsPerStep);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const adService = useMemo(() => locateAdService(AdService), []);
  // The limit grows in whole steps and may pass the total: with 13 rows it goes from 10 to 20, and
  // 13 are drawn.
  const shown = Math.min(limit, total);

  // Runs again after each step. A new observer reports the marker's position as soon as it starts,
  // so when the marker is still within the margin another step follows without any scrolling.
  useEffect(() => {
    const el = sentinel.current;
    if (!el || shown >= total) return;
    let observer: IntersectionObserver | undefined;
    // Set by the cleanup; it stops an observer from being created if the effect ended while the
    // scroll element was awaited.
    let gone = false;
    void (async () => {
      // The page's scroll area is the root, so the margin counts wherever the page is shown.
      const content = el.closest('ion-content');
      // A null root makes the browser measure against the viewport.
      const root = content ? await content.getScrollElement() : null;
      if (gone) return;
      observer = new IntersectionObserver(
        (entries) => {
          // The updater form adds to the newest limit, as the callback holds no current one.
          if (entries.some((e) => e.isIntersecting)) setLimit((l) => l + commentRowsPerStep);
        },
        { root, rootMargin: '800px 0px' },
      );
      observer.observe(el);
    })();
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, [shown, total]);

  const rows = [];
  for (let row = 0; row < shown; row++) {
    if (row === 0) {
      rows.push(
        <div key="summary" data-row={0} data-kind="summary">
          <SummaryRow placeId={placeId} commentCount={comments.length} languageCode={languageCode} />
        </div>,
      );
      continue;
    }
    if (row === 1) {
      rows.push(
        <div key="hint" data-row={1} data-kind="hint">
          <HintRow />
        </div>,
      );
      continue;
    }
    // The position after the two fixed rows, which is what the helper counts in: with a spacing of
    // 7, row 9 gives 7, the ad.
    const j = row - 2;
    if (helper.shouldShowNativeAd(j, interval)) {
      rows.push(
        <div key={`ad-${j}`} data-row={row} data-kind="ad">
          <AdRow adService={adService} />
        </div>,
      );
      continue;
    }
    // Takes the ads before this position out of the count: row 10 gives position 8, and with one
    // ad before it that is comment index 7.
    const index = helper.getContentIndex(j, interval);
    // An index past the end gives an empty row instead of reading from undefined. The index is
    // part of the key, so two comments with the same id still get different keys.
    const comment = index < comments.length ? comments[index] : undefined;
    rows.push(
      comment ? (
        <div key={`c-${comment.id}-${index}`} data-row={row} data-kind="comment" className="comment-card__row">
          <CommentRow comment={comment} actions={actions} />
        </div>
      ) : (
        <div key={`empty-${j}`} data-row={row} data-kind="empty" />
      ),
    );
  }

  return (
    <div className="comments-tab__list" data-testid="comments-list" data-rows={total}>
      {rows}
      {shown < total && <div ref={sentinel} className="comments-tab__more" aria-hidden="true" style={{ height: 1 }} />}
    </div>
  );
}
