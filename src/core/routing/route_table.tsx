/*
 * Builds the route table that the rest of routing reads, together with the page builder of each
 * entry. A location is matched against the entries in their written order and the first match
 * wins, so an entry that could also match a later one's path hides it. The table is built when
 * this module loads, and its constructor throws if a tab has two first pages or if the tab numbers
 * leave a gap. Builders receive the path parameters, the handed extra and the router; those that
 * need a place check their input first and return an error page with a way home instead of
 * failing.
 */
import { AppRoutes } from './app_routes';
import { aboveShell, RouteTable, tabBranch, type RoutePageContext } from './routes';
import type { RouteExtraCodec } from './route_extra_codec';
import { ErrorPage } from './widgets/error_page';
import { MapPage } from '@/features/map/presentation/pages/map_page';
import { PlaceDetailsPage } from '@/features/place_details/presentation/pages/place_details_page';
import { CollectionsPage } from '@/features/collections/presentation/pages/collections_page';
import { CollectionDetailsPage } from '@/features/collections/presentation/pages/collection_details_page';
import { LatestPage } from '@/features/latest/presentation/pages/latest_page';
import { MorePage } from '@/features/more/presentation/pages/more_page';
import { AboutPage } from '@/features/more/presentation/pages/about_page';
import { ToolboxPage } from '@/features/more/presentation/pages/toolbox_page';
import { ContactPage } from '@/features/more/presentation/pages/contact_page';
import { OnboardingPage } from '@/features/onboarding/presentation/pages/onboarding_page';
import { OnboardingCubit } from '@/features/onboarding/presentation/cubit/onboarding_cubit';
import { OnboardingCubitScope } from '@/features/onboarding/presentation/cubit/onboarding_cubit_scope';
import {
  CompleteOnboarding,
  OpenAppSettings,
  RequestNotificationPermission,
  SubscribeNewsletter,
} from '@/features/onboarding/domain/usecases/onboarding_use_cases';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { getIt } from '../di/service_locator';
import { useCreateCubit } from '../presentation/cubit_react';
import { ManagePlacePage } from '@/features/places/presentation/pages/manage_place_page';
import { AuthSignInPage } from '@/features/user/presentation/pages/auth_sign_in_page';
import { ProfilePage } from '@/features/user/presentation/pages/profile_page';
import { SettingsPage } from '@/features/settings/presentation/pages/settings_page';
import { Place } from '@/features/places/domain/entities/place';
import { parsePlaceId } from '@/features/places/domain/entities/place_id';
import { placeExtraCodec } from '@/features/places/data/place_extra_codec';
import { readPlaceRouteExtra } from '@/features/place_details/presentation/place_route_extra';

/**
 * Takes the page context first and returns the press handler, so goHome(context) can be passed
 * directly as onHome. The promise of go is dropped with void because the handler's type returns
 * nothing.
 */
const goHome = ({ router }: RoutePageContext) => () => void router.go(AppRoutes.home);

/** The place page: the id must be a positive whole number a place can have. */
function placeDetailsPage(context: RoutePageContext) {
  const raw = context.params.placeId;
  // A ":name" segment matches only non-empty text, so a matched location gets here only if its
  // pattern calls the parameter something other than placeId.
  if (!raw) return <ErrorPage message="Place ID is required" onHome={goHome(context)} />;
  // The parameter is still the text from the location, so it is parsed before use. Only null
  // counts as a refusal; every other result goes on to the page as the id.
  const placeId = parsePlaceId(raw);
  if (placeId === null) return <ErrorPage message="Invalid Place ID" onHome={goHome(context)} />;
  // The extra is read only once the id is accepted. The id always comes from the path, never from
  // the extra, so the location alone decides which place the page is asked to show.
  const { place, fromMapCallout } = readPlaceRouteExtra(context.extra);
  return <PlaceDetailsPage placeId={placeId} place={place} fromMapCallout={fromMapCallout} />;
}

