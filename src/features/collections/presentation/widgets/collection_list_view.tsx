/*
 * Draws a collection without a map: its places as a column of tappable rows, or a centred message
 * with the collection's emoji when it has none. The list hands an empty collection over to the
 * empty view, which the map view uses too, so both modes look the same then. Control leaves in two
 * ways: a tapped row pushes that place's details page on the app router, while the toggle button
 * just calls back to the parent and keeps no mode here.
 */
import { IonIcon } from '@ionic/react';
import { mapOutline } from 'ionicons/icons';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { useStrings } from '@/l10n';
import type { Collection, CollectionPlace } from '../../domain/entities/collection';

/** "city, country", or the country alone without a city. */
export function collectionPlaceLocation(place: CollectionPlace): string {
  // The check is for truthiness, so an empty city counts as missing just like null: "Lund" with
  // "SE" gives "Lund, SE", no city gives "SE".
  return place.city ? `${place.city}, ${place.country}` : place.country;
}

/** What a collection without places shows, in both modes. */
export function CollectionEmptyView({ collection }: { readonly collection: Collection }) {
  const strings = useStrings();
  return (
    <div className="collections-page__centre" data-testid="collection-no-places">
      <div style={{ fontSize: 96 }}>{collection.emoji}</div>
      <h2>{strings.noPlacesYet}</h2>
      <p>{strings.addPlacesToCollection}</p>
    </div>
  );
}

/** The collection's places as rows, with a button back to the map. */
export function CollectionListView({ collection, onToggle }: { readonly collection: Collection; readonly onToggle: () => void }) {
  const strings = useStrings();
  const router = useAppRouter();
  // Must stay below both hooks: React needs the same hooks in the same order on every render, even
  // when the collection loses its last place.
  if (collection.places.length === 0) return <CollectionEmptyView collection={collection} />;
  return (
    <div data-testid="collection-list">
      <div className="collection-list__header">
        <span>{strings.savedPlacesCount(collection.places.length)}</span>
        <button type="button" className="collection-details__toggle" onClick={onToggle}>
          <IonIcon icon={mapOutline} aria-hidden="true" />
          {strings.viewOnMap}
        </button>
      </div>
      <div className="collection-list__divider" style={{ margin: 0 }} />
      {collection.places.map((place, i) => (
        <div key={place.id}>
          {i > 0 && <div className="collection-list__divider" />}
          <button type="button" className="collection-list__row" data-testid={`collection-place-${place.id}`} onClick={() => void router.push(AppRoutes.placeDetailsPath(place.id))}>
            <span className="collection-list__texts">
              <span className="collection-list__name">{place.name}</span>
              <span className="collection-list__location">{collectionPlaceLocation(place)}</span>
            </span>
            <span className="collection-list__emoji">{collection.emoji}</span>
          </button>
        </div>
      ))}
    </div>
  );
}
