/*
 * Exposes the device services to tests in the page as one object of plain functions. Installing
 * resolves the five services once, from the locator where registered and otherwise as new
 * instances, and the functions then close over them. Most calls pass the service's answer straight
 * on, while the two position calls first flatten their Result into a plain object.
 */
import { getIt, type Key } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import { installTestHooks } from '@/core/testing/test_hooks';
import { AppSettingsOpener, platformAppSettingsOpener, RecordingAppSettingsOpener } from '../app_settings/app_settings_opener';
import { defaultConnectivityPlatform } from '../connectivity/capacitor_connectivity_platform';
import { ConnectivityService } from '../connectivity/connectivity_service';
import type { Position } from '../location/location_platform';
import { LocationService } from '../location/location_service';
import { PermissionsService } from '../permissions/permissions_service';
import { PreferenceStore } from '../preferences/preference_store';
import { DeviceInfoService } from './device_info_service';

/**
 * Prefers the registered instance, so a hook acts on the same state as the app. An instance built
 * by make is not registered, so the app does not see it.
 */
function resolve<T>(key: Key<T>, make: () => T): T {
  return getIt.isRegistered(key) ? getIt.get(key) : make();
}

/**
 * Gives both outcomes one shape told apart by ok. Plain fields can be copied out of the page,
 * while the methods of a Result could not.
 */
function positionResult(result: Result<Position>) {
  return result.fold<{ ok: boolean; kind?: string; message?: string; latitude?: number; longitude?: number; accuracy?: number }>(
    (f: Failure) => ({ ok: false, kind: f.kind, message: f.message }),
    (p) => ({ ok: true, latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy }),
  );
}

/**
 * Test builds: `window.__kovaloTest.device` drives the device services of
 * the running app (the locator's, or own instances while they are not
 * registered).
 */
export function installDeviceServicesTestHooks(): void {
  // Resolved at install time, not per call: a service registered afterwards is not picked up, so
  // registration has to come first if the hooks are to share it.
  const connectivity = resolve(ConnectivityService, () => new ConnectivityService(defaultConnectivityPlatform()));
  // The preference store has no fallback here. When the device info service is not registered, the
  // store is taken from the locator and must be there.
  const deviceInfo = resolve(DeviceInfoService, () => new DeviceInfoService(getIt.get(PreferenceStore)));
  const location = resolve(LocationService, () => new LocationService());
  const permissions = resolve(PermissionsService, () => new PermissionsService());
  const appSettings = resolve(AppSettingsOpener, platformAppSettingsOpener);
  installTestHooks({
    device: {
      checkConnectivity: () => connectivity.checkConnectivity(),
      deviceId: () => deviceInfo.getAndroidDeviceId(),
      platform: () => deviceInfo.getPlatform(),
      locationServiceEnabled: () => location.isLocationServiceEnabled(),
      checkLocationPermission: () => location.checkPermission(),
      requestLocationPermission: () => location.requestPermission(),
      currentPosition: async () => positionResult(await location.getCurrentPosition()),
      lastKnownPosition: async () => positionResult(await location.getLastKnownPosition()),
      notificationPermission: () => permissions.checkNotificationPermission(),
      requestNotificationPermission: () => permissions.requestNotificationPermission(),
      // How often the app asked for its system settings page (null where a real page opens).
      appSettingsOpenCount: () => (appSettings instanceof RecordingAppSettingsOpener ? appSettings.openings.length : null),
    },
  });
}
