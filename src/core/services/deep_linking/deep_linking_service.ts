/*
 * Turns incoming link texts into typed targets and hands them to subscribers. The service reads
 * the launch link first and then listens for later ones; both go through handle, which parses the
 * text and calls the listeners. Links are not buffered, so a listener has to subscribe before
 * initialize to receive the launch link. A link that cannot be parsed is logged and goes no
 * further.
 */
import { AppLogger, stackOf } from '../../utils/logger';
import type { AppLinksSource } from './app_links_source';

export enum DeepLinkType {
  home = 'home',
  place = 'place',
  map = 'map',
  collections = 'collections',
  settings = 'settings',
}

export class DeepLinkData {
  constructor(
    readonly type: DeepLinkType,
    readonly placeId: string | null = null,
  ) {
    // readonly holds only at compile time. Freezing enforces it at run time too, which matters
    // because all listeners receive the same instance.
    Object.freeze(this);
  }

  /**
   * Compares by value, since two parses of the same link give distinct objects that === would call
   * different.
   */
  equals(o: unknown): boolean {
    return o instanceof DeepLinkData && o.type === this.type && o.placeId === this.placeId;
  }

  toString(): string {
    return `DeepLinkData(type: ${this.type}, placeId: ${this.placeId ?? 'null'})`;
  }
}

type Listener = (data: DeepLinkData) => void;

/** Parses a link by the app's rules: null when it names nothing the app opens. */
export function parseDeepLink(link: string, webDomain: string): DeepLinkData | null {
  // Throws a TypeError when the text is no absolute URL, so a direct caller must be ready for
  // that; handle catches it.
  const url = new URL(link);
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const host = url.hostname.toLowerCase();
  const domain = webDomain.toLowerCase();
  let segments: string[];
  let custom: boolean;
  if (scheme === 'kovalo') {
    custom = true;
    // The host part is ignored: kovalo://open/place/42 and kovalo:///place/42 both name place 42.
    segments = url.pathname.split('/').filter(Boolean);
  } else if (scheme === 'https' && (host === domain || host === `www.${domain}`)) {
    custom = false;
    // Dropping empty parts removes what leading, trailing and doubled slashes leave behind:
    // /place/42/ gives place and 42, and / gives no segments, which means home.
    segments = url.pathname.split('/').filter(Boolean);
  } else {
    AppLogger.warning(`Unknown deep link format: ${link}`);
    return null;
  }
  // Decoding comes after the split, so an encoded slash stays inside its segment:
  // /place/..%2Fsettings gives place and ../settings. A malformed escape in any segment makes
  // decodeURIComponent throw.
  const [first, second] = segments.map((s) => decodeURIComponent(s));
  if (first === undefined) return new DeepLinkData(DeepLinkType.home);
  switch (first) {
    case 'place':
    case 'kovalo':
      return second === undefined ? null : new DeepLinkData(DeepLinkType.place, second);
    case 'map':
      return new DeepLinkData(DeepLinkType.map);
    case 'collections':
      return new DeepLinkData(DeepLinkType.collections);
    case 'favorites':
      // Accepted under the custom scheme only. For an https link the break leads to the warning
      // below and a null result.
      if (custom) return new DeepLinkData(DeepLinkType.collections);
      break;
    case 'settings':
      if (custom) return new DeepLinkData(DeepLinkType.settings);
      break;
  }
  AppLogger.warning(custom ? `Unknown custom scheme path: ${first}` : `Unknown universal link path: ${first}`);
  return null;
}

/** Receives links from the platform and publishes what they name. */
export class DeepLinkingService {
  private readonly listeners = new Set<Listener>();
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly source: AppLinksSource,
    private readonly webDomain: string,
  ) {}

  /** Subscribes to parsed links; answers a function that unsubscribes. */
  deepLinkStream(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    try {
      const initial = await this.source.getInitialLink();
      if (initial) {
        AppLogger.info(`App opened with deep link: ${initial}`);
        this.handle(initial);
      }
      this.stopListening = this.source.listen(
        (link) => {
          AppLogger.info(`Received deep link: ${link}`);
          this.handle(link);
        },
        (error) => AppLogger.error('Error in deep link stream', error, new Error().stack),
      );
    } catch (error) {
      AppLogger.error('Failed to initialize deep linking', error, stackOf(error));
    }
  }

  dispose(): void {
    // The optional call covers a dispose before initialize has begun to listen.
    this.stopListening?.();
    this.listeners.clear();
  }

  private handle(link: string): void {
    let data: DeepLinkData | null;
    try {
      data = parseDeepLink(link, this.webDomain);
    } catch (error) {
      AppLogger.error('Error handling deep link', error, stackOf(error));
      return;
    }
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who receives this link.
    if (data) for (const listener of [...this.listeners]) listener(data);
  }
}
