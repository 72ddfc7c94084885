/*
 * Checks the route table at three levels: the app's own table against the list of locations, the
 * rules a table enforces when it is built, and the matching of a single pattern against a path.
 * The first part keeps AppRoutes and the table in step, so adding a location to one without the
 * other fails here.
 */
import { describe, expect, test } from 'vitest';
import { AppRoutes } from '@/core/routing/app_routes';
import { appRouteTable } from '@/app/routing/route_table';
import { aboveShell, matchPath, RouteTable, tabBranch, type RouteDefinition } from '@/core/routing/routes';

const page = () => null;
/**
 * Every row shares a page that draws nothing, because these tests look only at names, paths and
 * placements.
 */
const row = (name: string, path: string, placement: RouteDefinition['placement']): RouteDefinition => ({ name, path, placement, page });

describe('the app route table', () => {
  test('routes every location of AppRoutes exactly once, under names of its own', () => {
    // AppRoutes also holds functions that build paths, such as placeDetailsPath; the filter keeps
    // only the strings.
    const locations = Object.values(AppRoutes as Record<string, unknown>).filter((v): v is string => typeof v === 'string');
    const paths = appRouteTable.definitions.map((d) => d.path);
    // Sorting copies makes the order irrelevant but keeps duplicates, so a missing, extra or
    // repeated path makes the lists differ.
    expect([...paths].sort()).toEqual([...locations].sort());
    expect(new Set(appRouteTable.definitions.map((d) => d.name)).size).toBe(paths.length);
  });

  test('the tab branches start at the map, the collections, the latest and the more page', () => {
    expect(appRouteTable.tabRoots).toEqual([AppRoutes.home, AppRoutes.collections, AppRoutes.latest, AppRoutes.more]);
  });

  test.each([
    [AppRoutes.placeDetailsPath(42), '/place/42', 'place-details'],
    [AppRoutes.placeDetailsPath('abc'), '/place/abc', 'place-details'],
    [AppRoutes.collectionDetailsPath('a/b'), '/collections/a%2Fb', 'collection-details'],
  ])('%s is built as %s and opens %s', (built, expected, name) => {
    // The slash inside the id has to be encoded: '/collections/a/b' would have one segment too
    // many and match no route.
    expect(built).toBe(expected);
    expect(appRouteTable.match(built).definition?.name).toBe(name);
  });
});

describe('a route table', () => {
  // The first case fills tabs 0 and 2 and leaves a gap at 1. Both tables are refused by the
  // constructor itself, so a faulty one never gets as far as routing.
  test.each([
    ['a tab without a first page', [row('a', '/', tabBranch(0)), row('c', '/c', tabBranch(2))], 'Tab 1 has no first page'],
    ['a tab with two first pages', [row('a', '/', tabBranch(0)), row('b', '/b', tabBranch(0))], 'Tab 0 has two first pages'],
  ])('refuses %s', (_what, rows, message) => {
    expect(() => new RouteTable(rows, page)).toThrow(new Error(message));
  });

  test('opens a location that matches no route above the shell', () => {
    // The second row shares tab 0 but has depth 1, so it does not count as another first page and
    // the table is accepted.
    const table = new RouteTable([row('a', '/', tabBranch(0)), row('b', '/b', tabBranch(0, 1))], page);
    expect(table.placementOf('/b?x=1')).toEqual(tabBranch(0, 1));
    expect(table.placementOf('/nowhere')).toEqual(aboveShell);
  });
});

describe('matchPath', () => {
  // An empty object means a match without params, undefined means no match. Case and a trailing
  // slash make no difference to '/settings', a param needs at least one character and ends at the
  // next slash, and the dot in '/a.b' stands for itself, so '/axb' does not match.
  test.each([
    ['/', '/', {}],
    ['/', '/settings', undefined],
    ['/settings', '/settings/', {}],
    ['/settings', '/Settings', {}],
    ['/settings', '/settings/more', undefined],
    ['/place/:placeId', '/place/42', { placeId: '42' }],
    ['/place/:placeId', '/place/', undefined],
    ['/place/:placeId', '/place/a%20b', { placeId: 'a%20b' }],
    ['/collections/:collectionId', '/collections/a%2Fb', { collectionId: 'a/b' }],
    ['/collections/:collectionId', '/collections/a/b', undefined],
    ['/a.b', '/axb', undefined],
  ])('%s against %s gives %j', (pattern, pathname, params) => {
    expect(matchPath(pattern, pathname)).toEqual(params);
  });
});
