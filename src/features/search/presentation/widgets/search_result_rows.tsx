/*
 * Draws the two kinds of tappable row in the results list, one for a place and one for a found
 * location. Both are positioned from outside through `style` and hand the object they were given
 * to `onTap`, so they neither navigate nor look anything up themselves. A place row adds a row of
 * stars, worked out by `ratingStars`, and an icon that depends on the place's collection and
 * emoji.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { heart, heartOutline, location, star, starHalf, starOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LocationSearchResult } from '../../domain/entities/search_result';
import { placeRowSubtitle, ratingStars } from './search_overlay_rules';

interface PlaceListItemProps {
  /**
   * Carries the absolute position and height worked out by the virtualised list; without it the
   * rows would not land at their offsets.
   */
  readonly style: React.CSSProperties;
  readonly index: number;
  readonly place: Place;
  readonly strings: AppLocalizations;
  readonly onTap: (place: Place) => void;
}

export const PlaceListItem = memo(function PlaceListItem({ style, index, place, strings, onTap }: PlaceListItemProps) {
  return (
    <button type="button" style={style} className="map-search-overlay__place" data-testid="search-place-row" data-place-id={place.id} data-row={index} onClick={() => onTap(place)}>
      <span className="map-search-overlay__place-text">
        <span className="map-search-overlay__place-name">{place.name}</span>
        <span className="map-search-overlay__place-subtitle">{placeRowSubtitle(place.type.getLocalizedName(strings), place.city)}</span>
        <SimpleRatingRow rating={place.rating} ratingCount={place.ratingCount} />
      </span>
      <FavoriteIcon place={place} />
    </button>
  );
});

/**
 * The keys are the values of `StarKind`, so a star's kind picks its icon directly; a kind added
 * there needs an icon here.
 */
const starIcons = { full: star, half: starHalf, outline: starOutline } as const;

/**
 * Shape and colour are decided separately: a rating of 3.4 gives a fourth star in outline that is
 * still amber, as 3.4 is above index 3, and a grey fifth. The icons are hidden from screen
 * readers, so the count is the only text here.
 */
function SimpleRatingRow({ rating, ratingCount }: { rating: number; ratingCount: number }) {
  return (
    <span className="map-search-overlay__rating" data-testid="search-rating">
      {ratingStars(rating).map((s, i) => (
        <IonIcon key={i} icon={starIcons[s.kind]} aria-hidden="true" data-star={s.kind} className={s.amber ? 'map-search-overlay__star--amber' : 'map-search-overlay__star--grey'} />
      ))}
      <span className="map-search-overlay__rating-count">({ratingCount})</span>
    </span>
  );
}

/**
 * The collection is looked at first, so an emoji on a place without one is not shown. Inside a
 * collection a non-empty emoji wins, and both null and an empty text fall back to the red heart.
 */
function FavoriteIcon({ place }: { place: Place }) {
  if (place.collectionId !== null) {
    if (place.emoji !== null && place.emoji !== '') {
      return (
        <span className="map-search-overlay__favorite map-search-overlay__favorite--emoji" data-testid="search-favorite" data-kind="emoji">
          {place.emoji}
        </span>
      );
    }
    return <IonIcon icon={heart} className="map-search-overlay__favorite map-search-overlay__favorite--red" data-testid="search-favorite" data-kind="heart" aria-hidden="true" />;
  }
  return <IonIcon icon={heartOutline} className="map-search-overlay__favorite map-search-overlay__favorite--none" data-testid="search-favorite" data-kind="none" aria-hidden="true" />;
}

interface LocationListItemProps {
  readonly style: React.CSSProperties;
  readonly index: number;
  readonly result: LocationSearchResult;
  readonly busy: boolean;
  readonly onTap: (result: LocationSearchResult) => void;
}

export function LocationListItem({ style, index, result, busy, onTap }: LocationListItemProps) {
  return (
    <button
      type="button"
      style={style}
      className="map-search-overlay__location"
      data-testid="search-location-row"
      data-label={result.subtitle}
      data-busy={busy}
      data-row={index}
      onClick={() => {
        // The press is dropped here and not through `disabled`, so the button keeps its focus
        // while the lookup runs.
        if (!busy) onTap(result);
      }}
    >
      <IonIcon icon={location} aria-hidden="true" className="map-search-overlay__location-icon" />
      <span className="map-search-overlay__location-label">{result.subtitle}</span>
      {busy && <IonSpinner name="circular" className="map-search-overlay__location-progress" />}
    </button>
  );
}
