import type { Place } from '@/features/places/domain/entities/place';

export interface FavoriteButtonWidgetProps {
  readonly place: Place;
  readonly isInCollection: boolean;
  readonly getCollectionIdForPlace: (placeId: number) => Promise<number | null>;
  readonly onAddToCollection: (placeId: number, collectionId: number) => Promise<void>;
  readonly onRemoveFromCollection: (placeId: number, collectionId: number) => Promise<void>;
}

/** The header's favourite button; shows nothing until the collection picker comes. */
export function FavoriteButtonWidget(_props: FavoriteButtonWidgetProps) {
  return null;
}
