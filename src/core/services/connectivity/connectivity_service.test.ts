/*
 * Runs the connectivity service on a scripted platform, and the browser and Capacitor platforms on
 * injected readings. The service cases fix which connection types count as online and that log
 * lines and stream events follow changes of state, not checks. The browser cases compare the
 * mapped type list itself, while the Capacitor cases pass through the service and compare the
 * final boolean.
 */
import { describe, expect, test } from 'vitest';
import { captureLogs } from '@/core/testing/log_capture';
import type { ConnectionStatus } from '@capacitor/network';
import { BrowserConnectivityPlatform } from './browser_connectivity_platform';
import { CapacitorConnectivityPlatform } from './capacitor_connectivity_platform';
import type { ConnectionType, ConnectivityPlatform } from './connectivity_platform';
import { ConnectivityService } from './connectivity_service';

class ScriptedConnectivity implements ConnectivityPlatform {
  /**
   * Either the types to answer or an Error to throw. Tests reassign it between calls to lead one
   * service through several states.
   */
  types: readonly ConnectionType[] | Error = ['wifi'];
  async checkConnectivity(): Promise<readonly ConnectionType[]> {
    if (this.types instanceof Error) throw this.types;
    return this.types;
  }
}

const logs = captureLogs();
const lines = (message: string) => logs.filter((e) => e.message === message);

describe('ConnectivityService', () => {
  // One online type in the list is enough, so vpn with wifi is online while vpn alone is not. An
  // empty list is offline because some() finds no match in it.
  test.each<[readonly ConnectionType[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [['vpn', 'wifi'], true],
    [[], false],
  ])('%j is online: %s', async (types, online) => {
    const platform = new ScriptedConnectivity();
    platform.types = types;
    await expect(new ConnectivityService(platform).checkConnectivity()).resolves.toBe(online);
  });

  test('only changes are logged: a first online check logs nothing, going offline warns once', async () => {
    const platform = new ScriptedConnectivity();
    const service = new ConnectivityService(platform);
    const states: boolean[] = [];
    service.onlineStates.subscribe((s) => states.push(s));

    // The service starts from an assumed online state, so an online answer here is no change: no
    // log line and no stream event.
    await service.checkConnectivity();
    expect(logs).toEqual([]);

    platform.types = ['none'];
    await service.checkConnectivity();
    // The first offline check already stored false, so this repeat adds neither a second warning
    // nor a second entry in states.
    await service.checkConnectivity();
    expect(lines('Internet connection lost').map((e) => e.level)).toEqual(['warning']);

    platform.types = ['mobile'];
    await service.checkConnectivity();
    expect(lines('Internet connection restored').map((e) => e.level)).toEqual(['info']);
    expect(states).toEqual([false, true]);
  });

  test('a failing check answers false and stores offline', async () => {
    const platform = new ScriptedConnectivity();
    const service = new ConnectivityService(platform);
    platform.types = new Error('checker gone');

    await expect(service.checkConnectivity()).resolves.toBe(false);
    expect(lines('Error checking connectivity')[0]?.level).toBe('error');

    // The restored line can appear only if the failed check stored offline. Had the state stayed
    // at its initial true, this wifi answer would count as no change.
    platform.types = ['wifi'];
    await service.checkConnectivity();
    expect(lines('Internet connection restored')).toHaveLength(1);
  });
});

describe('BrowserConnectivityPlatform', () => {
  test.each<[boolean, string | undefined, ConnectionType]>([
    [false, 'wifi', 'none'],
    [true, undefined, 'ethernet'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'other', 'other'],
    [true, 'ethernet', 'ethernet'],
  ])('onLine %s with type %s reads as %s', async (onLine, type, expected) => {
    // An undefined type leaves out the whole connection object; with onLine true that must read as
    // ethernet, which the service counts as online. With onLine false the reported type is
    // ignored, as the wifi row shows.
    const platform = new BrowserConnectivityPlatform(() => ({ onLine, connection: type === undefined ? undefined : { type } }));
    await expect(platform.checkConnectivity()).resolves.toEqual([expected]);
  });
});

describe('CapacitorConnectivityPlatform', () => {
  test.each<[{ connected: boolean; connectionType: ConnectionStatus['connectionType'] }, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: true, connectionType: 'cellular' }, true],
    // The plugin names every other connection "unknown", ethernet among them.
    [{ connected: true, connectionType: 'unknown' }, true],
    [{ connected: false, connectionType: 'unknown' }, false],
    [{ connected: false, connectionType: 'wifi' }, false],
    [{ connected: true, connectionType: 'none' }, false],
  ])('%j is online: %s', async (status, online) => {
    const platform = new CapacitorConnectivityPlatform(async () => status);
    await expect(new ConnectivityService(platform).checkConnectivity()).resolves.toBe(online);
  });
});
