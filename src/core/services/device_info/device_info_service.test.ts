/*
 * Tests the order in which the service looks for the device id: memory, then the preference store,
 * then the host channel. A scripted channel counts its calls and can fail on demand, and a real
 * store runs on an in-memory backend. The log messages are checked as well, because they tell a
 * stored id, a fresh id, a channel failure and a store failure apart.
 */
import { describe, expect, test } from 'vitest';
import { captureLogs } from '@/core/testing/log_capture';
import { MemoryPreferencesBackend } from '../preferences/memory_preferences_backend';
import { PreferenceStore } from '../preferences/preference_store';
import { DeviceIdWeb } from '../device_id/device_id_plugin';
import type { DeviceIdChannel } from '../device_id/device_id_plugin';
import { DeviceInfoService } from './device_info_service';

class ScriptedChannel implements DeviceIdChannel {
  calls = 0;
  answer: unknown = 'a1b2c3d4e5f60718';
  async getAndroidId(): Promise<unknown> {
    // Counted before the throw, so failed calls are included.
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const logs = captureLogs();
async function prefs(initial: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend();
  // The backend holds a text with an s: prefix: stored-id goes in as s:stored-id, and the store's
  // getString gives back stored-id. The data is in place before the store opens, as if an earlier
  // run had saved it.
  for (const [k, v] of Object.entries(initial)) backend.data.set(k, `s:${v}`);
  return { backend, store: await PreferenceStore.open(backend) };
}

describe('DeviceInfoService.getAndroidDeviceId', () => {
  test('asks the channel once, stores the id and answers it from memory after', async () => {
    const { store } = await prefs();
    const channel = new ScriptedChannel();
    const service = new DeviceInfoService(store, channel);

    await expect(service.getAndroidDeviceId()).resolves.toBe('a1b2c3d4e5f60718');
    // Answered from the service's own field, which is why the channel count below stays at 1.
    await expect(service.getAndroidDeviceId()).resolves.toBe('a1b2c3d4e5f60718');

    expect(channel.calls).toBe(1);
    expect(store.getString('deviceId')).toBe('a1b2c3d4e5f60718');
    expect(logs.some((e) => e.level === 'info' && e.message === 'Android device ID (ANDROID_ID): a1b2c3d4e5f60718')).toBe(true);
  });

  test('a stored id is used without asking the channel', async () => {
    const { store } = await prefs({ deviceId: 'stored-id' });
    const channel = new ScriptedChannel();
    await expect(new DeviceInfoService(store, channel).getAndroidDeviceId()).resolves.toBe('stored-id');
    expect(channel.calls).toBe(0);
    expect(logs.some((e) => e.message === 'Android device ID (from native app): stored-id')).toBe(true);
  });

  test('a stored empty id is replaced by the channel\'s answer', async () => {
    // An empty text counts as no id, so the lookup goes on to the channel and its answer
    // overwrites the empty entry.
    const { store } = await prefs({ deviceId: '' });
    const channel = new ScriptedChannel();
    await expect(new DeviceInfoService(store, channel).getAndroidDeviceId()).resolves.toBe('a1b2c3d4e5f60718');
    expect(store.getString('deviceId')).toBe('a1b2c3d4e5f60718');
  });

  // The first case throws inside the channel; the second answers 42, which the service turns into
  // a TypeError. Both end in the same catch, hence the same message.
  test.each([
    ['a missing native side', new Error('"DeviceId" plugin is not implemented on android')],
    ['an answer that is not a text', 42],
  ])('%s gives none, and the next call tries again', async (_, answer) => {
    const { store } = await prefs();
    const channel = new ScriptedChannel();
    channel.answer = answer;
    const service = new DeviceInfoService(store, channel);

    await expect(service.getAndroidDeviceId()).resolves.toBeNull();
    expect(logs.some((e) => e.level === 'error' && e.message === 'Failed to get ANDROID_ID via platform channel')).toBe(true);

    channel.answer = 'later-id';
    // A failed channel call leaves nothing in memory or in the store, so this call reaches the
    // channel again and brings the count to 2.
    await expect(service.getAndroidDeviceId()).resolves.toBe('later-id');
    expect(channel.calls).toBe(2);
  });

  test('a failing store gives none and is logged', async () => {
    const { backend, store } = await prefs();
    // The channel answers here and only the write fails. That error lands in the outer catch, so
    // its message differs from the one for a channel failure.
    backend.failWrites = true;
    await expect(new DeviceInfoService(store, new ScriptedChannel()).getAndroidDeviceId()).resolves.toBeNull();
    expect(logs.some((e) => e.level === 'error' && e.message === 'Failed to get Android device ID')).toBe(true);
  });

  test('the platform name is "Android"; the web side of the channel answers 16 hex digits', async () => {
    const { store } = await prefs();
    expect(new DeviceInfoService(store, new ScriptedChannel()).getPlatform()).toBe('Android');
    // Calls the web class directly, without the plugin registry. It answers 8 random bytes, each
    // padded to two hex digits, which makes 16.
    const { androidId } = await new DeviceIdWeb().getAndroidId();
    expect(androidId).toMatch(/^[0-9a-f]{16}$/);
  });
});
