import { PlaceholderPage } from '@/core/routing/widgets/placeholder_page';
import type { Place } from '@/features/places/domain/entities/place';

export interface PlaceDetailsPageProps {
  readonly placeId: number;
  /** The place handed by the opening page, shown at once. */
  readonly place?: Place | null;
  readonly fromMapCallout: boolean;
}

/** Placeholder until the place page is built. */
export function PlaceDetailsPage({ placeId, place }: PlaceDetailsPageProps) {
  return (
    <PlaceholderPage title={place?.name || `#${placeId}`} withBack>
      <p data-testid="place-id">{placeId}</p>
      {place?.name && <p data-testid="place-name">{place.name}</p>}
    </PlaceholderPage>
  );
}
