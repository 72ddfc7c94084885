import { createOutline, pricetagOutline, star, starOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useStrings } from '@/l10n/strings_context';
import type { Comment } from '../../domain/entities/comment';
import './comments.css';

const maskUrls = new Map<string, string>();

/** The icon's image with the outline styling that its web component would add written into the drawing. */
function maskUrl(icon: string): string {
  let url = maskUrls.get(icon);
  if (url === undefined) {
    const svg = icon
      .replace(/ class='ionicon-fill-none ionicon-stroke-width'/g, " fill='none' stroke='black' stroke-width='32'")
      .replace(/ class='ionicon-fill-none'/g, " fill='none' stroke='black'")
      .replace(/ class='ionicon-stroke-width'/g, " stroke='black' stroke-width='32'")
      .replace(/#/g, '%23')
      .replace(/"/g, "'");
    url = `url("${svg}")`;
    maskUrls.set(icon, url);
  }
  return url;
}

/**
 * An icon drawn as a mask in the current text colour: a long list of cards
 * shows hundreds of them, and a plain element costs far less than a web
 * component with its own shadow tree each.
 */
function ListIcon({ icon, className }: { icon: string; className?: string }) {
  const url = maskUrl(icon);
  return <span className={`comment-icon${className ? ` ${className}` : ''}`} style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden="true" />;
}

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM d, yyyy" with English month names, whatever the UI language. */
export function formatCommentDate(date: Date): string {
  return `${englishMonths[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

export interface CommentCardProps {
  readonly comment: Comment;
  readonly onLike: () => void;
  /** Given only for an editable comment. */
  readonly onEdit?: () => void;
  /** A long press on the text. */
  readonly onLongPressText?: () => void;
}

/** One comment: author, date, stars, fee, text and the like chip. */
export function CommentCard({ comment, onLike, onEdit, onLongPressText }: CommentCardProps) {
  const strings = useStrings();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      onLongPressText?.();
    }, longPressMs);
  };

  return (
    <article className="comment-card" data-testid="comment-card" data-comment-id={comment.id}>
      <div className="comment-card__head">
        <div className="comment-card__who">
          <span className="comment-card__name">{comment.name.length === 0 ? strings.anonymous : comment.name}</span>
          <span className="comment-card__date" data-testid="comment-date">
            {formatCommentDate(comment.date)}
          </span>
        </div>
        {comment.editable && onEdit && (
          <button type="button" className="comment-card__edit" aria-label={strings.editComment} data-testid="comment-edit" onClick={onEdit}>
            <ListIcon icon={createOutline} />
          </button>
        )}
      </div>
      {comment.rating > 0 && (
        <div className="comment-card__stars" role="img" aria-label={`${comment.rating}/5`} data-testid="comment-stars">
          {[1, 2, 3, 4, 5].map((k) => (
            <ListIcon key={k} icon={k <= comment.rating ? star : starOutline} />
          ))}
        </div>
      )}
      {comment.fee.length > 0 && (
        <div className="comment-card__fee" data-testid="comment-fee">
          <ListIcon icon={pricetagOutline} />
          <span>{comment.fee}</span>
        </div>
      )}
      {comment.comment.length > 0 && (
        <p
          className="comment-card__text"
          data-testid="comment-text"
          onPointerDown={start}
          onPointerUp={cancel}
          onPointerLeave={cancel}
          onPointerCancel={cancel}
          onContextMenu={(e) => e.preventDefault()}
        >
          {comment.comment}
        </p>
      )}
      <button
        type="button"
        className={`comment-card__like${comment.liked ? ' comment-card__like--liked' : ''}`}
        data-testid="comment-like"
        aria-pressed={comment.liked}
        onClick={onLike}
      >
        <ListIcon icon={comment.liked ? thumbsUp : thumbsUpOutline} />
        <span data-testid="comment-likes">{comment.likes}</span>
      </button>
    </article>
  );
}

/** The line that tells how to translate a comment. */
export function CommentTranslationHint() {
  const strings = useStrings();
  return (
    <div className="comment-hint" data-testid="comment-translation-hint">
      {strings.longpressCommentTranslation}
    </div>
  );
}
