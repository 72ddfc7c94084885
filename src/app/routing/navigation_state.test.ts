/*
 * Checks the navigation functions against the app's real route table, without a router or any
 * page. Each function takes a state and returns the next one, so a test is a chain in which every
 * result is handed to the following call. The small wrappers below fill in the table, and the
 * checks read the current location, the stack of a tab or the pages above the shell.
 */
import { describe, expect, test } from 'vitest';
import { canPop, currentEntry, goTo as goToIn, initialNavigationState, pushTo as pushToIn, selectTab, systemBack, type NavigationState } from '@/core/routing/navigation_state';
import { appRouteTable as routes } from '@/app/routing/route_table';

const start = () => initialNavigationState(routes);
const goTo = (s: NavigationState, location: string, extra?: unknown) => goToIn(routes, s, location, extra);
const pushTo = (s: NavigationState, location: string, extra?: unknown) => pushToIn(routes, s, location, extra);

const at = (s: NavigationState) => currentEntry(s).location;
const stackOf = (s: NavigationState, tab: number) => s.stacks[tab].map((e) => e.location);

describe('route matching', () => {
  // Matching looks at the path alone: the query is left out and an id is not judged, so 'abc'
  // still matches the place route. An unmatched location gives no definition and empty params.
  test.each([
    ['/', 'home', {}],
    ['/place/42', 'place-details', { placeId: '42' }],
    ['/place/abc', 'place-details', { placeId: 'abc' }],
    ['/collections/7', 'collection-details', { collectionId: '7' }],
    ['/settings?x=1', 'settings', {}],
    ['/nowhere', undefined, {}],
    ['/place/1/2', undefined, {}],
  ])('%s → %s', (location, name, params) => {
    const m = routes.match(location);
    expect(m.definition?.name).toBe(name);
    expect(m.params).toEqual(params);
  });
});

describe('navigation', () => {
  test('go to a place puts the map below it; back pops it, then nothing', () => {
    let s = goTo(start(), '/place/42');
    expect(stackOf(s, 0)).toEqual(['/', '/place/42']);
    s = systemBack(s);
    expect(at(s)).toBe('/');
    // The same object comes back when there is nothing left to pop, which is how a caller can tell
    // that back did nothing.
    expect(systemBack(s)).toBe(s);
  });

  test('going to a place or back to the map keeps the map page itself', () => {
    const first = start();
    const map = first.stacks[0][0];
    let s = goTo(first, '/place/42');
    // Compared by identity, not by content: a fresh entry with the same location would fail here.
    expect(s.stacks[0][0]).toBe(map);
    s = goTo(s, '/place/7');
    // Going to a second place replaces the first one above the map, where a push would have
    // stacked it.
    expect(stackOf(s, 0)).toEqual(['/', '/place/7']);
    expect(s.stacks[0][0]).toBe(map);
    s = goTo(s, '/');
    expect(s.stacks[0]).toEqual([map]);
    // A tab's first page asked for with an extra is a new page.
    expect(goTo(s, '/', { from: 'link' }).stacks[0][0]).not.toBe(map);
  });

  test('back on another tab with no open page goes to the map', () => {
    let s = selectTab(start(), 2);
    expect(at(s)).toBe('/latest');
    s = systemBack(s);
    expect(s.tab).toBe(0);
    expect(at(s)).toBe('/');
  });

  test('a second tap on the current tab returns it to its first page; other tabs keep their stacks', () => {
    let s = goTo(start(), '/collections/5');
    s = selectTab(s, 0);
    s = pushTo(s, '/place/9');
    s = selectTab(s, 1);
    expect(at(s)).toBe('/collections/5');
    // The first selection of tab 1 came from tab 0 and left '/collections/5' open; this one finds
    // tab 1 already current and cuts its stack to the first page.
    s = selectTab(s, 1);
    expect(stackOf(s, 1)).toEqual(['/collections']);
    expect(stackOf(s, 0)).toEqual(['/', '/place/9']);
  });

  test('pages above the shell stack and pop back to the shell', () => {
    let s = selectTab(start(), 3);
    s = pushTo(s, '/settings');
    s = pushTo(s, '/about');
    expect(at(s)).toBe('/about');
    expect(canPop(s)).toBe(true);
    // Two pops take off '/about' and then '/settings', which uncovers tab 3 as it was.
    s = systemBack(systemBack(s));
    expect(at(s)).toBe('/more');
  });

  test('a place pushed from the latest tab opens in that tab', () => {
    let s = selectTab(start(), 2);
    const place = { id: 42 };
    s = pushTo(s, '/place/42', place);
    // The place route belongs to tab 0 in the table, yet a push keeps the current tab, so back
    // returns to the latest page.
    expect(s.tab).toBe(2);
    expect(currentEntry(s).extra).toBe(place);
    expect(at(systemBack(s))).toBe('/latest');
  });

  test('an unknown location is shown above the shell', () => {
    const s = goTo(start(), '/nowhere');
    expect(s.above.map((e) => e.name)).toEqual(['unknown']);
  });
});
