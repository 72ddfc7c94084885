/*
 * Draws the top card of a place: badge, name, address, coordinates, rating, actions and the heart.
 * The values come from the place passed in, with small helpers turning them into an address line
 * and a row of stars. Tapping the coordinates copies them through a use case, and the heart's
 * changes go to the cubit taken from the surrounding scope, so the card must be rendered inside
 * that scope.
 */
import { IonIcon, useIonToast } from '@ionic/react';
import { copyOutline, shieldCheckmark, star, starHalf, starOutline } from 'ionicons/icons';
import { getIt } from '@/core/di/service_locator';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { ShimmerLine } from '@/core/widgets';
import { colorToHexRgb } from '@/core/utils/color_utils';
import type { Place } from '@/features/places/domain/entities/place';
import { useStrings } from '@/l10n';
import { CopyCoordinates, coordinatesDisplayText } from '../../domain/usecases/copy_coordinates';
import { hapticImpact } from '../haptics';
import { PlaceDetailsCubitScope } from '../place_details_scope';
import { useMounted } from '@/core/presentation/use_mounted';
import { FavoriteButtonWidget } from './favorite_button_widget';
import { PlaceActionsCard } from './place_actions_card';

export interface PlaceHeaderCardProps {
  readonly place: Place;
  readonly isInCollection: boolean;
  /** Handed along by the tab; not shown. */
  readonly collectionName: string | null;
  /**
   * Matters only while the coordinates are unknown: it decides between a shimmer line and leaving
   * the spot empty.
   */
  readonly isFetchingDetails: boolean;
}

/** The place's city (when it has one) and its country, joined with ", ". */
export function placeAddressText(place: Place): string {
  const parts: string[] = [];
  // A null or empty city is left out, so no stray comma comes before the country. "Oslo" and
  // "Norway" give "Oslo, Norway"; without a city the result is "Norway".
  if (place.city !== null && place.city.length > 0) parts.push(place.city);
  parts.push(place.country);
  return parts.join(', ');
}

/** The five stars of an average: full up to its whole part, then a half star for any fraction. */
export function ratingStars(rating: number): ('full' | 'half' | 'empty')[] {
  // For 3.2, positions 0 to 2 lie below the whole part 3 and are full, position 3 is half because
  // 3.2 > 3, and position 4 is empty. Exactly 4 gives four full stars and an empty one, since 4 >
  // 4 is false.
  return [0, 1, 2, 3, 4].map((i) => (i < Math.floor(rating) ? 'full' : rating > i ? 'half' : 'empty'));
}

const starIcons = { full: star, half: starHalf, empty: starOutline } as const;

/** Who the place is, where it is, how it is rated, the favourite button and the actions. */
export function PlaceHeaderCard({ place, isInCollection, isFetchingDetails }: PlaceHeaderCardProps) {
  const strings = useStrings();
  // The three collection callbacks below are arrows around this cubit's methods, so each is called
  // on the cubit and keeps its "this".
  const cubit = PlaceDetailsCubitScope.use();
  const mounted = useMounted();
  const [presentToast] = useIonToast();
  const badge = place.badgeColorValue;
  // Null means no badge, and a plain spacer takes its place. The comparison is with null, so a
  // colour value of 0 would still count as a badge.
  const badgeColor = badge === null ? null : colorToHexRgb(badge);
  const { latitude, longitude } = place.coordinates;
  // Both must be exactly 0 to count as unknown. A place on the equator, say latitude 0 and
  // longitude 9, still shows its coordinates.
  const hasCoordinates = !(latitude === 0 && longitude === 0);
  // Hides the whole row for a place nobody has rated, which would otherwise show five empty stars
  // and "0.0 (0)".
  const rated = place.ratingCount > 0 && place.rating > 0;

  async function copyCoordinates(): Promise<void> {
    // Given before the copy starts, so the tap is felt at once; a failure adds a heavy one along
    // with the message.
    hapticImpact('light');
    try {
      // Returns the text it copied, which is used here just for the log. Success brings up no
      // message from this card.
      const text = await getIt.get(CopyCoordinates).call(place.coordinates);
      AppLogger.info(`Coordinates copied: ${text}`);
    } catch (error) {
      AppLogger.error('Failed to copy coordinates', error, stackOf(error));
      hapticImpact('heavy');
      if (mounted.current) void presentToast({ message: strings.failedCopyCoordinates, duration: 2000, color: 'danger', position: 'bottom' });
    }
  }

  // The stars and the number share the average but round differently: 4.26 draws four full stars
  // and a half one beside the text "4.3".
  return (
    <section className="place-card place-header" data-testid="place-header">
      {badgeColor !== null ? (
        <div className="place-header__badge" data-testid="verified-badge" style={{ color: badgeColor }}>
          <IonIcon icon={shieldCheckmark} aria-hidden="true" style={{ fontSize: 16 }} />
          <span>{strings.verifiedPlace}</span>
        </div>
      ) : (
        <div style={{ height: 8 }} />
      )}
      <p className="place-header__identity">
        <span className="place-header__name" data-testid="place-name">
          {place.name}
        </span>
        <br />
        <span className="place-header__address" data-testid="place-address">
          {placeAddressText(place)}
        </span>
      </p>
      <div style={{ height: 8 }} />
      {hasCoordinates ? (
        <button type="button" className="place-header__coordinates" data-testid="place-coordinates" onClick={() => void copyCoordinates()}>
          <span>{coordinatesDisplayText(place.coordinates)}</span>
          <IonIcon icon={copyOutline} aria-label="Copy coordinates" data-testid="copy-coordinates" />
        </button>
      ) : isFetchingDetails ? (
        <ShimmerLine width={150} height={14} />
      ) : null}
      {rated && (
        <div className="place-header__rating" data-testid="place-rating">
          {ratingStars(place.averageRating).map((kind, i) => (
            <IonIcon key={i} icon={starIcons[kind]} aria-hidden="true" data-star={kind} />
          ))}
          <span className="place-header__rating-text">{`${place.averageRating.toFixed(1)} (${place.ratingCount})`}</span>
        </div>
      )}
      <div style={{ height: 8 }} />
      <PlaceActionsCard place={place} />
      <div className="place-header__favorite">
        <FavoriteButtonWidget
          place={place}
          isInCollection={isInCollection}
          getCollectionIdForPlace={(placeId) => cubit.getCollectionIdForPlace(placeId)}
          onAddToCollection={(placeId, collectionId) => cubit.addToCollection(placeId, collectionId)}
          onRemoveFromCollection={(placeId, collectionId) => cubit.removeFromCollection(placeId, collectionId)}
        />
      </div>
    </section>
  );
}
