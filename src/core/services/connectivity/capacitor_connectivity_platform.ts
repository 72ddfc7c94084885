import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { BrowserConnectivityPlatform } from './browser_connectivity_platform';
import type { ConnectionType, ConnectivityPlatform } from './connectivity_platform';

/**
 * Connectivity on the phone through the Network plugin. The plugin names
 * only wifi and cellular; every other connection (ethernet among them)
 * comes as "unknown". An unknown connection that the plugin reports as
 * connected is a working link, so it reads as ethernet (online).
 */
export class CapacitorConnectivityPlatform implements ConnectivityPlatform {
  constructor(private readonly getStatus: () => Promise<ConnectionStatus> = () => Network.getStatus()) {}

  async checkConnectivity(): Promise<readonly ConnectionType[]> {
    const status = await this.getStatus();
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return ['ethernet'];
    }
  }
}

/** The connectivity checker of this build: the plugin on the phone, the browser's own elsewhere. */
export function defaultConnectivityPlatform(): ConnectivityPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivityPlatform() : new BrowserConnectivityPlatform();
}
