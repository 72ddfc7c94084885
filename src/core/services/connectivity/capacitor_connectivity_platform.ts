import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { BrowserConnectivityPlatform } from './browser_connectivity_platform';
import type { ConnectionType, ConnectivityPlatform } from './connectivity_platform';

/**
 * Connectivity on the phone through the Network plugin. The plugin reports
 * only wifi and cellular; any other connection (ethernet, VPN) comes as
 * "unknown" and counts as another kind.
 */
export class CapacitorConnectivityPlatform implements ConnectivityPlatform {
  async checkConnectivity(): Promise<readonly ConnectionType[]> {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return ['other'];
    }
  }
}

/** The connectivity checker of this build: the plugin on the phone, the browser's own elsewhere. */
export function defaultConnectivityPlatform(): ConnectivityPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivityPlatform() : new BrowserConnectivityPlatform();
}
