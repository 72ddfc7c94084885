import { matchPath } from 'react-router';

/** Where a route is shown: in a tab of the shell, or above the shell. */
export type RoutePlacement = { readonly area: 'tab'; readonly tab: number; readonly depth: 0 | 1 } | { readonly area: 'top' };

export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly placement: RoutePlacement;
}

/** The route table: four tab branches, then the pages above the shell. */
export const routeDefinitions: readonly RouteDefinition[] = [
  { name: 'home', path: '/', placement: { area: 'tab', tab: 0, depth: 0 } },
  { name: 'place-details', path: '/place/:placeId', placement: { area: 'tab', tab: 0, depth: 1 } },
  { name: 'collections', path: '/collections', placement: { area: 'tab', tab: 1, depth: 0 } },
  { name: 'collection-details', path: '/collections/:collectionId', placement: { area: 'tab', tab: 1, depth: 1 } },
  { name: 'latest', path: '/latest', placement: { area: 'tab', tab: 2, depth: 0 } },
  { name: 'more', path: '/more', placement: { area: 'tab', tab: 3, depth: 0 } },
  { name: 'settings', path: '/settings', placement: { area: 'top' } },
  { name: 'about', path: '/about', placement: { area: 'top' } },
  { name: 'toolbox', path: '/toolbox', placement: { area: 'top' } },
  { name: 'contact', path: '/contact', placement: { area: 'top' } },
  { name: 'onboarding', path: '/onboarding', placement: { area: 'top' } },
  { name: 'add-place', path: '/add-place', placement: { area: 'top' } },
  { name: 'edit-place', path: '/edit-place', placement: { area: 'top' } },
  { name: 'sign-in', path: '/sign-in', placement: { area: 'top' } },
  { name: 'profile', path: '/profile', placement: { area: 'top' } },
];

export const tabRoots = ['/', '/collections', '/latest', '/more'] as const;

export interface MatchedRoute {
  /** The route, or undefined for a location that matches none. */
  readonly definition: RouteDefinition | undefined;
  readonly params: Readonly<Record<string, string>>;
  readonly pathname: string;
}

export function pathnameOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

export function matchRoute(location: string): MatchedRoute {
  const pathname = pathnameOf(location) || '/';
  for (const definition of routeDefinitions) {
    const m = matchPath({ path: definition.path, end: true }, pathname);
    if (m) {
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(m.params)) if (v !== undefined) params[k] = v;
      return { definition, params, pathname };
    }
  }
  return { definition: undefined, params: {}, pathname };
}

/** One page on a stack. */
export interface RouteEntry {
  readonly id: number;
  /** Path and query, e.g. "/place/42". */
  readonly location: string;
  /** The object handed to the page, as it was handed. */
  readonly extra: unknown;
  readonly name: string;
}

/** The shell's navigation: the current tab, each tab's page stack, the pages above the shell. */
export interface NavigationState {
  /** Whether the first location has been resolved. */
  readonly ready: boolean;
  readonly tab: number;
  readonly stacks: readonly (readonly RouteEntry[])[];
  readonly above: readonly RouteEntry[];
}

let nextEntryId = 1;

export function entry(location: string, extra: unknown = undefined): RouteEntry {
  const matched = matchRoute(location);
  return Object.freeze({ id: nextEntryId++, location, extra, name: matched.definition?.name ?? 'unknown' });
}

export function initialNavigationState(): NavigationState {
  return { ready: false, tab: 0, stacks: tabRoots.map((root) => [entry(root)]), above: [] };
}

export function currentEntry(state: NavigationState): RouteEntry {
  return state.above.at(-1) ?? state.stacks[state.tab].at(-1)!;
}

export function canPop(state: NavigationState): boolean {
  return state.above.length > 0 || state.stacks[state.tab].length > 1;
}

function withStack(state: NavigationState, tab: number, stack: readonly RouteEntry[]): NavigationState['stacks'] {
  return state.stacks.map((s, i) => (i === tab ? stack : s));
}

/**
 * Goes to a location, replacing where the app is: a tab location becomes
 * its tab's whole stack (the tab's first page below a second-level page),
 * a page above the shell replaces the pages above it.
 */
export function goTo(state: NavigationState, location: string, extra?: unknown): NavigationState {
  const placement = matchRoute(location).definition?.placement ?? { area: 'top' as const };
  if (placement.area === 'top') return { ...state, above: [entry(location, extra)] };
  const stack = placement.depth === 0 ? [entry(location, extra)] : [entry(tabRoots[placement.tab]), entry(location, extra)];
  return { ...state, tab: placement.tab, stacks: withStack(state, placement.tab, stack), above: [] };
}

/**
 * Pushes a location: a page above the shell on top of everything, a
 * second-level tab page onto the current tab's stack, a tab's first page
 * by switching to that tab.
 */
export function pushTo(state: NavigationState, location: string, extra?: unknown): NavigationState {
  const placement = matchRoute(location).definition?.placement ?? { area: 'top' as const };
  if (placement.area === 'top') return { ...state, above: [...state.above, entry(location, extra)] };
  if (placement.depth === 0) return goTo(state, location, extra);
  const tab = state.above.length > 0 ? placement.tab : state.tab;
  return { ...state, tab, stacks: withStack(state, tab, [...state.stacks[tab], entry(location, extra)]), above: [] };
}

export function pop(state: NavigationState): NavigationState {
  if (state.above.length > 0) return { ...state, above: state.above.slice(0, -1) };
  const stack = state.stacks[state.tab];
  if (stack.length <= 1) return state;
  return { ...state, stacks: withStack(state, state.tab, stack.slice(0, -1)) };
}

/** A tap on tab i: switch to it, or, when it is already shown, return it to its first page. */
export function selectTab(state: NavigationState, tab: number): NavigationState {
  if (tab === state.tab) {
    const stack = state.stacks[tab];
    return stack.length > 1 ? { ...state, stacks: withStack(state, tab, [stack[0]]), above: [] } : state;
  }
  return { ...state, tab, above: [] };
}

/** System back: pop an open page, else go from another tab to the map, else nothing. */
export function systemBack(state: NavigationState): NavigationState {
  if (canPop(state)) return pop(state);
  if (state.tab !== 0) return { ...state, tab: 0 };
  return state;
}
