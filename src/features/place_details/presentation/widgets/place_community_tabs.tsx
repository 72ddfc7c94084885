export { PlaceCommentsTab } from '@/features/comments/presentation/widgets/place_comments_tab';
export { PlacePhotosTab } from '@/features/photos/presentation/widgets/place_photos_tab';
