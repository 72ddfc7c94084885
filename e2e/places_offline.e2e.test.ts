import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { BrowserContext } from 'playwright';
import { appUrl, closeBrowser, devApi, newAppPage, openApp, servicesUrl } from './support/harness';

interface HookResult<T> {
  ok: boolean;
  value?: T;
  kind?: string;
  message?: string;
}
interface ListSummary {
  count: number;
  first: { id: number; name: string; country: string }[];
}
interface StandInSummary {
  count: number;
  activeCount: number;
  ids: number[];
}
interface PlacesHooks {
  sync(code: string): Promise<HookResult<number>>;
  byCountry(code: string): Promise<HookResult<ListSummary>>;
  stored(code: string): Promise<ListSummary>;
}
type HookWindow = Window & { __kovaloTest?: { places?: PlacesHooks } };

afterAll(closeBrowser);

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/places/answer');
});

/**
 * Serves the app's own files from what the page loaded while online, the way
 * an installed app has its files on the device: only the network goes away.
 */
async function keepAppFilesOffline(context: BrowserContext): Promise<{ goOffline(): Promise<void> }> {
  const appOrigin = new URL(appUrl()).origin;
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  let offline = false;
  // Chromium counts a document answered from here as coming from no address
  // space, and would refuse its requests to the loopback stand-in without this.
  await context.grantPermissions(['local-network-access'], { origin: appOrigin });
  await context.route(
    (url) => url.origin === appOrigin,
    async (route) => {
      const url = route.request().url();
      if (offline) {
        const file = files.get(url);
        return file ? route.fulfill(file) : route.abort('internetdisconnected');
      }
      const response = await route.fetch();
      const file = { status: response.status(), headers: response.headers(), body: await response.body() };
      if (route.request().method() === 'GET' && response.ok()) files.set(url, file);
      return route.fulfill(file);
    },
  );
  return {
    async goOffline() {
      offline = true;
      await context.setOffline(true);
      // Chromium cuts the network of every later document, but shows `navigator.onLine` false only
      // in the documents that were open when the switch happened: a reloaded one reads true again.
      // Every later document reads the state the network is in, as on a device without a network.
      await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
    },
  };
}

/** Whether a request from the page gets any answer. */
const reach = (url: string) => fetch(url, { cache: 'no-store' }).then(() => 'reached', () => 'unreachable');

describe('places offline', () => {
  test('a synced country is still read after going offline and reloading; another country is refused', async () => {
    const expected = await devApi<StandInSummary>('GET', '/__control/places/summary/SE');
    const app = await newAppPage();
    const network = await keepAppFilesOffline(app.context);
    await openApp(app);
    await app.page.waitForFunction(() => !!(window as HookWindow).__kovaloTest?.places, undefined, { timeout: 20_000 });

    const synced = await app.page.evaluate(() => (window as HookWindow).__kovaloTest!.places!.sync('SE'));
    expect(synced).toEqual({ ok: true, value: expected.activeCount });

    expect(await app.page.evaluate(reach, servicesUrl())).toBe('reached');
    await network.goOffline();
    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await app.page.waitForFunction(() => !!(window as HookWindow).__kovaloTest?.places, undefined, { timeout: 20_000 });
    // The reloaded page has no network at all: the stand-in cannot be reached from it.
    expect(await app.page.evaluate(reach, servicesUrl())).toBe('unreachable');

    const stored = await app.page.evaluate(() => (window as HookWindow).__kovaloTest!.places!.stored('SE'));
    expect(stored.count).toBe(expected.activeCount);
    expect(stored.first.every((p) => p.country === 'SE')).toBe(true);

    // Local first: the list of the stored country comes back although no request can go out.
    const listed = await app.page.evaluate(() => (window as HookWindow).__kovaloTest!.places!.byCountry('SE'));
    expect(listed.ok).toBe(true);
    expect(listed.value?.count).toBe(expected.activeCount);
    expect(listed.value?.first).toEqual(stored.first);

    // Fresh and complete: a sync within the hour makes no request and stores nothing.
    expect(await app.page.evaluate(() => (window as HookWindow).__kovaloTest!.places!.sync('SE'))).toEqual({ ok: true, value: 0 });

    const never = await app.page.evaluate(() => (window as HookWindow).__kovaloTest!.places!.byCountry('NO'));
    expect(never).toEqual({ ok: false, kind: 'network', message: 'No internet connection' });

    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
