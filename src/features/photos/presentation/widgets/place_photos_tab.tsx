/*
 * Shows a place's photos with ads between them and lets the user open, like, refresh and upload
 * them. The cubit holds the list, and the kind of its state picks the loading, error, empty or
 * list view. An upload passes through the source question, the picker, the confirmation and one
 * request per file, and ends in a single summary toast. Opening a photo hands the viewer the list
 * of that moment, while likes made there go back to the cubit. The asynchronous steps share the
 * `shown` ref, which stops them once the tab is gone.
 */
import { IonIcon, IonModal, IonRefresher, IonRefresherContent, IonSpinner, useIonToast, type RefresherEventDetail } from '@ionic/react';
import { addCircleOutline, imagesOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import type { ImageFile } from '@/core/services/image_compression/image_compression_service';
import { ImagePicker } from '@/core/services/image_picker/image_picker';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { EmptyState, ErrorView, LoadingIndicator } from '@/core/widgets';
import { useStrings } from '@/l10n/strings_context';
import { AdPlacement, NativeAdInterval } from '@/features/ads/domain/entities/ad_placement';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { locateAdService } from '@/features/ads/public';
import { NativeAdHelper } from '@/features/ads/public';
import { AdBannerContainer } from '@/features/ads/public';
import { NativeAdCard } from '@/features/ads/public';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import type { Photo } from '../../domain/entities/photo';
import { GetPhotosForPlace, TogglePhotoLike, UploadPhoto } from '../../domain/usecases/photos_use_cases';
import { PhotosCubit } from '../cubit/photos_cubit';
import { PhotoViewerPage } from '../pages/photo_viewer_page';
import { PhotoCard } from './photo_card';
import { usePhotoQuestions, type PhotoSource } from './photo_dialogs';
import { maximumPhotosPerUpload, uploadSummaryText } from './upload_summary';
import '@/core/widgets/place_tab.css';
import '../styles/photos.css';

/**
 * What the open viewer was started with: the list at the time of the tap and the tapped photo's
 * place in it. Null in the state means the viewer is closed.
 */
interface ViewerRequest {
  readonly photos: readonly Photo[];
  readonly index: number;
}

/** The photos tab of the place page. */
export function PlacePhotosTab({ placeId }: { readonly placeId: number }) {
  const strings = useStrings();
  const cubit = useCreateCubit(
    () => new PhotosCubit(getIt.get(GetPhotosForPlace), getIt.get(TogglePhotoLike), getIt.get(UploadPhoto), getIt.get(GetUserUuid)),
  );
  const state = useCubitState(cubit);
  const [presentToast, dismissToast] = useIonToast();
  const questions = usePhotoQuestions(strings);
  const [viewer, setViewer] = useState<ViewerRequest | null>(null);
  // False once the tab is unmounted. It is a ref so that code resuming after an await reads the
  // present value and not the one of its own render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because a rerun of the effect follows its cleanup, which would otherwise
    // leave the ref false and silence uploads and toasts.
    shown.current = true;
    void cubit.loadPhotos(placeId);
    return () => {
      shown.current = false;
    };
  }, [cubit]);

  // A new message takes the place of the one still shown.
  const toast = (message: string, duration = 2000) => {
    // Checked here and again after the dismissal, since the tab may go while the old toast is
    // closing. A failed dismissal is swallowed so that the new message still appears.
    if (!shown.current) return;
    void dismissToast()
      .catch(() => undefined)
      .then(() => {
        if (shown.current) return presentToast({ message, duration, position: 'bottom' });
      });
  };

  async function pickAndUpload(source: PhotoSource): Promise<void> {
    try {
      const picker = getIt.get(ImagePicker);
      let files: ImageFile[];
      if (source === 'camera') {
        const photo = await picker.takePhoto();
        // A camera closed without a photo becomes an empty list, which ends the flow below without
        // a message.
        files = photo ? [photo] : [];
      } else {
        files = await picker.pickImages({ quality: 50, limit: maximumPhotosPerUpload });
      }
      if (files.length === 0 || !shown.current) return;
      // The limit is also passed to the picker, but a longer answer is still cut here: of 7 images
      // the first 5 go on, and the toast says why.
      if (files.length > maximumPhotosPerUpload) {
        files = files.slice(0, maximumPhotosPerUpload);
        toast(strings.maximumPhotosAllowed, 3000);
      }
      const confirmed = await questions.askUpload(files);
      // Cancel gives false and a dismissed dialog undefined; both stop here before anything is
      // sent.
      if (confirmed !== true || !shown.current) return;

      let uploaded = 0;
      let failed = 0;
      // Files go up one after another. A false result is counted and the batch goes on; leaving
      // the tab stops the files not yet started and skips the summary.
      for (const file of files) {
        if (!shown.current) return;
        if (await cubit.uploadNewPhoto(file, placeId)) uploaded += 1;
        else failed += 1;
      }
      toast(uploadSummaryText(strings, files.length, uploaded, failed), 3000);
    } catch (error) {
      AppLogger.error('Failed to pick image', error, stackOf(error));
      toast(strings.failedToPickImage);
    }
  }

  async function showImageSourceDialog(): Promise<void> {
    const source = await questions.askSource();
    if (source && shown.current) await pickAndUpload(source);
  }

  // Stable for the life of the tab, so rows that did not change are not drawn again.
  const latest = useRef({ like: (p: Photo) => void cubit.toggleLike(p), open: (_index: number) => undefined as void });
  latest.current = {
    like: (p: Photo) => void cubit.toggleLike(p),
    open: (index: number) => {
      // Reads the cubit directly, so the viewer gets the newest list, including likes just made.
      // In another state there is no list to open.
      const s = cubit.state;
      if (s.kind === 'loaded') setViewer({ photos: s.photos, index });
    },
  };
  // Looks up `latest.current` at the time of the call. The object itself never changes, so the
  // memoized rows can skip a render and still reach the handlers of the last one.
  const rowActions = useMemo<RowActions>(
    () => ({ onLike: (p) => latest.current.like(p), onOpen: (i) => latest.current.open(i) }),
    [],
  );

  let content;
  switch (state.kind) {
    // Loading starts in an effect, after the first render, so `initial` is drawn like `loading`
    // and the user sees no blank tab.
    case 'initial':
    case 'loading':
      content = (
        <div className="place-tab__centred" data-testid="photos-loading">
          <LoadingIndicator />
        </div>
      );
      break;
    case 'error':
      content = <ErrorView message={state.failure.message} onRetry={() => void cubit.loadPhotos(placeId)} />;
      break;
    case 'loaded':
      content =
        state.photos.length === 0 ? (
          <div className="place-tab__empty" data-testid="photos-empty">
            <EmptyState title={strings.noPhotosYet} message={strings.beFirstUploadPhoto} icon={imagesOutline} />
            <button
              type="button"
              className="place-tab__action photos-tab__upload"
              data-testid="photos-upload"
              disabled={state.isUploading}
              onClick={() => void showImageSourceDialog()}
            >
              {state.isUploading ? <IonSpinner name="circular" className="photos-tab__upload-progress" /> : <IonIcon icon={addCircleOutline} aria-hidden="true" />}
              {state.isUploading ? strings.uploading : strings.uploadPhoto}
            </button>
          </div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => void cubit.refreshPhotos(placeId).finally(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            <PhotoRows photos={state.photos} actions={rowActions} />
          </>
        );
      break;
  }

  return (
    <div className="place-tab" data-testid="place-photos-tab" data-place-id={placeId}>
      <div className="place-tab__content">{content}</div>
      <div className="place-tab__banner">
        <AdBannerContainer placement={AdPlacement.placeDetailsPhotos} />
      </div>
      {questions.element}
      <IonModal isOpen={viewer !== null} onDidDismiss={() => setViewer(null)} className="photo-viewer-modal">
        {viewer && (
          <PhotoViewerPage photos={viewer.photos} initialIndex={viewer.index} onLike={(p) => void cubit.toggleLike(p)} onClose={() => setViewer(null)} />
        )}
      </IonModal>
    </div>
  );
}

