import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The platform's incoming app links. */
export interface AppLinksSource {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Later links; answers a function that stops listening. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** Android: the launch intent's link and the links that arrive while the app runs. */
export class CapacitorAppLinksSource implements AppLinksSource {
  async getInitialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
    handle.catch(onError);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/** The event a page can dispatch to hand the app a link (how the web shell receives links). */
export const appLinkEventName = 'kovalo:app-link';

/**
 * Takes the launch link out of the page's address: its "link" parameter.
 * The address is rewritten without it, so no later reading of the address
 * (the router's, a reload's) sees it again.
 */
function takeLaunchLink(): string | null {
  try {
    const url = new URL(window.location.href);
    const link = url.searchParams.get('link');
    if (link === null) return null;
    url.searchParams.delete('link');
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    return link || null;
  } catch {
    return null;
  }
}

/**
 * The web: the page's launch address may carry a link in its "link"
 * parameter, taken out of the address when the source is made (before the
 * router first reads the address); later links arrive as `kovalo:app-link`
 * events.
 */
export class WebAppLinksSource implements AppLinksSource {
  private readonly launchLink = takeLaunchLink();

  async getInitialLink(): Promise<string | null> {
    return this.launchLink;
  }

  listen(onLink: (link: string) => void): () => void {
    const handler = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
    };
    window.addEventListener(appLinkEventName, handler);
    return () => window.removeEventListener(appLinkEventName, handler);
  }
}

export function platformAppLinksSource(): AppLinksSource {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinksSource() : new WebAppLinksSource();
}
