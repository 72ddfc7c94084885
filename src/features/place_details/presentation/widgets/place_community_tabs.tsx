export { PlaceCommentsTab } from '@/features/comments/presentation/widgets/place_comments_tab';

/** The photos tab of the place page; its list comes with the community pages. */
export function PlacePhotosTab({ placeId }: { readonly placeId: number }) {
  return <div className="place-community-tab" data-testid="place-photos-tab" data-place-id={placeId} />;
}
