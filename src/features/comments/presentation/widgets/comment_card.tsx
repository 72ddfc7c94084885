import { createOutline, pricetagOutline, star, starOutline } from 'ionicons/icons';
import { LikeChip } from '@/core/widgets/like_chip';
import { ListIcon } from '@/core/widgets/list_icon';
import { useLongPress } from '@/core/widgets/long_press';
import { useStrings } from '@/l10n/strings_context';
import type { Comment } from '../../domain/entities/comment';
import './comments.css';

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM d, yyyy" with English month names, whatever the UI language. */
export function formatCommentDate(date: Date): string {
  return `${englishMonths[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A rating's five stars, filled up to it; nothing when not rated. */
export function CommentStars({ rating, testId }: { readonly rating: number; readonly testId?: string }) {
  if (!(rating > 0)) return null;
  return (
    <div className="comment-stars" role="img" aria-label={`${rating}/5`} data-testid={testId}>
      {[1, 2, 3, 4, 5].map((k) => (
        <ListIcon key={k} icon={k <= rating ? star : starOutline} />
      ))}
    </div>
  );
}

/** The fee line with its price tag; nothing when no fee was given. */
export function CommentFee({ fee, testId }: { readonly fee: string; readonly testId?: string }) {
  if (fee.length === 0) return null;
  return (
    <div className="comment-fee" data-testid={testId}>
      <ListIcon icon={pricetagOutline} />
      <span>{fee}</span>
    </div>
  );
}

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
  const longPress = useLongPress(() => onLongPressText?.());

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
      <CommentStars rating={comment.rating} testId="comment-stars" />
      <CommentFee fee={comment.fee} testId="comment-fee" />
      {comment.comment.length > 0 && (
        <p className="comment-text" data-testid="comment-text" {...longPress.handlers}>
          {comment.comment}
        </p>
      )}
      <LikeChip
        liked={comment.liked}
        likes={comment.likes}
        className="comment-card__like"
        testId="comment-like"
        countTestId="comment-likes"
        onClick={onLike}
      />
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
