/** How the device is connected; several may hold at once. */
export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity checker. */
export interface ConnectivityPlatform {
  /** The connection types the device has right now. */
  checkConnectivity(): Promise<readonly ConnectionType[]>;
}
