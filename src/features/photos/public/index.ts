// What other features may use of this one beside its domain: the pieces below and nothing else.
export { PhotoLikeChip } from '../presentation/widgets/photo_card';
export { usePhotoQuestions } from '../presentation/widgets/photo_dialogs';
export { PhotoImage } from '../presentation/widgets/photo_image';
export { maximumPhotosPerUpload } from '../presentation/widgets/upload_summary';
export { PlacePhotosTab } from '../presentation/widgets/place_photos_tab';
