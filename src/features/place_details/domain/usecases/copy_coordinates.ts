import type { Coordinates } from '@/features/places/domain/entities/coordinates';
import type { ClipboardService } from '../services/clipboard_service';

/** The coordinates as they are copied: each in its shortest exact text, joined with ", ". */
export function coordinatesCopyText(coordinates: Coordinates): string {
  return `${coordinates.latitudeString}, ${coordinates.longitudeString}`;
}

/** The coordinates as they are shown: each with exactly 5 decimals. */
export function coordinatesDisplayText(coordinates: Coordinates): string {
  return `${coordinates.latitude.toFixed(5)}, ${coordinates.longitude.toFixed(5)}`;
}

/** Copies a place's coordinates to the clipboard; gives the copied text, fails by throwing. */
export class CopyCoordinates {
  constructor(private readonly clipboard: ClipboardService) {}

  async call(coordinates: Coordinates): Promise<string> {
    const text = coordinatesCopyText(coordinates);
    await this.clipboard.writeText(text);
    return text;
  }
}
