export { PlaceCommentsTab } from '@/features/comments/public';
export { PlacePhotosTab } from '@/features/photos/public';
