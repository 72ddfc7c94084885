import { describe, expect, test } from 'vitest';
import { identitySeed } from '../../../../../dev-api/src/routes/identity';
import { AccountSessionDao } from '@/core/database/daos/account_session_dao';
import { launchDevice, newDeviceStorage, started, type Device } from '../testing/account_device';
import { useAccountStandIn } from '../testing/account_stand_in';

/*
 * What a start does with the account session in the database: an install
 * from before it records its identity as synced; an identity that is not
 * the one the stored backend id was synced for never sends that id.
 */

const standIn = useAccountStandIn(['/__control/requests']);

/**
 * Answers the whole user, so callers can read isAnonymous as well as uuid. A state other than
 * authenticated throws, which ends the test with that state in the message.
 */
const uuidOf = (device: Device) => {
  const state = device.cubit.state;
  if (state.kind !== 'authenticated') throw new Error(`not authenticated: ${state}`);
  return state.user;
};

const syncBodies = async () => (await standIn.api.requests('/api/user/sync')).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

interface StoredCollection {
  name: string;
  kovalo: { id: number }[];
}

/**
 * The list is created on the server first and the answered collection is saved locally, so both
 * sides hold the same one. Clearing the log comes last, or the first launch's requests would count
 * in the later checks.
 */
async function anonymousWithList(): Promise<{ device: Device; uuid: string }> {
  const device = await started(await launchDevice(standIn.api, newDeviceStorage()));
  const uuid = uuidOf(device).uuid;
  const made = await device.remote.createCollection('❤️', 'Favorites', [standIn.placeIds[0]], uuid);
  if (!made.isSuccess) throw new Error(made.failure.message);
  await device.local.saveCollection(made.value);
  await standIn.api.control('DELETE', '/__control/requests');
  return { device, uuid };
}

describe('the start-up and the account session', () => {
  test('an install from before the session was kept records its identity as synced at its first start', async () => {
    const { device, uuid } = await anonymousWithList();
    // Reads the same database the second launch writes to, so it sees the row that start records.
    const dao = new AccountSessionDao(device.storage.db);
    // As an install from before: the same preferences and identity, no session row.
    await device.storage.db.execute(device.storage.db.accountSession.delete());
    const restarted = await started(await launchDevice(standIn.api, device.storage));
    expect(uuidOf(restarted).uuid).toBe(uuid);
    expect(await dao.getAccountSession()).toMatchObject({ syncedFirebaseId: device.auth.currentUser!.uid, syncedUserId: uuid, syncedLinked: false, transition: null });
    // The exact array allows one sync only: a second one, or one without the old id, fails here.
    expect((await syncBodies()).map((b) => b.user_id)).toEqual([uuid]);
  });

  test('a lost anonymous identity: the new one never sends the old id, and the device\'s lists come along to its new user', async () => {
    const { device, uuid: old } = await anonymousWithList();
    // Only the identity goes; the preferences and the local lists of the old user are still there
    // when the app starts again.
    device.storage.identity.clear();
    const restarted = await started(await launchDevice(standIn.api, device.storage));
    const user = uuidOf(restarted);
    expect(user.uuid).not.toBe(old);
    expect((await syncBodies()).some((b) => b.user_id === old)).toBe(false);
    const oldUser = await standIn.api.control<{ firebaseIds: string[] }>('GET', `/__control/users/${old}`);
    // The old user must keep exactly its first identity; a second id bound to it would fail the
    // comparison.
    expect(oldUser.firebaseIds).toEqual([device.auth.currentUser!.uid]);
    const lists = await standIn.api.control<StoredCollection[]>('GET', `/__control/collections/of/${user.uuid}`);
    expect(lists.map((l) => [l.name, l.kovalo.map((p) => p.id)])).toEqual([['Favorites', [standIn.placeIds[0]]]]);
    expect(await restarted.local.getCollections(old)).toEqual([]);
    expect(restarted.preferences.getString('userId')).toBe(user.uuid);
  });

  test('a lost account session: the new anonymous identity never sends the account\'s id, and the account\'s lists leave the device', async () => {
    const { device } = await anonymousWithList();
    device.picker.next = identitySeed.ownedAccount.email;
    await device.cubit.signInWithGoogle();
    // Throws if the sign-in stopped to ask for a reconciliation choice, as that state is not
    // authenticated.
    const account = uuidOf(device);
    expect(account.isAnonymous).toBe(false);
    // Without lists here, the empty result expected after the restart would prove nothing.
    expect((await device.local.getCollections(account.uuid)).length).toBeGreaterThan(0);
    await standIn.api.control('DELETE', '/__control/requests');

    device.storage.identity.clear();
    const restarted = await started(await launchDevice(standIn.api, device.storage));
    const user = uuidOf(restarted);
    expect(user).toMatchObject({ isAnonymous: true });
    expect(user.uuid).not.toBe(account.uuid);
    expect((await syncBodies()).some((b) => b.user_id === account.uuid)).toBe(false);
    const accountUser = await standIn.api.control<{ firebaseIds: string[] }>('GET', `/__control/users/${account.uuid}`);
    expect(accountUser.firebaseIds).toEqual([identitySeed.ownedAccount.ownerUid]);
    expect(await restarted.local.getCollections(account.uuid)).toEqual([]);
  });
});
