/*
 * Maps the app's locations to their pages and says where each page sits, in a tab or above the
 * shell. When a location is shown, the matching row's page function gets the route context and
 * turns its params and extra into props. Rows that depend on such input check it first and fall
 * back to an error page whose button leads home. The table is built once, when this module is
 * imported, so page functions look up services and load page code only when they run.
 */
import { AppRoutes } from '@/core/routing/app_routes';
import { aboveShell, RouteTable, tabBranch, type RoutePageContext } from '@/core/routing/routes';
import type { RouteExtraCodec } from '@/core/routing/route_extra_codec';
import { ErrorPage } from '@/core/routing/widgets/error_page';
import { lazyPage } from '@/core/routing/lazy_page';
import { OnboardingCubit } from '@/features/onboarding/presentation/cubit/onboarding_cubit';
import { OnboardingCubitScope } from '@/features/onboarding/presentation/cubit/onboarding_cubit_scope';
import {
  CompleteOnboarding,
  OpenAppSettings,
  RequestNotificationPermission,
  SubscribeNewsletter,
} from '@/features/onboarding/domain/usecases/onboarding_use_cases';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit } from '@/core/presentation/cubit_react';
import { Place } from '@/features/places/domain/entities/place';
import { parsePlaceId } from '@/features/places/domain/entities/place_id';
import { placeExtraCodec } from '@/features/places/data/place_extra_codec';
import { readPlaceRouteExtra } from '@/features/place_details/presentation/place_route_extra';

// Each page is a chunk of its own, loaded when it is first shown; the map,
// the first screen, is loaded while the app starts (`preloadFirstScreen`).
const MapPage = lazyPage(() => import('@/features/map/presentation/pages/map_page').then((m) => m.MapPage));
/**
 * The module exports its page by name, so the import's result is narrowed to that one component.
 * The object made here offers the component as Page and an early load as preload.
 */
const PlaceDetailsPage = lazyPage(() => import('@/features/place_details/presentation/pages/place_details_page').then((m) => m.PlaceDetailsPage));
const CollectionsPage = lazyPage(() => import('@/features/collections/presentation/pages/collections_page').then((m) => m.CollectionsPage));
const CollectionDetailsPage = lazyPage(() => import('@/features/collections/presentation/pages/collection_details_page').then((m) => m.CollectionDetailsPage));
const LatestPage = lazyPage(() => import('@/features/latest/presentation/pages/latest_page').then((m) => m.LatestPage));
const MorePage = lazyPage(() => import('@/features/more/presentation/pages/more_page').then((m) => m.MorePage));
const AboutPage = lazyPage(() => import('@/features/more/presentation/pages/about_page').then((m) => m.AboutPage));
const ToolboxPage = lazyPage(() => import('@/features/more/presentation/pages/toolbox_page').then((m) => m.ToolboxPage));
const ContactPage = lazyPage(() => import('@/features/more/presentation/pages/contact_page').then((m) => m.ContactPage));
const OnboardingPage = lazyPage(() => import('@/features/onboarding/presentation/pages/onboarding_page').then((m) => m.OnboardingPage));
/**
 * Serves two routes: without a place it adds one, with a place it edits that one.
 */
const ManagePlacePage = lazyPage(() => import('@/features/places/presentation/pages/manage_place_page').then((m) => m.ManagePlacePage));
const AuthSignInPage = lazyPage(() => import('@/features/user/presentation/pages/auth_sign_in_page').then((m) => m.AuthSignInPage));
const ProfilePage = lazyPage(() => import('@/features/user/presentation/pages/profile_page').then((m) => m.ProfilePage));
const SettingsPage = lazyPage(() => import('@/features/settings/presentation/pages/settings_page').then((m) => m.SettingsPage));

/** Starts loading the first screen's page, so that it is there when the router shows it. */
export function preloadFirstScreen(): Promise<void> {
  // This has to be the same page object that the 'home' row renders. If another page becomes the
  // first screen, change both together.
  return MapPage.preload();
}

/**
 * Takes the context first and returns the button's handler, so nothing navigates while the error
 * page is being drawn. It uses go rather than push: from the stack '/', '/place/abc' it returns to
 * '/' alone, with no second map on top.
 */
const goHome = ({ router }: RoutePageContext) => () => void router.go(AppRoutes.home);

