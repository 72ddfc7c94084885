/**
 * The location of every route of the app. The route table gives each of
 * them its name, placement and page; features navigate with these.
 */
export const AppRoutes = {
  home: '/',
  placeDetails: '/place/:placeId',
  collections: '/collections',
  collectionDetails: '/collections/:collectionId',
  latest: '/latest',
  more: '/more',
  settings: '/settings',
  about: '/about',
  toolbox: '/toolbox',
  contact: '/contact',
  onboarding: '/onboarding',
  addPlace: '/add-place',
  editPlace: '/edit-place',
  signIn: '/sign-in',
  profile: '/profile',
  /** The place page's location: "/place/" followed by the id text. */
  placeDetailsPath(placeId: string | number): string {
    return AppRoutes.placeDetails.replace(':placeId', String(placeId));
  },
  collectionDetailsPath(collectionId: string): string {
    return AppRoutes.collectionDetails.replace(':collectionId', encodeURIComponent(collectionId));
  },
} as const;
