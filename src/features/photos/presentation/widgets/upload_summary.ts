import type { AppLocalizations } from '@/l10n/app_localizations';

/** At most this many images go into one batch of uploads. */
export const maximumPhotosPerUpload = 5;

/** The message after a batch of uploads, by how many were chosen, went up and failed. */
export function uploadSummaryText(strings: AppLocalizations, selected: number, uploaded: number, failed: number): string {
  if (uploaded === 0) return strings.failedUploadPhotosPleaseTry;
  if (failed > 0) return strings.uploadResults(uploaded, failed);
  return selected === 1 ? strings.photoUploadedSuccessfully : strings.photosUploadedSuccessfullyCount(uploaded);
}

/** The fixed question of the upload confirmation. */
export function uploadQuestion(count: number): string {
  return count === 1 ? 'Do you want to upload this photo to Kovalo?' : `Do you want to upload these ${count} photos to Kovalo?`;
}
