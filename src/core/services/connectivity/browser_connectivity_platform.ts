import type { ConnectionType, ConnectivityPlatform } from './connectivity_platform';

interface NetworkInformationLike {
  readonly type?: string;
}

interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

/**
 * Connectivity in a browser: offline when the browser says so; otherwise the
 * connection type it reports. Desktop browsers report no type while online;
 * that counts as a wired or wireless LAN (ethernet).
 */
export class BrowserConnectivityPlatform implements ConnectivityPlatform {
  constructor(private readonly nav: () => NavigatorLike = () => navigator as unknown as NavigatorLike) {}

  async checkConnectivity(): Promise<readonly ConnectionType[]> {
    const nav = this.nav();
    if (!nav.onLine) return ['none'];
    switch (nav.connection?.type) {
      case 'cellular':
        return ['mobile'];
      case 'wifi':
      case 'wimax':
        return ['wifi'];
      case 'bluetooth':
        return ['bluetooth'];
      case 'none':
        return ['none'];
      case 'other':
        return ['other'];
      case 'ethernet':
      default:
        return ['ethernet'];
    }
  }
}
