import { IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { displayableImageUrl } from '@/core/utils/image_address';
import { ListIcon } from '@/core/widgets/list_icon';
import '../styles/photos.css';

export interface PhotoImageProps {
  readonly url: string;
  /** Width over height of the frame; or a fixed height instead. */
  readonly aspectRatio?: number;
  readonly height?: number;
  readonly onClick?: () => void;
  readonly alt?: string;
}

/**
 * A photo from the server inside a frame: grey with a progress circle while
 * it loads, grey with a red error icon when it cannot be shown. Only http
 * and https addresses are loaded; any other shows the error at once.
 */
export function PhotoImage({ url, aspectRatio, height, onClick, alt = '' }: PhotoImageProps) {
  const address = displayableImageUrl(url);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>(address ? 'loading' : 'error');
  // A new address starts over; the same one keeps what its image did.
  const shownAddress = useRef(address);
  if (shownAddress.current !== address) {
    shownAddress.current = address;
    setStatus(address ? 'loading' : 'error');
  }
  const frame: CSSProperties = height !== undefined ? { height } : { aspectRatio: String(aspectRatio ?? 1) };

  return (
    <div
      className={`photo-image${onClick ? ' photo-image--tappable' : ''}`}
      style={frame}
      data-testid="photo-image"
      data-status={status}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
    >
      {address && status !== 'error' && (
        <img
          className="photo-image__img"
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          referrerPolicy="no-referrer"
          style={{ opacity: status === 'loaded' ? 1 : 0 }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('error')}
        />
      )}
      {status === 'loading' && (
        <div className="photo-image__overlay">
          <IonSpinner name="circular" className="photo-image__spinner" />
        </div>
      )}
      {status === 'error' && (
        <div className="photo-image__overlay" data-testid="photo-image-error">
          <ListIcon icon={alertCircle} className="photo-image__error-icon" />
        </div>
      )}
    </div>
  );
}
