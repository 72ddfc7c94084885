/*
 * Checks on the real window address and history that making a web source removes the link
 * parameter and keeps its value for getInitialLink. Each test sets the address first, because the
 * source reads it during construction.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { WebAppLinksSource } from './app_links_source';

const startAddress = window.location.pathname + window.location.search;
// Puts the test page's own address back, so an address set by one test does not reach the next.
afterEach(() => window.history.replaceState(null, '', startAddress));

describe('the web launch link', () => {
  test('is taken out of the address as soon as the source is made, keeping the rest of the address', async () => {
    window.history.replaceState({ kept: 1 }, '', `/settings?a=1&link=${encodeURIComponent('kovalo:///place/42')}#top`);
    const source = new WebAppLinksSource();
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/settings?a=1#top');
    expect(window.history.state).toEqual({ kept: 1 });
    await expect(source.getInitialLink()).resolves.toBe('kovalo:///place/42');
  });

  test.each([['/'], ['/?link='], ['/?other=1']])('%s gives no launch link', async (address) => {
    window.history.replaceState(null, '', address);
    await expect(new WebAppLinksSource().getInitialLink()).resolves.toBeNull();
    expect(new URL(window.location.href).searchParams.has('link')).toBe(false);
  });
});
