/*
 * Renders the info column of a place page from a place and a few flags handed in by the parent.
 * Conditions worked out before the markup decide which cards appear, so the markup itself only
 * reads ready-made booleans. The booking button, the translate link and the host invitation each
 * have a handler that leads out through UrlUtils. Booking trouble reaches the user as a toast,
 * while trouble with the host page is only logged.
 */
import { IonIcon, useIonToast } from '@ionic/react';
import { documentTextOutline, informationCircleOutline } from 'ionicons/icons';
import { useCubitState } from '@/core/presentation/cubit_react';
import { AppConfig } from '@/core/config/app_config';
import { RemoteConfig } from '@/core/config/remote_config';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { UrlUtils } from '@/core/utils/url_utils';
import { ShimmerLine } from '@/core/widgets';
import { useLocalizationCubit } from '@/app/scope/app_scope';
import type { Place } from '@/features/places/domain/entities/place';
import { useStrings } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { hapticImpact } from '../haptics';
import { formatSeason } from '../season_text';
import { useMounted } from '@/core/presentation/use_mounted';
import { PlaceAvailabilitySection } from '@/features/place_availability/public';
import { PlaceAmenitiesSlot, PlaceBannerSlot, PlaceWeatherSlot } from './info_slots';
import { PlaceHeaderCard } from './place_header_card';

/**
 * While isFetchingDetails is true, the banner, the brand note and the host invitation are held
 * back, and an empty description shows a shimmer instead of the "none available" text. The header,
 * weather and amenities parts receive the flag and the booking card ignores it.
 */
export interface PlaceInfoTabProps {
  readonly place: Place;
  readonly isInCollection: boolean;
  readonly collectionName: string | null;
  readonly showPitchAvailability: boolean;
  readonly isFetchingDetails: boolean;
}

/** The booking product's sign-up page for hosts. */
export function bookaraHostSignUpUrl(): string {
  // The leading slash and the use of origin mean that only scheme, host and port of the configured
  // address survive: a configured path such as /en?x=1 is dropped and the result ends in
  // /start-hosting.
  return new URL('/start-hosting', AppConfig.bookaraUrl.origin).href;
}

/**
 * Both forms of the booking card end with this strip when the place carries the brand. The logo
 * has an empty alt text because the sentence beside it already says what a screen reader needs.
 */
function BookaraHostStrip({ strings }: { strings: AppLocalizations }) {
  return (
    <div className="place-info__host-strip" data-testid="bookara-host-strip">
      <span className="place-info__host-logo">
        <img src="/assets/markers/icon_bookara_logo.svg" alt="" width={24} height={24} />
      </span>
      <span className="place-info__secondary">{strings.hostBookaraBookPayRoll}</span>
    </div>
  );
}