/** The place page: the id must be a positive whole number a place can have. */
function placeDetailsPage(context: RoutePageContext) {
  // Params are plain text from the path. A missing id gets its own message, apart from one that is
  // present but unusable.
  const raw = context.params.placeId;
  if (!raw) return <ErrorPage message="Place ID is required" onHome={goHome(context)} />;
  // Null is the sign of refusal. For example '42' and '+42' go on to the page, while '0', '4.2'
  // and '1e20' end at the error page below.
  const placeId = parsePlaceId(raw);
  if (placeId === null) return <ErrorPage message="Invalid Place ID" onHome={goHome(context)} />;
  // The id comes from the path and not from the extra, so a plain link to '/place/42' is enough to
  // open the page. The extra only adds what the opener already had at hand.
  const { place, fromMapCallout } = readPlaceRouteExtra(context.extra);
  return <PlaceDetailsPage.Page placeId={placeId} place={place} fromMapCallout={fromMapCallout} />;
}

/**
 * Editing needs a real Place object in the extra. A plain object with the same fields fails the
 * instanceof check, so an extra that was stored as JSON has to be decoded into a Place before it
 * gets here. A visit without an extra, such as a typed address, ends at the error page.
 */
function editPlacePage(context: RoutePageContext) {
  if (!(context.extra instanceof Place)) return <ErrorPage message="Place data is required for editing" onHome={goHome(context)} />;
  return <ManagePlacePage.Page place={context.extra} />;
}

/** The onboarding route: its holder lives as long as the page and is closed with it. */
function OnboardingRoute({ router }: { router: RoutePageContext['router'] }) {
  // The services are looked up inside the factory, so that happens when the page creates its cubit
  // and not when the route table is built. The arguments are matched by position, so their order
  // must follow the constructor.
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
  // The page finds the cubit through this provider, so it must be rendered below it. The router is
  // handed over as a prop, for leaving the onboarding.
  return (
    <OnboardingCubitScope.Provider cubit={cubit}>
      <OnboardingPage.Page navigator={router} />
    </OnboardingCubitScope.Provider>
  );
}

/** Every route of the app: name, path, placement (tab branch or above the shell) and page. */
export const appRouteTable = new RouteTable(
  [
    { name: 'home', path: AppRoutes.home, placement: tabBranch(0), page: () => <MapPage.Page /> },
    { name: 'place-details', path: AppRoutes.placeDetails, placement: tabBranch(0, 1), page: placeDetailsPage },
    { name: 'collections', path: AppRoutes.collections, placement: tabBranch(1), page: () => <CollectionsPage.Page /> },
    {
      name: 'collection-details',
      path: AppRoutes.collectionDetails,
      placement: tabBranch(1, 1),
      // The id is passed on as text, without the number check the place page makes: an id built
      // from 'a/b' arrives here as 'a/b'. The fallback keeps the prop a string when the param is
      // absent.
      page: ({ params }) => <CollectionDetailsPage.Page collectionId={params.collectionId ?? ''} />,
    },
    { name: 'latest', path: AppRoutes.latest, placement: tabBranch(2), page: () => <LatestPage.Page /> },
    { name: 'more', path: AppRoutes.more, placement: tabBranch(3), page: () => <MorePage.Page /> },
    { name: 'settings', path: AppRoutes.settings, placement: aboveShell, page: () => <SettingsPage.Page /> },
    { name: 'about', path: AppRoutes.about, placement: aboveShell, page: () => <AboutPage.Page /> },
    { name: 'toolbox', path: AppRoutes.toolbox, placement: aboveShell, page: () => <ToolboxPage.Page /> },
    { name: 'contact', path: AppRoutes.contact, placement: aboveShell, page: () => <ContactPage.Page /> },
    { name: 'onboarding', path: AppRoutes.onboarding, placement: aboveShell, page: ({ router }) => <OnboardingRoute router={router} /> },
    { name: 'add-place', path: AppRoutes.addPlace, placement: aboveShell, page: () => <ManagePlacePage.Page />, slideFromBottom: true },
    { name: 'edit-place', path: AppRoutes.editPlace, placement: aboveShell, page: editPlacePage, slideFromBottom: true },
    { name: 'sign-in', path: AppRoutes.signIn, placement: aboveShell, page: () => <AuthSignInPage.Page /> },
    { name: 'profile', path: AppRoutes.profile, placement: aboveShell, page: () => <ProfilePage.Page /> },
  ],
  (context) => <ErrorPage message={`Page not found: ${context.pathname}`} onHome={goHome(context)} />,
);

/** How the router stores the extras of these pages: places travel as their JSON. */
export const appRouteExtraCodec: RouteExtraCodec = placeExtraCodec;
