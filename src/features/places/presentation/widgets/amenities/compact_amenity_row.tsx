import { useMemo } from 'react';
import { getIt } from '@/core/di/service_locator';
import type { Place } from '../../../domain/entities/place';
import { useStrings } from '@/l10n/strings_context';
import { GetPlaceAmenities } from '../../../domain/usecases/get_place_amenities';
import { amenityIconUrl } from './amenity_icons';

/** How many icons the compact row shows at most. */
export const compactAmenityLimit = 8;

export interface CompactAmenityRowProps {
  readonly place: Place;
  /** A tap on any icon. */
  readonly onTap?: () => void;
}

/** The first 8 available amenities of a place as small icons (32 px) in wrapping rows; nothing when none is available. */
export function CompactAmenityRow({ place, onTap }: CompactAmenityRowProps) {
  const strings = useStrings();
  const items = useMemo(() => getIt.get(GetPlaceAmenities).getAvailable(place).slice(0, compactAmenityLimit), [place]);
  if (items.length === 0) return null;
  return (
    <div data-testid="compact-amenities" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item) => (
        <img
          key={item.amenity.name}
          src={amenityIconUrl(item.amenity)}
          data-amenity={item.amenity.name}
          alt={item.displayName(strings)}
          width={32}
          height={32}
          style={{ objectFit: 'contain', cursor: onTap ? 'pointer' : undefined }}
          onClick={onTap}
        />
      ))}
    </div>
  );
}
