import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { displayableImageUrl } from '@/core/utils/image_address';
import { LikeChip } from '@/core/widgets/like_chip';
import { ListIcon } from '@/core/widgets/list_icon';
import type { Photo } from '../../domain/entities/photo';
import '../styles/photos.css';

export interface PhotoViewerPageProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** Runs with the photo as it was before the tap. */
  readonly onLike: (photo: Photo) => void;
  readonly onClose: () => void;
}

/** "3 / 5": the shown photo's place in the list. */
export function photoViewerTitle(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * How far the zoom may go for a photo in an area of the given size: up to
 * twice the size at which it fills the area. The lightbox takes the most
 * zoomed size as the photo's own pixels times this ratio.
 */
export function maxZoomPixelRatio(photo: Photo | undefined, areaWidth: number, areaHeight: number): number {
  if (!photo || photo.width <= 0 || photo.height <= 0 || areaWidth <= 0 || areaHeight <= 0) return 1;
  return 2 * Math.max(areaWidth / photo.width, areaHeight / photo.height);
}

/**
 * The photos full screen on black: swipe between them, zoom from fitting
 * the screen to twice filling it, and like the one shown. It keeps its own
 * copy of the list and does not follow later changes of the caller's.
 */
export function PhotoViewerPage({ photos, initialIndex, onLike, onClose }: PhotoViewerPageProps) {
  const [list, setList] = useState<readonly Photo[]>(photos);
  const [index, setIndex] = useState(Math.min(Math.max(initialIndex, 0), Math.max(photos.length - 1, 0)));
  const current = list[index];
  // Addresses that are not http or https are not loaded: such a slide shows the error icon.
  // The images stay while the viewer lives; only likes change its list.
  const slides = useMemo(
    () => photos.map((p) => ({ src: displayableImageUrl(p.url) ?? 'about:invalid', width: p.width, height: p.height, alt: '' })),
    [photos],
  );
  const gallery = useRef<HTMLDivElement | null>(null);
  const [zoomRatio, setZoomRatio] = useState(1);
  useLayoutEffect(() => {
    const area = gallery.current;
    setZoomRatio(maxZoomPixelRatio(current, area?.clientWidth ?? window.innerWidth, area?.clientHeight ?? window.innerHeight));
  }, [current?.id]);

  function like(): void {
    const before = list.find((p) => p.id === current?.id);
    if (!before) return;
    const flipped = before.copyWith({ liked: !before.liked, likes: before.likes + (before.liked ? -1 : 1) });
    setList((l) => l.map((p) => (p.id === before.id ? flipped : p)));
    onLike(before);
  }

  return (
    <div className="photo-viewer" data-testid="photo-viewer">
      <div className="photo-viewer__bar">
        <button type="button" className="photo-viewer__back" aria-label="Back" data-testid="photo-viewer-back" onClick={onClose}>
          <ListIcon icon={arrowBack} />
        </button>
        <h1 className="photo-viewer__title" data-testid="photo-viewer-title">
          {photoViewerTitle(index, list.length)}
        </h1>
      </div>
      <div className="photo-viewer__gallery" data-testid="photo-viewer-gallery" ref={gallery}>
        <Lightbox
          open
          index={index}
          slides={slides}
          plugins={[Inline, Zoom]}
          inline={{ style: { width: '100%', height: '100%' } }}
          carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain' }}
          zoom={{ maxZoomPixelRatio: zoomRatio, scrollToZoom: true }}
          on={{ view: ({ index: shown }) => setIndex(shown) }}
          styles={{ container: { backgroundColor: '#000' } }}
          render={{
            buttonPrev: () => null,
            buttonNext: () => null,
            buttonZoom: () => null,
            iconLoading: () => <IonSpinner name="circular" className="photo-viewer__spinner" />,
          }}
        />
      </div>
      {current && (
        <LikeChip
          liked={current.liked}
          likes={current.likes}
          className="photo-viewer__like"
          testId="photo-viewer-like"
          countTestId="photo-viewer-likes"
          onClick={like}
        />
      )}
    </div>
  );
}
