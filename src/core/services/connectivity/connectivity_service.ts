import { AppLogger, stackOf } from '../../utils/logger';
import { BroadcastStream } from './broadcast_stream';
import type { ConnectionType, ConnectivityPlatform } from './connectivity_platform';

const onlineTypes: ReadonlySet<ConnectionType> = new Set(['mobile', 'wifi', 'ethernet']);

/**
 * Whether the device is online. The app assumes it is until a check says
 * otherwise; only changes of the state are logged.
 */
export class ConnectivityService {
  constructor(
    private readonly _connectivity: ConnectivityPlatform,
    private readonly _onlineStates: BroadcastStream<boolean> = new BroadcastStream<boolean>(),
    private _lastKnownOnline = true,
  ) {}

  /** The online state after each change found by a check. */
  get onlineStates(): { subscribe(listener: (online: boolean) => void): () => void } {
    return this._onlineStates;
  }

  /** Online means a mobile, wifi or ethernet connection; anything else alone (bluetooth, VPN) is offline. */
  async checkConnectivity(): Promise<boolean> {
    let online: boolean;
    try {
      const types = await this._connectivity.checkConnectivity();
      online = types.some((t) => onlineTypes.has(t));
    } catch (error) {
      AppLogger.error('Error checking connectivity', error, stackOf(error));
      this._store(false);
      return false;
    }
    if (online !== this._lastKnownOnline) {
      if (online) AppLogger.info('Internet connection restored');
      else AppLogger.warning('Internet connection lost');
      this._store(online);
    }
    return online;
  }

  private _store(online: boolean): void {
    if (online === this._lastKnownOnline) return;
    this._lastKnownOnline = online;
    this._onlineStates.add(online);
  }
}
