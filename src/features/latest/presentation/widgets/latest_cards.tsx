/*
 * Draws one latest comment or photo as a card, both topped by the same button that names the
 * place. The cards hold no data of their own: they format what they are given and report taps
 * through callbacks that the page has already bound to the item. In the comment card the whole
 * article is clickable, so the controls inside it must keep their clicks to themselves.
 */
import { chevronForward } from 'ionicons/icons';
import { formatCommunityDay } from '@/core/models/community_date';
import { LikeChip } from '@/core/widgets/like_chip';
import { ListIcon } from '@/core/widgets/list_icon';
import { useLongPress } from '@/core/widgets/long_press';
import type { Comment } from '@/features/comments/domain/entities/comment';
import { CommentFee, CommentStars } from '@/features/comments/public';
import type { Photo } from '@/features/photos/domain/entities/photo';
import { PhotoLikeChip } from '@/features/photos/public';
import { PhotoImage } from '@/features/photos/public';
import { formatLocationWithFullCountry, placeTypeIconAsset, type LatestItemPlace } from './latest_place';

/** The band with the item's place on top of a latest card; only for an item that names its place. */
export function LatestPlaceHeader({ item, onOpen }: { readonly item: LatestItemPlace; readonly onOpen: () => void }) {
  // Null and an empty name both leave the header out, and the card then starts with its own
  // content.
  if (!item.kovaloName) return null;
  // Comes back empty when city and country are both missing, and the second line is then left out.
  // 'lund' with 'SE' gives 'Lund, Sweden'.
  const location = formatLocationWithFullCountry(item.kovaloCity, item.kovaloCountry);
  // The picture is used as a CSS mask, so the file gives only the shape and the stylesheet the
  // colour. The code is matched exactly: 'GH' finds the marina icon, 'gh' falls back to the
  // default one.
  const icon = `url("${placeTypeIconAsset(item.kovaloType)}")`;
  return (
    <button
      type="button"
      className="latest-place"
      data-testid="latest-place-header"
      onClick={(e) => {
        // Inside a comment card the article's own click also opens the place, so without this one
        // tap would open it twice.
        e.stopPropagation();
        onOpen();
      }}
    >
      <span className="latest-place__icon" style={{ maskImage: icon, WebkitMaskImage: icon }} aria-hidden="true" data-icon={placeTypeIconAsset(item.kovaloType)} />
      <span className="latest-place__text">
        <span className="latest-place__name" data-testid="latest-place-name">
          {item.kovaloName}
        </span>
        {location.length > 0 && (
          <span className="latest-place__location" data-testid="latest-place-location">
            {location}
          </span>
        )}
      </span>
      <ListIcon icon={chevronForward} className="latest-place__chevron" />
    </button>
  );
}

/**
 * The callbacks take no arguments; whoever renders the card binds them to this comment.
 */
export interface LatestCommentCardProps {
  readonly comment: Comment;
  readonly onOpenPlace: () => void;
  readonly onLike: () => void;
  readonly onLongPressText: () => void;
}

/** A latest comment: its place, author and time, stars, fee, text and like chip; a tap on the body opens the place. */
export function LatestCommentCard({ comment, onOpenPlace, onLike, onLongPressText }: LatestCommentCardProps) {
  // The handlers are spread on the text alone, but the click that can follow a long press bubbles
  // up to the article. That is why the article asks `endedLongPress()` before it opens the place.
  const longPress = useLongPress(onLongPressText);

  return (
    <article
      className="latest-card"
      data-testid="latest-comment-card"
      data-comment-id={comment.id}
      onClick={() => {
        // The end of a long press is no tap.
        if (longPress.endedLongPress()) return;
        onOpenPlace();
      }}
    >
      <LatestPlaceHeader item={comment} onOpen={onOpenPlace} />
      <div className="latest-card__body">
        <div className="latest-card__main">
          <div className="latest-card__who">
            <span className="latest-card__name" data-testid="latest-comment-author">
              {comment.name.length === 0 ? 'Anonymous' : comment.name}
            </span>
            <span className="latest-card__date" data-testid="latest-comment-date">
              {formatCommunityDay(comment.date, 'yyyy-MM-dd HH:mm')}
            </span>
          </div>
          <CommentStars rating={comment.rating} />
          <CommentFee fee={comment.fee} />
          {comment.comment.length > 0 && (
            <p className="comment-text" data-testid="latest-comment-text" {...longPress.handlers}>
              {comment.comment}
            </p>
          )}
        </div>
        <LikeChip
          liked={comment.liked}
          likes={comment.likes}
          className="photo-like"
          testId="latest-comment-like"
          countTestId="latest-comment-likes"
          onClick={(e) => {
            // Keeps a tap on the like chip from reaching the article, which would open the place
            // as well.
            e.stopPropagation();
            onLike();
          }}
        />
      </div>
    </article>
  );
}

export interface LatestPhotoCardProps {
  readonly photo: Photo;
  readonly onOpenPlace: () => void;
  readonly onLike: () => void;
}

/** A latest photo: its place, the image 250 high (a tap opens the place), its day and like chip. */
export function LatestPhotoCard({ photo, onOpenPlace, onLike }: LatestPhotoCardProps) {
  // Unlike the comment card, this article has no click handler. The header and the image each call
  // `onOpenPlace`, and a tap on the foot outside the chip does nothing.
  return (
    <article className="latest-card" data-testid="latest-photo-card" data-photo-id={photo.id}>
      <LatestPlaceHeader item={photo} onOpen={onOpenPlace} />
      <PhotoImage url={photo.url} height={250} onClick={onOpenPlace} />
      <div className="latest-card__foot">
        <span className="latest-card__date" data-testid="latest-photo-date">
          {formatCommunityDay(photo.date, 'yyyy-MM-dd')}
        </span>
        <PhotoLikeChip photo={photo} onLike={onLike} />
      </div>
    </article>
  );
}
