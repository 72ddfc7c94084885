/*
 * Turns a stack entry into the page to show. The entry's location is matched to a route definition
 * and its parameters, the definition's name picks the page, and the entry's extra is checked
 * before it is handed on as a prop. An entry that lacks a route, a valid id or a needed place
 * becomes an error page that offers the way home.
 */
import type { ReactNode } from 'react';
import { AppLogger } from '../utils/logger';
import type { AppRouter } from './app_router';
import { matchRoute, type RouteEntry } from './navigation_state';
import { ErrorPage } from './widgets/error_page';
import { MapPageNew } from '@/features/map/presentation/pages/map_page_new';
import { PlaceDetailsPage } from '@/features/place_details/presentation/pages/place_details_page';
import { CollectionsPage } from '@/features/collections/presentation/pages/collections_page';
import { CollectionDetailsPage } from '@/features/collections/presentation/pages/collection_details_page';
import { LatestPage } from '@/features/latest/presentation/pages/latest_page';
import { MorePage } from '@/features/more/presentation/pages/more_page';
import { AboutPage } from '@/features/more/presentation/pages/about_page';
import { ToolboxPage } from '@/features/more/presentation/pages/toolbox_page';
import { ContactPage } from '@/features/more/presentation/pages/contact_page';
import { OnboardingPage } from '@/features/onboarding/presentation/pages/onboarding_page';
import { ManagePlacePage } from '@/features/places/presentation/pages/manage_place_page';
import { AuthSignInPage } from '@/features/user/presentation/pages/auth_sign_in_page';
import { ProfilePage } from '@/features/user/presentation/pages/profile_page';
import { SettingsPage } from '@/features/settings/presentation/pages/settings_page';
import { isPlaceExtra } from './place_extra';
import type { Place } from '@/features/places/domain/entities/place';

/** What the place page's route extra holds: a place, or a map with "place" and "fromMapCallout". */
export function readPlaceRouteExtra(extra: unknown): { place: Place | null; fromMapCallout: boolean } {
  // Tested first because a Place is an object too and would otherwise be examined as a map.
  if (isPlaceExtra(extra)) return { place: extra, fromMapCallout: false };
  // The truth test is needed because typeof null is also "object".
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    const map = extra as { place?: unknown; fromMapCallout?: unknown };
    // One of the two keys is enough, and each value is checked by itself. A map with just
    // fromMapCallout true gives a null place and true; a flag holding the text "true" counts as
    // false.
    if ('place' in map || 'fromMapCallout' in map) {
      return {
        place: isPlaceExtra(map.place) ? map.place : null,
        fromMapCallout: map.fromMapCallout === true,
      };
    }
  }
  return { place: null, fromMapCallout: false };
}

/** Builds the page of one stack entry. */
export function buildRoutePage(entry: RouteEntry, router: AppRouter): ReactNode {
  const { definition, params, pathname } = matchRoute(entry.location);
  const goHome = () => void router.go('/');
  if (!definition) {
    // The Error is created just for its stack, which shows in the log where the page was being
    // built.
    AppLogger.error('Route not found', entry.location, new Error().stack);
    return <ErrorPage message={`Page not found: ${pathname}`} onHome={goHome} />;
  }
  switch (definition.name) {
    case 'home':
      return <MapPageNew />;
    case 'place-details': {
      const raw = params.placeId;
      // Covers both a missing and an empty id.
      if (!raw) return <ErrorPage message="Place ID is required" onHome={goHome} />;
      // The whole text must be digits with an optional sign, since parseInt alone would read
      // "42abc" as 42. "+7" passes and becomes 7.
      if (!/^[+-]?\d+$/.test(raw)) return <ErrorPage message="Invalid Place ID" onHome={goHome} />;
      const { place, fromMapCallout } = readPlaceRouteExtra(entry.extra);
      // The id comes from the location and the place from the extra, so place is null when the
      // location was opened without one.
      return <PlaceDetailsPage placeId={Number.parseInt(raw, 10)} place={place} fromMapCallout={fromMapCallout} />;
    }
    case 'collections':
      return <CollectionsPage />;
    case 'collection-details':
      return <CollectionDetailsPage collectionId={params.collectionId ?? ''} />;
    case 'latest':
      return <LatestPage />;
    case 'more':
      return <MorePage />;
    case 'settings':
      return <SettingsPage />;
    case 'about':
      return <AboutPage />;
    case 'toolbox':
      return <ToolboxPage />;
    case 'contact':
      return <ContactPage />;
    case 'onboarding':
      return <OnboardingPage />;
    case 'add-place':
      return <ManagePlacePage />;
    case 'edit-place': {
      // Add and edit share one page and differ in the place prop, so an edit without a place has
      // to stop here. The map form that the place page accepts is refused as well.
      if (!isPlaceExtra(entry.extra)) return <ErrorPage message="Place data is required for editing" onHome={goHome} />;
      return <ManagePlacePage place={entry.extra} />;
    }
    case 'sign-in':
      return <AuthSignInPage />;
    case 'profile':
      return <ProfilePage />;
    default:
      // Reached when the table knows a name that has no case above; a new route needs its own case
      // to show a page.
      return <ErrorPage message={`Page not found: ${pathname}`} onHome={goHome} />;
  }
}
