import type { ShareService } from '@/core/services/share/share_service';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Shares a place: a short text with its name, town, coordinates and the
 * product's web link to it, through the platform's share sheet.
 */
export class SharePlace {
  constructor(
    private readonly shareService: ShareService,
    /** The product's web site, e.g. "https://kovalo.app" (no trailing "/"). */
    private readonly webSiteUrl: string,
  ) {}

  /** Completes when the share sheet returns; its errors pass on to the caller. */
  async call(strings: AppLocalizations, place: Place): Promise<void> {
    await this.shareService.share({ text: this.buildShareText(strings, place), subject: strings.shareSubject });
  }

  buildShareText(strings: AppLocalizations, place: Place): string {
    const city = place.city ?? '';
    return [
      `${strings.shareSubject}: ${place.name}`,
      '',
      city.length > 0 ? `${city}, ${place.country}` : place.country,
      `📍 ${place.coordinates.latitudeString}, ${place.coordinates.longitudeString}`,
      '',
      `${this.webSiteUrl}/place/${place.id}`,
    ].join('\n');
  }
}
