import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type Position as PluginPosition } from '@capacitor/geolocation';
import { logger } from '../../utils/logger';
import { Position, PositionError, type CurrentPositionOptions, type LocationPermission, type LocationPlatform } from './location_platform';

const permissionDenied = 1;

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      // The platform will not ask again.
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

function positionOf(p: PluginPosition): Position {
  const c = p.coords;
  return new Position(c.latitude, c.longitude, new Date(p.timestamp), c.accuracy, c.altitude ?? 0, c.heading ?? 0, c.speed ?? 0);
}

/**
 * Location through the Geolocation plugin: the phone's location services on
 * Android, the browser's geolocation elsewhere. In a browser, asking for the
 * permission is asking for a position (the browser prompts then), the
 * location service counts as on when geolocation exists, the location
 * settings cannot be opened, and the last known position is the last fix of
 * this run or the browser's cached one.
 */
export class CapacitorLocationPlatform implements LocationPlatform {
  private lastFix: Position | null = null;

  private get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.isNative) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The Android plugin refuses with this text while location services are off.
      if (error instanceof Error && /location services are not enabled/i.test(error.message)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await Geolocation.checkPermissions();
    return permissionOf(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.isNative) return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    try {
      this.remember(await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 30_000 }));
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code !== permissionDenied) logger.d(`Position during the permission request failed: ${PositionError.from(error).message}`);
    }
    return this.checkPermission();
  }

  async openLocationSettings(): Promise<boolean> {
    // No settings page can be opened from here (a native plugin would do it on the phone).
    return false;
  }

  async getCurrentPosition(options: CurrentPositionOptions): Promise<Position> {
    try {
      const fix = await Geolocation.getCurrentPosition({
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeLimitMs,
        maximumAge: 0,
      });
      return this.remember(fix);
    } catch (error) {
      throw PositionError.from(error);
    }
  }

  async getLastKnownPosition(): Promise<Position | null> {
    if (this.lastFix) return this.lastFix;
    try {
      return this.remember(await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 }));
    } catch (error) {
      // A time-out means that no cached fix exists.
      if ((error as { code?: unknown } | null)?.code === 3) return null;
      throw PositionError.from(error);
    }
  }

  private remember(fix: PluginPosition): Position {
    this.lastFix = positionOf(fix);
    return this.lastFix;
  }
}
