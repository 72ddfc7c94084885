import { describe, expect, test } from 'vitest';
import { identitySeed } from '../../../../../dev-api/src/routes/identity';
import { logger } from '@/core/utils/logger';
import { ReconciliationChoice } from '../../domain/entities/reconciliation';
import { launchDevice, newDeviceStorage, started, type Device } from '../testing/account_device';
import { useAccountStandIn } from '../testing/account_stand_in';

/*
 * The account holder under real timing: two things at once, or an answer
 * that arrives after a newer flow began.
 */

const standIn = useAccountStandIn();

interface StoredCollection {
  name: string;
  emoji: string;
  kovalo: { id: number }[];
}

/**
 * Throws in any state but authenticated, so each use also checks that the flow before it ended
 * signed in.
 */
const uuidOf = (device: Device) => {
  const state = device.cubit.state;
  if (state.kind !== 'authenticated') throw new Error(`not authenticated: ${state}`);
  return state.user.uuid;
};

describe('the account holder under real timing', () => {
  test('two choices at once carry the merge out once: no list made twice', async () => {
    const [a, b, c] = standIn.placeIds;
    const device = await started(await launchDevice(standIn.api, newDeviceStorage()));
    const old = uuidOf(device);
    // Each list is made at the backend under the device's user and then mirrored locally, so both
    // places hold the same lists before the switch.
    for (const [emoji, name, places] of [['❤️', 'Favorites', [a]], ['🏕️', 'Weekend', [b]]] as const) {
      const made = await device.remote.createCollection(emoji, name, places, old);
      if (!made.isSuccess) throw new Error(made.failure.message);
      await device.local.saveCollection(made.value);
    }
    const { uuid: account } = await standIn.api.control<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
      lists: [{ name: 'Favorites', emoji: '❤️', placeIds: [c] }],
    });
    device.picker.next = identitySeed.ownedAccount.email;
    await device.cubit.signInWithGoogle();
    expect(device.cubit.state.kind).toBe('reconciliationRequired');

    // Both calls start before either is awaited, so the second meets the first still under way.
    await Promise.all([device.cubit.resolveReconciliation(ReconciliationChoice.merge), device.cubit.resolveReconciliation(ReconciliationChoice.merge)]);
    expect(uuidOf(device)).toBe(account);
    const lists = await standIn.api.control<StoredCollection[]>('GET', `/__control/collections/of/${account}`);
    expect(lists.map((l) => `${l.emoji} ${l.name}`)).toEqual(['❤️ Favorites', '🏕️ Weekend']);
    // The two Favorites share emoji and name, so the account's [c] and the device's [a] become one
    // list; Weekend keeps [b]. Sorting both sides leaves place order out of the comparison.
    expect(lists.map((l) => l.kovalo.map((p) => p.id).sort())).toEqual([[c, a].sort(), [b]]);
  });

  test('a profile re-sync whose answer arrives after a sign-out shows and stores nothing of the account', async () => {
    const device = await started(await launchDevice(standIn.api, newDeviceStorage()));
    device.picker.next = identitySeed.freeAccount.email;
    await device.cubit.signInWithGoogle();
    const account = uuidOf(device);
    expect(device.cubit.state.isLinked).toBe(true);

    // The identity's profile changes; the re-sync it starts waits for its answer.
    const held = device.gate.hold('updateUser.call');
    await device.auth.updateProfile('Robin Renamed');
    // Signing out before the re-sync has reached its call would leave no late answer to test.
    await held.arrived;
    expect(await device.cubit.signOut()).toBeNull();
    const fresh = uuidOf(device);
    expect(fresh).not.toBe(account);

    // The overtaken run ends: it says so (or, without the guard, shows the account again).
    const stops: (() => void)[] = [];
    const ended = new Promise<void>((resolve) => {
      stops.push(
        logger.addSink((event) => {
          if (event.message.startsWith('A sync for ') && event.message.endsWith('its answer is not used')) resolve();
        }),
        device.cubit.subscribe(() => resolve()),
      );
    });
    // The log sink and the state subscription are in place before the release, so neither signal
    // can be missed.
    held.release();
    await ended;
    for (const stop of stops) stop();
    // A second launch on the same storage shows what was stored, not just what the first cubit
    // holds in memory.
    const restarted = await started(await launchDevice(standIn.api, device.storage));
    expect(uuidOf(restarted)).toBe(fresh);
    expect(uuidOf(device)).toBe(fresh);
    expect(device.preferences.getString('userId')).toBe(fresh);
  });
});
