/*
 * Collects the fields of one comment, checks that its text is not blank, and hands the values to
 * the caller. A new comment starts with the author name kept in the preferences, while an edit
 * starts with the comment's own values. Submitting runs in a fixed order: check, lock the buttons,
 * store the name, await the caller's action, then close. A ref records whether the dialog is still
 * mounted, so a save that ends after it has gone touches nothing.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger } from '@/core/utils/logger';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Comment } from '../../domain/entities/comment';
import './comments.css';

/** The device's last author name, offered again for the next new comment. */
export const commentAuthorNameKey = 'comment_author_name';

/**
 * The name, fee and comment are untrimmed, and a rating of 0 means that no star was picked.
 */
export interface CommentFormValues {
  readonly name: string;
  readonly fee: string;
  readonly comment: string;
  readonly rating: number;
}

export interface CommentFormDialogProps {
  /** The comment to edit; none for a new one. */
  readonly comment: Comment | null;
  /**
   * Awaited before the dialog closes, so the buttons stay locked until this promise resolves.
   */
  readonly onSubmit: (values: CommentFormValues) => Promise<void>;
  /** Closes the dialog. */
  readonly onClose: () => void;
  readonly strings: AppLocalizations;
  readonly preferences: PreferenceStore;
}

/**
 * The dialog to write a comment or change one's own: name, fee, up to five
 * whole stars and the required comment text. It hands the values as typed
 * to the caller's action and closes when that has finished.
 */
export function CommentFormDialog({ comment, onSubmit, onClose, strings, preferences }: CommentFormDialogProps) {
  const [name, setName] = useState(comment?.name ?? '');
  const [fee, setFee] = useState(comment?.fee ?? '');
  const [text, setText] = useState(comment?.comment ?? '');
  const [rating, setRating] = useState(comment?.rating ?? 0);
  // True while a submit is running; both buttons are disabled then and the primary one shows a
  // spinner.
  const [busy, setBusy] = useState(false);
  const [commentError, setCommentError] = useState(false);
  // A ref and not state, because handleSubmit reads it after an await and must see the present
  // value, not the one from the render it was created in.
  const shown = useRef(true);
  const isEdit = comment !== null;

  useEffect(() => {
    // Set again here and not just by useRef, because React's strict mode runs an effect, its
    // cleanup and the effect once more, which would otherwise leave this false.
    shown.current = true;
    // An edit skips the stored name, which would overwrite the name the comment already has.
    if (!isEdit) {
      try {
        const stored = preferences.getString(commentAuthorNameKey);
        // An empty stored name counts like none, and the field keeps its initial empty text.
        if (stored !== null && stored.length > 0) setName(stored);
      } catch (error) {
        AppLogger.warning('Could not read the last author name', error);
      }
    }
    return () => {
      shown.current = false;
    };
  }, []);

  async function handleSubmit(): Promise<void> {
    if (busy) return;
    const blank = text.trim().length === 0;
    // Sets the error for a blank text and also clears the one left by an earlier try.
    setCommentError(blank);
    if (blank) return;
    setBusy(true);
    try {
      // Stored before the comment is sent, so the name is kept even when the save fails. An edit
      // stores its name too.
      await preferences.setString(commentAuthorNameKey, name);
    } catch (error) {
      // Not being able to remember the name is no reason to hold back the comment, so the submit
      // goes on.
      AppLogger.warning('Could not store the author name', error);
    }
    // Trimming serves the blank check alone: " Lovely " goes out with its spaces. A fractional
    // rating such as 3.7 goes out as 3, which matches the three stars drawn as filled.
    await onSubmit({ name, fee, comment: text, rating: Math.trunc(rating) });
    if (!shown.current) return;
    setBusy(false);
    onClose();
  }

  return (
    <div className="comment-form" data-testid="comment-form-dialog" role="dialog" aria-labelledby="comment-form-title">
      <div className="comment-form__scroll">
        <h2 id="comment-form-title" className="comment-form__title">
          {isEdit ? strings.editComment : strings.addComment}
        </h2>
        <label className="comment-form__field">
          <span className="comment-form__label">{strings.name}</span>
          <input
            data-testid="comment-form-name"
            value={name}
            placeholder={strings.yourName}
            autoCapitalize="words"
            onChange={(e) => setName(e.target.value)}
          />
        </label>
        <label className="comment-form__field">
          <span className="comment-form__label">{strings.fee}</span>
          <input data-testid="comment-form-fee" value={fee} placeholder={strings.egPerNight} onChange={(e) => setFee(e.target.value)} />
        </label>
        <div className="comment-form__label comment-form__rating-label">{strings.rating}</div>
        <div className="comment-form__stars" role="radiogroup" aria-label={strings.rating}>
          {[1, 2, 3, 4, 5].map((k) => (
            <button
              key={k}
              type="button"
              role="radio"
              aria-checked={rating === k}
              aria-label={`${k}`}
              data-testid={`comment-form-star-${k}`}
              className={`comment-form__star${k <= rating ? ' comment-form__star--set' : ''}`}
              onClick={() => setRating(k)}
            >
              <IonIcon icon={k <= rating ? star : starOutline} aria-hidden="true" />
            </button>
          ))}
        </div>
        <label className={`comment-form__field${commentError ? ' comment-form__field--error' : ''}`}>
          <span className="comment-form__label">{strings.comment}</span>
          <textarea
            data-testid="comment-form-comment"
            value={text}
            rows={5}
            placeholder={strings.shareYourExperience}
            autoCapitalize="sentences"
            aria-invalid={commentError}
            onChange={(e) => setText(e.target.value)}
          />
        </label>
        {commentError && (
          <div className="comment-form__error" role="alert">
            {strings.pleaseEnterComment}
          </div>
        )}
      </div>
      <div className="comment-form__buttons">
        <button type="button" className="comment-form__button" disabled={busy} onClick={onClose}>
          {strings.cancel}
        </button>
        <button
          type="button"
          className="comment-form__button comment-form__button--primary"
          data-testid="comment-form-submit"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void handleSubmit()}
        >
          {busy ? <IonSpinner name="circular" className="comment-form__progress" /> : isEdit ? strings.save : strings.submit}
        </button>
      </div>
    </div>
  );
}