/** The info tab of the place page: one column of cards about the place. */
export function PlaceInfoTab({ place, isInCollection, collectionName, showPitchAvailability, isFetchingDetails }: PlaceInfoTabProps) {
  const strings = useStrings();
  const localization = useLocalizationCubit();
  // Subscribing to the locale redraws the tab when the language changes; formatSeason needs the
  // value. The translate handler reads the current code from the cubit itself at the moment of the
  // tap.
  const locale = useCubitState(localization, (s) => s.locale);
  const mounted = useMounted();
  const [presentToast] = useIonToast();
  // The handlers call this after an await, when the tab may already be gone, so mounted is read at
  // call time and a late message is dropped.
  const toast = (message: string) => {
    if (mounted.current) void presentToast({ message, duration: 3000, position: 'bottom' });
  };

  // Both the remote switch and the place's own direct link are required; if either is false, the
  // whole booking card goes, together with the gap below it.
  const bookingShown = RemoteConfig.features.isBookButtonEnabled && place.hasDirectBookingLink;
  // The casts to string in the priced card rest on this check. A price without a currency, or the
  // reverse, falls back to the card with the wide button and no amount.
  const priceKnown = place.roundedPrice !== null && place.currency !== null;
  const brand = place.showBookaraBrandItems;
  // This and brandNoteShown exclude each other: once details are in, a place gets either the
  // banner or the brand note, and during fetching neither.
  const bannerShown = !isFetchingDetails && !brand;
  const brandNoteShown = !isFetchingDetails && brand;
  // The invitation needs one thing more than the banner: no verification badge. A fetched place
  // without the brand but with a badge therefore shows the banner and no invitation.
  const hostInvitationShown = !isFetchingDetails && !place.hasVerificationBadge && !brand;

  // A successful opening is silent. A false answer, a missing address and a thrown error each give
  // their own toast, and only the thrown error is logged as well. Since errors are caught here,
  // the click handler can discard the promise.
  async function handleBookNow(): Promise<void> {
    try {
      const address = place.bookAddress;
      // Null and the empty text count alike as having no address, so openUrl is never called with
      // nothing to open.
      if (address !== null && address.length > 0) {
        const opened = await UrlUtils.openUrl(address);
        if (!opened) toast(strings.couldNotOpenBookingPage);
      } else {
        toast(strings.bookingUrlNotAvailable);
      }
    } catch (error) {
      AppLogger.error('Failed to open booking', error, stackOf(error));
      toast(strings.failedOpenBookingPage);
    }
  }

  function handleTranslate(): void {
    // Null becomes an empty text and surrounding spaces are cut, so a description of blanks ends
    // at the next line, before the haptic and before anything is opened.
    const text = (place.placeDescription ?? '').trim();
    if (text.length === 0) return;
    hapticImpact('medium');
    void UrlUtils.openGoogleTranslate(text, localization.currentLocaleCode);
  }

  // The user gets no toast here: an error is logged and the page stays as it was.
  async function openBookaraHost(): Promise<void> {
    try {
      await UrlUtils.openUrl(bookaraHostSignUpUrl());
    } catch (error) {
      AppLogger.error('Failed to open Bookara host page', error, stackOf(error));
    }
  }

  // The year-round text is compared without regard to case, so "yes" and "Yes" both count and null
  // does not. The line itself appears only in the card that has a price.
  const showSeasonLine = place.hasSeason || (place.yearRoundOpen ?? '').toUpperCase() === 'YES';
  // With null turned into an empty text, one length check picks the view: text already held is
  // shown even during fetching, otherwise the shimmer or the "none available" line.
  const description = place.placeDescription ?? '';

  // The gaps after the booking card, the brand note and the invitation sit inside the same
  // condition as their card, so a hidden card does not leave a double gap behind.
  return (
    <div className="place-info" data-testid="place-info-tab">
      <PlaceHeaderCard place={place} isInCollection={isInCollection} collectionName={collectionName} isFetchingDetails={isFetchingDetails} />
      <div className="place-info__gap" />
      <PlaceWeatherSlot place={place} isFetchingDetails={isFetchingDetails} />
      <PlaceAvailabilitySection place={place} showPitchAvailability={showPitchAvailability} />
      {bookingShown && (
        <>
          {priceKnown ? (
            <section className="place-card" data-testid="booking-card">
              <div className="place-info__booking-row">
                <div className="place-info__booking-text">
                  <strong data-testid="booking-price">{strings.fromNight(place.roundedPrice as string, place.currency as string)}</strong>
                  {showSeasonLine && (
                    <span className="place-info__secondary" data-testid="booking-season">
                      {formatSeason(place, strings, locale)}
                    </span>
                  )}
                </div>
                <button type="button" className="place-info__pill" data-testid="book-now" onClick={() => void handleBookNow()}>
                  {strings.bookNow}
                </button>
              </div>
              {brand && <BookaraHostStrip strings={strings} />}
            </section>
          ) : (
            <section className="place-card" data-testid="booking-card">
              <button type="button" className="place-info__pill place-info__pill--wide" data-testid="book-now" onClick={() => void handleBookNow()}>
                {strings.book}
              </button>
              <p className="place-info__secondary place-info__centred">{strings.createRequestBookSpot}</p>
              {brand && <BookaraHostStrip strings={strings} />}
            </section>
          )}
          <div className="place-info__gap" />
        </>
      )}
      <PlaceAmenitiesSlot place={place} isFetchingDetails={isFetchingDetails} />
      {bannerShown ? <PlaceBannerSlot place={place} /> : null}
      <div className="place-info__gap" />
      <section className="place-card" data-testid="description-card">
        <div className="place-info__title-row">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          <strong>{strings.description}</strong>
        </div>
        <div style={{ height: 16 }} />
        {description.length > 0 ? (
          <>
            <p className="place-info__description" data-testid="place-description">
              {description}
            </p>
            <div className="place-info__translate-row">
              <button type="button" className="place-info__link" data-testid="translate" onClick={handleTranslate}>
                {strings.translate}
              </button>
            </div>
          </>
        ) : isFetchingDetails ? (
          <div className="place-info__shimmer" data-testid="description-shimmer">
            <ShimmerLine width={0} height={12} style={{ width: '100%' }} />
            <ShimmerLine width={0} height={12} style={{ width: '100%' }} />
            <ShimmerLine width={0} height={12} style={{ width: '100%' }} />
            <ShimmerLine width={0} height={12} style={{ width: '60vw' }} />
          </div>
        ) : (
          <p className="place-info__secondary place-info__italic">{strings.noDescriptionAvailable}</p>
        )}
      </section>
      <div className="place-info__gap" />
      {brandNoteShown && (
        <>
          <section className="place-card place-card--quiet" data-testid="brand-note">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <span style={{ fontSize: 13 }}>{strings.placeManagedThroughBookara}</span>
          </section>
          <div className="place-info__gap" />
        </>
      )}
      {hostInvitationShown && (
        <>
          <section className="place-card place-info__host" data-testid="host-invitation" role="button" tabIndex={0} onClick={() => void openBookaraHost()}>
            <p>
              <strong>{`${strings.doYouManageThisPlace} `}</strong>
              {`${strings.boostYourBookingsBookara} `}
              <strong className="place-info__accent">{strings.learnMore}</strong>
            </p>
          </section>
          <div className="place-info__gap" />
        </>
      )}
    </div>
  );
}
