import { formatCommunityDay } from '@/core/models/community_date';
import { LikeChip } from '@/core/widgets/like_chip';
import { photoAspectRatio, type Photo } from '../../domain/entities/photo';
import { PhotoImage } from './photo_image';
import '../styles/photos.css';

/** The thumb-up chip of a photo: filled and green when liked, with the count. */
export function PhotoLikeChip({ photo, onLike }: { readonly photo: Photo; readonly onLike: () => void }) {
  return (
    <LikeChip
      liked={photo.liked}
      likes={photo.likes}
      className="photo-like"
      testId="photo-like"
      countTestId="photo-likes"
      onClick={(e) => {
        e.stopPropagation();
        onLike();
      }}
    />
  );
}

export interface PhotoCardProps {
  readonly photo: Photo;
  readonly onOpen: () => void;
  readonly onLike: () => void;
}

/** One photo of a place: the image at its own shape, its day and the like chip. */
export function PhotoCard({ photo, onOpen, onLike }: PhotoCardProps) {
  return (
    <article className="photo-card" data-testid="photo-card" data-photo-id={photo.id}>
      <PhotoImage url={photo.url} aspectRatio={photoAspectRatio(photo.width, photo.height)} onClick={onOpen} />
      <div className="photo-card__foot">
        <span className="photo-card__date" data-testid="photo-date">
          {formatCommunityDay(photo.date, 'dd.MM.yyyy')}
        </span>
        <PhotoLikeChip photo={photo} onLike={onLike} />
      </div>
    </article>
  );
}
