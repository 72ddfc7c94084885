/** Registered for pages that ask for it; the router does the navigating. */
export class NavigationService {}