interface RowActions {
  readonly onLike: (photo: Photo) => void;
  readonly onOpen: (index: number) => void;
}

/**
 * Drawn again only when the photo object, its index or `actions` changes, so a like that replaces
 * one photo leaves the other rows alone. The inline closures do no harm because they are made
 * inside the memoized part.
 */
const PhotoRow = memo(function PhotoRow({ photo, index, actions }: { photo: Photo; index: number; actions: RowActions }) {
  return <PhotoCard photo={photo} onOpen={() => actions.onOpen(index)} onLike={() => actions.onLike(photo)} />;
});

/**
 * Its only prop stays the same object, so changes to the photo list do not redraw the ad. Without
 * an ad service the row stays in place but empty.
 */
const AdRow = memo(function AdRow({ adService }: { adService: AdService | null }) {
  return adService ? <NativeAdCard adService={adService} /> : null;
});

/** The photos with native ads between them. */
function PhotoRows({ photos, actions }: { photos: readonly Photo[]; actions: RowActions }) {
  const helper = useMemo(() => new NativeAdHelper(), []);
  const adService = useMemo(() => locateAdService(AdService), []);
  const interval = NativeAdInterval.placePhotos;
  // Counts photos and ads together; the loop below therefore runs over rows, not over photos.
  const total = helper.calculateTotalItemCount(photos.length, interval);
  const rows = [];
  for (let row = 0; row < total; row++) {
    if (helper.shouldShowNativeAd(row, interval)) {
      rows.push(
        <div key={`ad-${row}`} data-row={row} data-kind="ad">
          <AdRow adService={adService} />
        </div>,
      );
      continue;
    }
    // Ads take up rows too, so the row number has to be turned into a position in `photos` before
    // it is used as an index or passed to the viewer.
    const index = helper.getContentIndex(row, interval);
    // An index past the end gives an empty row instead of a crash in the card.
    const photo = index < photos.length ? photos[index] : undefined;
    // With the index in the key, a photo id that occurs twice in the list still gives two distinct
    // keys.
    rows.push(
      photo ? (
        <div key={`p-${photo.id}-${index}`} data-row={row} data-kind="photo">
          <PhotoRow photo={photo} index={index} actions={actions} />
        </div>
      ) : (
        <div key={`empty-${row}`} data-row={row} data-kind="empty" />
      ),
    );
  }
  return (
    <div className="photos-tab__list" data-testid="photos-list" data-rows={total}>
      {rows}
    </div>
  );
}
