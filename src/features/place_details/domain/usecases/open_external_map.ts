import { AppLogger, stackOf } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import { MapApplication } from '../entities/map_application';
import type { ExternalApps } from '../services/external_apps';

/**
 * Hands a place to a navigation app: which of the known apps the device
 * has, and opening one of them with a route to the place.
 */
export class OpenExternalMap {
  constructor(private readonly apps: ExternalApps) {}

  /** The available apps, probed one after another in their fixed order. */
  async getInstalledApps(): Promise<MapApplication[]> {
    const installed: MapApplication[] = [];
    for (const app of MapApplication.values) {
      if (app === MapApplication.appleMaps) continue;
      if (await this.isAvailable(app)) installed.push(app);
    }
    AppLogger.info(`Installed map apps: ${installed.map((a) => a.displayName).join(', ')}`);
    return installed;
  }

  async isAvailable(app: MapApplication): Promise<boolean> {
    const probe = app.probeUrl;
    if (probe === null) return false;
    try {
      const answer = await this.apps.canOpen(probe);
      AppLogger.debug(`App availability check: ${app.displayName} = ${answer} (URL: ${probe})`);
      return answer;
    } catch (error) {
      AppLogger.debug(`Map app check failed for ${app.displayName}: ${String(error)}`);
      return false;
    }
  }

  /** Opens the app with a route to the place; true when the device reports that it opened. */
  async call(place: Place, app: MapApplication): Promise<boolean> {
    try {
      const url = buildLaunchUrl(place, app);
      if (url === null) return false;
      AppLogger.debug(`Attempting to open map app: ${app.displayName} with URL: ${url}`);
      const opened = await this.apps.open(url);
      AppLogger.info(`${app.displayName}: ${opened}`);
      return opened;
    } catch (error) {
      AppLogger.error('Failed to open map app', error, stackOf(error));
      return false;
    }
  }
}

/** The route link of the app for the place; none for an app that is never offered. */
export function buildLaunchUrl(place: Place, app: MapApplication): string | null {
  const lat = place.coordinates.latitudeString;
  const lon = place.coordinates.longitudeString;
  return buildAndroidLaunchUrl(app, lat, lon, encodeURIComponent(place.name));
}

function buildAndroidLaunchUrl(app: MapApplication, lat: string, lon: string, name: string): string | null {
  switch (app) {
    case MapApplication.googleMaps:
      return `google.navigation:q=${lat},${lon}&mode=d`;
    case MapApplication.waze:
      return `waze://?ll=${lat},${lon}&navigate=yes`;
    case MapApplication.sygic:
      return `com.sygic.aura://coordinate|${lon}|${lat}|drive`;
    case MapApplication.hereWeGo:
      return `here-route://mylocation/${lat},${lon}?ref=Kovalo&m=d`;
    case MapApplication.navigon:
      return `navigon://coordinate/${name}/${lon}/${lat}`;
    default:
      return null;
  }
}
