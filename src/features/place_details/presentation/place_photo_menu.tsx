/*
 * Gives the place page two actions, taking a photo and choosing several, that share one path: pick
 * through `ImagePicker`, ask for confirmation, upload one by one, then report the outcome. The
 * waits in between can outlast the page, so `mounted` is checked again along the way. The hook
 * also passes on the `element` of the photo questions, which the page renders beside its content.
 */
import { useIonToast } from '@ionic/react';
import { useAuthCubit } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import type { ImageFile } from '@/core/services/image_compression/image_compression_service';
import { ImagePicker } from '@/core/services/image_picker/image_picker';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { UploadPhoto } from '@/features/photos/domain/usecases/photos_use_cases';
import { usePhotoQuestions } from '@/features/photos/public';
import { maximumPhotosPerUpload } from '@/features/photos/public';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';

export interface PlacePhotoMenuOptions {
  readonly strings: AppLocalizations;
  readonly mounted: { readonly current: boolean };
  /** After a batch with at least one photo up: the page shows its photos tab. */
  readonly onUploaded: () => void;
}

/**
 * The place page's own way to add photos, from its menu: take one with the
 * camera or choose up to five, confirm, and upload them one after another
 * with a message on the outcome. The photos tab shows them when it loads again.
 */
export function usePlacePhotoMenu({ strings, mounted, onUploaded }: PlacePhotoMenuOptions) {
  const auth = useAuthCubit();
  const questions = usePhotoQuestions(strings);
  const [presentToast, dismissToast] = useIonToast();

  // A new message takes the place of the one still shown.
  const toast = async (message: string, duration: number, color?: 'warning' | 'danger') => {
    if (!mounted.current) return;
    await dismissToast().catch(() => undefined);
    // Checked a second time because the page may have gone while the old message was being
    // dismissed.
    if (mounted.current) await presentToast({ message, duration, position: 'bottom', color });
  };

  async function uploadPhotos(place: Place, files: readonly ImageFile[]): Promise<void> {
    // The user id only decides whether the upload may start; `UploadPhoto` itself is given the
    // file and the place id.
    if (auth.userUuid.length === 0) {
      AppLogger.warning('Cannot upload photo - user UUID not available');
      await toast(strings.authenticationRequiredPleaseRestart, 3000);
      return;
    }
    try {
      // The time grows with the batch: three files give 10,000 + 5,000 × 3 = 25,000 ms. The
      // message is dismissed sooner when the loop ends first.
      await toast(strings.uploading, 10_000 + 5_000 * files.length);
      let uploaded = 0;
      let failed = 0;
      for (const file of files) {
        // Leaving the page stops the batch before the next file; an upload already running is
        // still awaited and counted.
        if (!mounted.current) break;
        const result = await getIt.get(UploadPhoto).call(file, place.id);
        if (result.isSuccess) uploaded += 1;
        else {
          AppLogger.error('Failed to upload photo', result.failure.message, new Error().stack);
          failed += 1;
        }
      }
      if (mounted.current) await dismissToast().catch(() => undefined);
      // One stored photo is enough to show the photos tab. This comes after the progress message
      // is gone and before the outcome is shown, so the outcome appears over the refreshed tab.
      if (uploaded > 0 && mounted.current) onUploaded();
      // Of three files, three stored give the success text with the count, two stored and one
      // failed give `uploadResults(2, 1)` as a warning, and none stored gives the failure text. A
      // failed result lets the loop go on, while a thrown error ends the batch in the catch below.
      if (failed === 0) {
        await toast(files.length === 1 ? strings.photoUploadedSuccessfully : strings.photosUploadedSuccessfullyCount(uploaded), 3000);
      } else if (uploaded > 0) {
        await toast(strings.uploadResults(uploaded, failed), 3000, 'warning');
      } else {
        await toast(strings.failedUploadPhotosPleaseTry, 3000, 'danger');
      }
    } catch (error) {
      AppLogger.error('Failed to upload photo', error, stackOf(error));
      await toast(strings.failedUploadPhotoPleaseTry, 3000, 'danger');
    }
  }

  async function takePhoto(place: Place): Promise<void> {
    try {
      const photo = await getIt.get(ImagePicker).takePhoto({ quality: 50 });
      // Coming back without a photo is no error, so the action ends without a message.
      if (!photo || !mounted.current) return;
      const confirmed = await questions.askUpload([photo], 'menu');
      if (confirmed === true && mounted.current) await uploadPhotos(place, [photo]);
    } catch (error) {
      AppLogger.error('Failed to take photo', error, stackOf(error));
      await toast(strings.failedOpenCamera, 3000);
    }
  }

  async function choosePhotos(place: Place): Promise<void> {
    try {
      let files = await getIt.get(ImagePicker).pickImages({ quality: 50, limit: maximumPhotosPerUpload });
      if (files.length === 0 || !mounted.current) return;
      // The picker is already given the limit; this covers one that returns more. With a maximum
      // of five, seven files are cut to the first five before the question is asked, so the user
      // confirms just what will be uploaded.
      if (files.length > maximumPhotosPerUpload) {
        files = files.slice(0, maximumPhotosPerUpload);
        await toast('Maximum 5 photos allowed. First 5 photos selected.', 3000);
      }
      const confirmed = await questions.askUpload(files, 'menu');
      if (confirmed === true && mounted.current) await uploadPhotos(place, files);
    } catch (error) {
      AppLogger.error('Failed to choose photo', error, stackOf(error));
      await toast(strings.failedOpenGallery, 3000);
    }
  }

  return { takePhoto, choosePhotos, element: questions.element };
}
