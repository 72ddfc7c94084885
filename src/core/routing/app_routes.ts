/** Locations of the app. */
export const AppRoutes = {
  home: '/',
  collections: '/collections',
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
  /** The place page's location. */
  placeDetailsPath(placeId: string | number): string {
    return `/place/${placeId}`;
  },
  collectionDetailsPath(collectionId: string): string {
    return `/collections/${encodeURIComponent(collectionId)}`;
  },
} as const;
