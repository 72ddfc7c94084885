import type { BrowserContext } from 'playwright';
import { appUrl } from './harness';

export interface AppNetwork {
  goOffline(): Promise<void>;
  goOnline(): Promise<void>;
}

/**
 * Serves the app's own files from what the page loaded while online, the way
 * an installed app has its files on the device: only the network goes away.
 * Offline, every other request is refused here as well, so that no answer
 * reaches the page even where the browser's own offline mode lets one by.
 */
export async function keepAppFilesOffline(context: BrowserContext): Promise<AppNetwork> {
  const appOrigin = new URL(appUrl()).origin;
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  let offline = false;
  // Chromium counts a document answered from here as coming from no address
  // space, and would refuse its requests to the loopback stand-in without this.
  await context.grantPermissions(['local-network-access'], { origin: appOrigin });
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => (offline ? route.abort('internetdisconnected') : route.fallback()),
  );
  await context.route(
    (url) => url.origin === appOrigin,
    async (route) => {
      const url = route.request().url();
      try {
        if (offline) {
          const file = files.get(url);
          return await (file ? route.fulfill(file) : route.abort('internetdisconnected'));
        }
        const response = await route.fetch();
        const file = { status: response.status(), headers: response.headers(), body: await response.body() };
        if (route.request().method() === 'GET' && response.ok()) files.set(url, file);
        return await route.fulfill(file);
      } catch (error) {
        // A request still in flight when its page or context closes has nobody left to answer.
        if (/disposed|closed/i.test(String(error))) return;
        throw error;
      }
    },
  );
  return {
    async goOffline() {
      offline = true;
      await context.setOffline(true);
    },
    async goOnline() {
      offline = false;
      await context.setOffline(false);
    },
  };
}
