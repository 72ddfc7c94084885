import { chevronForward, pricetagOutline, star, starOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { formatCommunityDay } from '@/core/models/community_date';
import type { Comment } from '@/features/comments/domain/entities/comment';
import { longPressMs } from '@/features/comments/presentation/widgets/comment_card';
import type { Photo } from '@/features/photos/domain/entities/photo';
import { ListIcon } from '@/features/photos/presentation/widgets/list_icon';
import { PhotoLikeChip } from '@/features/photos/presentation/widgets/photo_card';
import { PhotoImage } from '@/features/photos/presentation/widgets/photo_image';
import { formatLocationWithFullCountry, placeTypeIconAsset, type LatestItemPlace } from './latest_place';

/** The band with the item's place on top of a latest card; only for an item that names its place. */
export function LatestPlaceHeader({ item, onOpen }: { readonly item: LatestItemPlace; readonly onOpen: () => void }) {
  if (!item.kovaloName) return null;
  const location = formatLocationWithFullCountry(item.kovaloCity, item.kovaloCountry);
  const icon = `url("${placeTypeIconAsset(item.kovaloType)}")`;
  return (
    <button
      type="button"
      className="latest-place"
      data-testid="latest-place-header"
      onClick={(e) => {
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

function LikeChip({ liked, likes, onLike }: { liked: boolean; likes: number; onLike: () => void }) {
  return (
    <button
      type="button"
      className={`photo-like${liked ? ' photo-like--liked' : ''}`}
      data-testid="latest-comment-like"
      aria-pressed={liked}
      onClick={(e) => {
        e.stopPropagation();
        onLike();
      }}
    >
      <ListIcon icon={liked ? thumbsUp : thumbsUpOutline} />
      <span data-testid="latest-comment-likes">{likes}</span>
    </button>
  );
}

export interface LatestCommentCardProps {
  readonly comment: Comment;
  readonly onOpenPlace: () => void;
  readonly onLike: () => void;
  readonly onLongPressText: () => void;
}

/** A latest comment: its place, author and time, stars, fee, text and like chip; a tap on the body opens the place. */
export function LatestCommentCard({ comment, onOpenPlace, onLike, onLongPressText }: LatestCommentCardProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    cancel();
    pressed.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      pressed.current = true;
      onLongPressText();
    }, longPressMs);
  };

  return (
    <article
      className="latest-card"
      data-testid="latest-comment-card"
      data-comment-id={comment.id}
      onClick={() => {
        // The end of a long press is no tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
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
          {comment.rating > 0 && (
            <div className="latest-card__stars" role="img" aria-label={`${comment.rating}/5`}>
              {[1, 2, 3, 4, 5].map((k) => (
                <ListIcon key={k} icon={k <= comment.rating ? star : starOutline} />
              ))}
            </div>
          )}
          {comment.fee.length > 0 && (
            <div className="latest-card__fee">
              <ListIcon icon={pricetagOutline} />
              <span>{comment.fee}</span>
            </div>
          )}
          {comment.comment.length > 0 && (
            <p
              className="latest-card__text"
              data-testid="latest-comment-text"
              onPointerDown={start}
              onPointerUp={cancel}
              onPointerLeave={cancel}
              onPointerCancel={cancel}
              onContextMenu={(e) => e.preventDefault()}
            >
              {comment.comment}
            </p>
          )}
        </div>
        <LikeChip liked={comment.liked} likes={comment.likes} onLike={onLike} />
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
