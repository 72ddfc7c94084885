/*
 * Tests the link parser on tables of accepted and rejected links, then the path from an incoming
 * link to a navigation. The handler test joins a real service to a fake source, whose listener is
 * captured so that links can be sent by hand.
 */
import { describe, expect, test } from 'vitest';
import { DeepLinkingService, DeepLinkType, parseDeepLink } from './deep_linking_service';
import { DeepLinkHandler, deepLinkLocation } from '../../routing/deep_link_handler';
import type { AppLinksSource } from './app_links_source';
import { logMessages, startLogCapture } from '@/core/testing/log_capture';

const domain = 'kovalo.app';

describe('parsing', () => {
  // Only the path decides the result: the query in kovalo/7?x=1 is ignored, and so is a segment
  // after the id, as in place/42/extra.
  test.each([
    ['kovalo:///place/42', DeepLinkType.place, '42'],
    ['kovalo://open/place/42', DeepLinkType.place, '42'],
    ['kovalo:///kovalo/7?x=1', DeepLinkType.place, '7'],
    ['https://kovalo.app/place/42', DeepLinkType.place, '42'],
    ['https://www.kovalo.app/place/42/extra', DeepLinkType.place, '42'],
    ['kovalo:///favorites', DeepLinkType.collections, null],
    ['https://kovalo.app/collections', DeepLinkType.collections, null],
    ['kovalo:///settings', DeepLinkType.settings, null],
    ['kovalo:///map', DeepLinkType.map, null],
    ['https://kovalo.app/', DeepLinkType.home, null],
    ['kovalo://', DeepLinkType.home, null],
  ])('%s', (link, type, placeId) => {
    const data = parseDeepLink(link, domain);
    expect([data?.type, data?.placeId]).toEqual([type, placeId]);
  });

  test.each([
    ['kovalo:///place', null],
    ['kovalo://place/42', 'Unknown custom scheme path: 42'],
    ['https://kovalo.app/favorites', 'Unknown universal link path: favorites'],
    ['https://kovalo.app/settings', 'Unknown universal link path: settings'],
    ['http://kovalo.app/place/42', 'Unknown deep link format: http://kovalo.app/place/42'],
    ['https://other.example/place/42', 'Unknown deep link format: https://other.example/place/42'],
  ])('%s gives nothing', (link, warning) => {
    const capture = startLogCapture();
    expect(parseDeepLink(link, domain)).toBeNull();
    capture.stop();
    expect(logMessages(capture.events, 'warning')).toEqual(warning ? [warning] : []);
  });

  test('a place id stays one path segment', () => {
    // Parsing decodes the id to ../settings. The location has to encode the slash again, or the
    // link would lead out of /place to another route.
    expect(deepLinkLocation(parseDeepLink('kovalo:///place/..%2Fsettings', domain)!)).toBe('/place/..%2Fsettings');
    expect(deepLinkLocation(parseDeepLink('kovalo:///place/42', domain)!)).toBe('/place/42');
  });
});

describe('handler', () => {
  test('the launch link and later links each navigate once, also after a second start', async () => {
    let emit: (link: string) => void = () => undefined;
    const source: AppLinksSource = {
      getInitialLink: async () => 'kovalo:///settings',
      listen: (onLink) => {
        emit = onLink;
        return () => undefined;
      },
    };
    const handler = new DeepLinkHandler(new DeepLinkingService(source, domain));
    const went: string[] = [];
    await handler.initialize();
    // A repeated start must not subscribe again, or place 5 would be navigated to twice.
    await handler.initialize();
    // Attached only after the launch link has arrived, so /settings in the result shows that the
    // handler held the link until it could navigate.
    handler.attachNavigator((l) => went.push(l));
    emit('https://kovalo.app/place/5');
    // This text is no URL, so parsing throws; the service logs the error and publishes nothing.
    emit('not a link');
    expect(went).toEqual(['/settings', '/place/5']);
  });
});
