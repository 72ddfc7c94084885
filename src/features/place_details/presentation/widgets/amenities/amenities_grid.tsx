/*
 * Turns a place into tappable amenity icons, or into a shimmer or a note when there are none. The
 * use case from the service locator picks the available amenities, and the result is kept so that
 * an equal place arriving as a new object does not compute it again. A tap gives a light haptic
 * and hands a text to the toast module, which publishes it to the host mounted beside the icons.
 * The use case must be registered before the first render.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { IonRippleEffect } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { getIt } from '@/core/di/service_locator';
import { ShimmerBox, ShimmerWidget } from '@/core/widgets/shimmer_widget';
import type { Place } from '@/features/places/domain/entities/place';
import { useStrings } from '@/l10n/strings_context';
import type { PlaceAmenityWithStatus } from '@/features/places/domain/entities/place_amenity_with_status';
import { GetPlaceAmenities } from '@/features/places/domain/usecases/get_place_amenities';
import { amenityIconUrl } from '@/features/places/public';
import { AmenityToastHost, showAmenityToast, statusMark } from './amenity_toast';

export interface AmenitiesGridProps {
  readonly place: Place;
  /** The place's details are still being fetched (the info tab's flag). */
  readonly isLoading: boolean;
}

/**
 * Runs without being awaited, and a rejection is swallowed, so a device that cannot vibrate still
 * shows the message and raises no unhandled rejection.
 */
function lightHaptic(): void {
  Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
}

/**
 * One icon button. The localized name serves as accessible label, tooltip and message text, which
 * is why the image itself has an empty alt.
 */
function AmenityItem({ item }: { readonly item: PlaceAmenityWithStatus }) {
  const strings = useStrings();
  const name = item.displayName(strings);
  return (
    <button
      type="button"
      className="ion-activatable"
      data-amenity={item.amenity.name}
      aria-label={name}
      title={name}
      style={{ position: 'relative', padding: 0, border: 'none', background: 'none', borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}
      onClick={() => {
        lightHaptic();
        // The mark follows the name: an available "WC" becomes "WC ✓". The status travels along
        // because the toast derives its background from it.
        showAmenityToast({ text: `${name} ${statusMark(item.status)}`, status: item.status });
      }}
    >
      <img src={amenityIconUrl(item.amenity)} width={44} height={44} alt="" style={{ objectFit: 'contain', display: 'block' }} />
      <IonRippleEffect />
    </button>
  );
}

/**
 * The available amenities of a place as a wrapping grid of icons in the
 * fixed order; a tap names the amenity. A shimmer while the details load
 * and nothing is known yet; a note when nothing is available.
 */
export function AmenitiesGrid({ place, isLoading }: AmenitiesGridProps) {
  const strings = useStrings();
  // Recomputed only when the place changes by value or the flag changes.
  const kept = useRef<{ place: Place; isLoading: boolean; items: PlaceAmenityWithStatus[] } | null>(null);
  // The memo compares by reference, so a refetched place gets past it even when nothing in it
  // differs. The ref then compares by value and returns the earlier array.
  const items = useMemo(() => {
    const previous = kept.current;
    if (previous && previous.isLoading === isLoading && previous.place.equals(place)) return previous.items;
    const next = getIt.get(GetPlaceAmenities).getAvailable(place);
    // Stored together with its inputs, so the next run can tell whether the list still belongs to
    // them.
    kept.current = { place, isLoading, items: next };
    return next;
  }, [place, isLoading]);
  const isEmpty = items.length === 0;

  // Needs both conditions: icons already known stay visible while the details reload, and the
  // shimmer appears only when there is nothing to show yet.
  if (isEmpty && isLoading) {
    return (
      <ShimmerWidget>
        <div data-testid="amenities-shimmer" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {Array.from({ length: 8 }, (_, i) => (
            <ShimmerBox.rounded key={i} width={64} height={64} radius={8} />
          ))}
        </div>
      </ShimmerWidget>
    );
  }
  if (isEmpty) {
    return <p style={{ margin: 16, textAlign: 'center', color: 'var(--ion-color-medium, #666)' }}>{strings.noAmenitiesInformationAvailable}</p>;
  }
  // The toast host is mounted only in this branch, beside the icons whose taps feed it.
  return (
    <>
      <div data-testid="amenities-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {items.map((item) => (
          <AmenityItem key={item.amenity.name} item={item} />
        ))}
      </div>
      <AmenityToastHost />
    </>
  );
}
