import { IonIcon } from '@ionic/react';
import { arrowForward, calendarOutline, chevronForward, heart, heartOutline, shieldCheckmark, star, starHalf, starOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { RemoteConfig } from '@/core/config/remote_config';
import { colorToHexRgb } from '@/core/utils/color_utils';
import { PlaceCalloutAvailability } from '@/features/place_availability/public';
import { CompactAmenityRow } from '@/features/places/public';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useStrings } from '@/l10n/strings_context';
import './place_map_callout.css';

export interface PlaceMapCalloutProps {
  readonly place: Place;
  /** Opens the place page. */
  readonly onTap: () => void;
  /** Opens the collection picker for the place. */
  readonly onAddToCollection: () => void;
  /** Starts the booking. */
  readonly onBook: () => void;
  /** Whether one of the user's collections holds the place. */
  readonly isInCollection: boolean;
  /** The user's setting, as it is when the card is made (for the availability view). */
  readonly showPitchAvailability: boolean;
}

/** The type name, then ", " and the town when the place has one. */
export function calloutSubtitle(strings: AppLocalizations, place: Place): string {
  const type = place.type.getLocalizedName(strings);
  return place.city !== null && place.city.length > 0 ? `${type}, ${place.city}` : type;
}

/** Five stars filled to the rating: whole stars, then a half star for a fraction of a half or more. */
export function calloutStars(rating: number): ('full' | 'half' | 'empty')[] {
  return [0, 1, 2, 3, 4].map((i) => (rating >= i + 1 ? 'full' : rating >= i + 0.5 ? 'half' : 'empty'));
}

const starIcons = { full: star, half: starHalf, empty: starOutline } as const;

/**
 * A tap on the card opens the place page, except one on a control inside it
 * or one that reaches the card only through the view tree (a dialog of the
 * availability view is drawn elsewhere on the page).
 */
function cardTap(onTap: () => void) {
  return (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (!event.currentTarget.contains(target)) return;
    if (target.closest('button, a, input, [role="button"], ion-button, ion-modal') !== null) return;
    onTap();
  };
}

/** A button inside the card: acts without also opening the place page. */
function own(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * The card of a tapped place at the bottom of the map: its name with the
 * seal, type and town, rating, the first amenities, the booking offer when
 * it can be booked directly, and the compact availability report.
 */
export function PlaceMapCallout({ place, onTap, onAddToCollection, onBook, isInCollection, showPitchAvailability }: PlaceMapCalloutProps) {
  const strings = useStrings();
  const badge = place.badgeColorValue;
  const sealColor = badge === null ? null : colorToHexRgb(badge);
  const rated = place.ratingCount > 0 && place.rating > 0;
  const bookingShown = RemoteConfig.features.isBookButtonEnabled && place.hasDirectBookingLink;
  const price = place.roundedPrice;
  return (
    <div className="place-callout" data-testid="place-callout" data-place-id={place.id} onClick={cardTap(onTap)}>
      <div className="place-callout__handle" data-testid="place-callout-handle" />
      {place.hasEvent && (
        <div className="place-callout__event" data-testid="place-callout-event">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>{strings.event}</span>
        </div>
      )}
      <div className="place-callout__header">
        <div className="place-callout__identity">
          <div className="place-callout__title">
            {sealColor !== null && (
              <IonIcon icon={shieldCheckmark} className="place-callout__seal" style={{ color: sealColor }} data-testid="place-callout-seal" aria-hidden="true" />
            )}
            <span className="place-callout__name" data-testid="place-callout-name">
              {place.name}
            </span>
          </div>
          <div className="place-callout__subtitle" data-testid="place-callout-subtitle">
            {calloutSubtitle(strings, place)}
          </div>
        </div>
        <button
          type="button"
          className="place-callout__heart"
          data-testid="place-callout-heart"
          data-filled={isInCollection}
          aria-label={strings.addToCollection}
          onClick={own(onAddToCollection)}
        >
          <IonIcon icon={isInCollection ? heart : heartOutline} style={{ color: isInCollection ? '#F44336' : '#9E9E9E' }} aria-hidden="true" />
        </button>
      </div>
      {(rated || !bookingShown) && (
        <div className="place-callout__rating-row">
          {rated && (
            <div className="place-callout__rating" data-testid="place-callout-rating">
              {calloutStars(place.rating).map((kind, i) => (
                <IonIcon key={i} icon={starIcons[kind]} data-star={kind} aria-hidden="true" />
              ))}
              {/* One line of text, so that the blank before the count is drawn (a flex item drops its leading blank). */}
              <span className="place-callout__rating-text">
                <span className="place-callout__rating-value">{place.rating.toFixed(1)}</span>
                <span className="place-callout__rating-count">{` (${place.ratingCount})`}</span>
              </span>
            </div>
          )}
          {!bookingShown && (
            <button type="button" className="place-callout__more" data-testid="place-callout-show-more" onClick={own(onTap)}>
              <span>{strings.showMore}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
      {bookingShown && (
        <div className="place-callout__booking" data-testid="place-callout-booking">
          <span className="place-callout__price" data-testid="place-callout-price">
            {price !== null && place.currency !== null ? strings.fromNight(price, place.currency) : ''}
          </span>
          <button type="button" className="place-callout__book" data-testid="place-callout-book" onClick={own(onBook)}>
            <span>{strings.bookNow}</span>
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        </div>
      )}
      <div style={{ height: 8 }} />
      {/* An icon's tap reaches the card, which opens the place page. */}
      <CompactAmenityRow place={place} />
      <PlaceCalloutAvailability place={place} showPitchAvailability={showPitchAvailability} />
    </div>
  );
}
