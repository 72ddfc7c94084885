import type { ReactNode } from 'react';

/** Where a route is shown: in a tab branch of the shell (its first page or one level below), or above the shell. */
export type RoutePlacement = { readonly area: 'tab'; readonly tab: number; readonly depth: 0 | 1 } | { readonly area: 'top' };

export const tabBranch = (tab: number, depth: 0 | 1 = 0): RoutePlacement => ({ area: 'tab', tab, depth });
export const aboveShell: RoutePlacement = { area: 'top' };

/** The router's navigation, as a page builder uses it. */
export interface RouteNavigator {
  go(location: string, extra?: unknown): Promise<void>;
  push(location: string, extra?: unknown): Promise<void>;
}

/** What a page of the table is built from. */
export interface RoutePageContext {
  /** The location's path parameters, by name. */
  readonly params: Readonly<Record<string, string>>;
  /** The object handed to the page, as it was handed. */
  readonly extra: unknown;
  readonly pathname: string;
  readonly router: RouteNavigator;
}

export interface RouteDefinition {
  readonly name: string;
  /** The path pattern, with ":name" for a parameter. */
  readonly path: string;
  readonly placement: RoutePlacement;
  readonly page: (context: RoutePageContext) => ReactNode;
  /** Pages that slide in from the bottom instead of appearing in place. */
  readonly slideFromBottom?: boolean;
}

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

function escapeForPattern(text: string): string {
  return text.replace(/[\\.*+^?${}()|[\]]/g, '\\$&');
}

/**
 * The parameters of `pathname` when it matches the whole of `pattern`, else
 * undefined. Segments compare without regard to case, trailing slashes are
 * allowed, a ":name" segment takes one non-empty segment, and an encoded "/"
 * ("%2F") in it reads as "/"; nothing else is decoded.
 */
export function matchPath(pattern: string, pathname: string): Record<string, string> | undefined {
  const names: string[] = [];
  const body = pattern
    .replace(/\/+$/, '')
    .replace(/^\/*/, '/')
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return escapeForPattern(segment);
      names.push(segment.slice(1));
      return '([^\\/]+)';
    })
    .join('\\/');
  const match = new RegExp(`^${body}\\/*$`, 'i').exec(pathname);
  if (!match) return undefined;
  const params: Record<string, string> = {};
  names.forEach((name, i) => (params[name] = match[i + 1].replace(/%2F/g, '/')));
  return params;
}

/**
 * The app's routes, in one table: each route's name, path, placement and
 * page. Everything else about routes (tab roots, matching, where a
 * location opens) is read from it.
 */
export class RouteTable {
  /** The first page of each tab branch, in tab order. */
  readonly tabRoots: readonly string[];

  constructor(
    readonly definitions: readonly RouteDefinition[],
    /** The page of a location that matches no route. */
    readonly notFoundPage: (context: RoutePageContext) => ReactNode,
  ) {
    const roots: string[] = [];
    for (const d of definitions) {
      if (d.placement.area === 'tab' && d.placement.depth === 0) {
        if (roots[d.placement.tab] !== undefined) throw new Error(`Tab ${d.placement.tab} has two first pages`);
        roots[d.placement.tab] = d.path;
      }
    }
    for (let i = 0; i < roots.length; i++) if (roots[i] === undefined) throw new Error(`Tab ${i} has no first page`);
    this.tabRoots = roots;
  }

  match(location: string): MatchedRoute {
    const pathname = pathnameOf(location) || '/';
    for (const definition of this.definitions) {
      const params = matchPath(definition.path, pathname);
      if (params) return { definition, params, pathname };
    }
    return { definition: undefined, params: {}, pathname };
  }

  /** Where a location opens; a location that matches no route opens above the shell. */
  placementOf(location: string): RoutePlacement {
    return this.match(location).definition?.placement ?? aboveShell;
  }
}