/**
 * Unlike the details page, this one takes its place from the extra alone and reads no path
 * parameter. A location opened without an extra therefore ends on the error page.
 */
function editPlacePage(context: RoutePageContext) {
  // The test is on the class, not on the fields: a plain object with the same content as a Place
  // is refused. An extra that was stored as JSON must be turned back into a Place before it
  // arrives here.
  if (!(context.extra instanceof Place)) return <ErrorPage message="Place data is required for editing" onHome={goHome(context)} />;
  return <ManagePlacePage place={context.extra} />;
}

/** The onboarding route: its holder lives as long as the page and is closed with it. */
function OnboardingRoute({ router }: { router: RoutePageContext['router'] }) {
  // The factory looks up its five dependencies in the service locator when it runs, so they must
  // be registered before this route is first rendered. Their order must follow the constructor's
  // parameters.
  const cubit = useCreateCubit(
    () =>
      new OnboardingCubit(
        getIt.get(CompleteOnboarding),
        getIt.get(RequestNotificationPermission),
        getIt.get(SubscribeNewsletter),
        getIt.get(OpenAppSettings),
        getIt.get(FirebaseAnalyticsService),
      ),
  );
  return (
    <OnboardingCubitScope.Provider cubit={cubit}>
      <OnboardingPage navigator={router} />
    </OnboardingCubitScope.Provider>
  );
}

/** Every route of the app: name, path, placement (tab branch or above the shell) and page. */
export const appRouteTable = new RouteTable(
  [
    { name: 'home', path: AppRoutes.home, placement: tabBranch(0), page: () => <MapPage /> },
    { name: 'place-details', path: AppRoutes.placeDetails, placement: tabBranch(0, 1), page: placeDetailsPage },
    { name: 'collections', path: AppRoutes.collections, placement: tabBranch(1), page: () => <CollectionsPage /> },
    {
      name: 'collection-details',
      path: AppRoutes.collectionDetails,
      placement: tabBranch(1, 1),
      // The id goes on as plain text, with no parsing and no error page here, unlike the place id.
      // The fallback only applies when the parameters hold no collectionId.
      page: ({ params }) => <CollectionDetailsPage collectionId={params.collectionId ?? ''} />,
    },
    { name: 'latest', path: AppRoutes.latest, placement: tabBranch(2), page: () => <LatestPage /> },
    { name: 'more', path: AppRoutes.more, placement: tabBranch(3), page: () => <MorePage /> },
    { name: 'settings', path: AppRoutes.settings, placement: aboveShell, page: () => <SettingsPage /> },
    { name: 'about', path: AppRoutes.about, placement: aboveShell, page: () => <AboutPage /> },
    { name: 'toolbox', path: AppRoutes.toolbox, placement: aboveShell, page: () => <ToolboxPage /> },
    { name: 'contact', path: AppRoutes.contact, placement: aboveShell, page: () => <ContactPage /> },
    { name: 'onboarding', path: AppRoutes.onboarding, placement: aboveShell, page: ({ router }) => <OnboardingRoute router={router} /> },
    { name: 'add-place', path: AppRoutes.addPlace, placement: aboveShell, page: () => <ManagePlacePage />, slideFromBottom: true },
    { name: 'edit-place', path: AppRoutes.editPlace, placement: aboveShell, page: editPlacePage, slideFromBottom: true },
    { name: 'sign-in', path: AppRoutes.signIn, placement: aboveShell, page: () => <AuthSignInPage /> },
    { name: 'profile', path: AppRoutes.profile, placement: aboveShell, page: () => <ProfilePage /> },
  ],
  (context) => <ErrorPage message={`Page not found: ${context.pathname}`} onHome={goHome(context)} />,
);

/** How the router stores the extras of these pages: places travel as their JSON. */
export const appRouteExtraCodec: RouteExtraCodec = placeExtraCodec;
