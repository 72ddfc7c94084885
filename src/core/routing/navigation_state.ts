import type { RouteTable } from './routes';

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

export function entry(routes: RouteTable, location: string, extra: unknown = undefined): RouteEntry {
  const matched = routes.match(location);
  return Object.freeze({ id: nextEntryId++, location, extra, name: matched.definition?.name ?? 'unknown' });
}

export function initialNavigationState(routes: RouteTable): NavigationState {
  return { ready: false, tab: 0, stacks: routes.tabRoots.map((root) => [entry(routes, root)]), above: [] };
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
export function goTo(routes: RouteTable, state: NavigationState, location: string, extra?: unknown): NavigationState {
  const placement = routes.placementOf(location);
  if (placement.area === 'top') return { ...state, above: [entry(routes, location, extra)] };
  // The tab's first page stays the same page (its state kept) when the new stack starts with it.
  const current = state.stacks[placement.tab][0];
  const rootEntry = (at: string, withExtra: unknown) =>
    current !== undefined && current.location === at && withExtra === undefined && current.extra === undefined ? current : entry(routes, at, withExtra);
  const stack =
    placement.depth === 0 ? [rootEntry(location, extra)] : [rootEntry(routes.tabRoots[placement.tab], undefined), entry(routes, location, extra)];
  return { ...state, tab: placement.tab, stacks: withStack(state, placement.tab, stack), above: [] };
}

/**
 * Pushes a location: a page above the shell on top of everything, a
 * second-level tab page onto the current tab's stack, a tab's first page
 * by switching to that tab.
 */
export function pushTo(routes: RouteTable, state: NavigationState, location: string, extra?: unknown): NavigationState {
  const placement = routes.placementOf(location);
  if (placement.area === 'top') return { ...state, above: [...state.above, entry(routes, location, extra)] };
  if (placement.depth === 0) return goTo(routes, state, location, extra);
  const tab = state.above.length > 0 ? placement.tab : state.tab;
  return { ...state, tab, stacks: withStack(state, tab, [...state.stacks[tab], entry(routes, location, extra)]), above: [] };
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
