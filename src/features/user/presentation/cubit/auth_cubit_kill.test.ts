import { describe, expect, test } from 'vitest';
import { identitySeed } from '../../../../../dev-api/src/routes/identity';
import type { Collection } from '@/features/collections/domain/entities/collection';
import { ReconciliationChoice } from '../../domain/entities/reconciliation';
import { launchDevice, newDeviceStorage, started, type Device } from '../testing/account_device';
import { useAccountStandIn, type ListSpec } from '../testing/account_stand_in';

/*
 * Kill tables: a flow is run once to learn its awaited steps (every call
 * to the identity service, the backend, the collections server, the local
 * database and the preferences), then once per step, stopped right after
 * that step as a phone ends an app. What a kill loses is dropped (the
 * preferences and the identity session of the last seconds, or nothing),
 * the app starts afresh on the same database, preferences, identity
 * storage and stand-in, and the invariants are checked.
 */

const standIn = useAccountStandIn(['/__control/collections/answer']);

interface StoredCollection {
  name: string;
  emoji: string;
  is_default: boolean;
  kovalo: { id: number }[];
}

interface BackendUser {
  uuid: string;
  firebaseIds: string[];
}

const listsOf = async (uuid: string) =>
  (await standIn.api.control<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`)).map((c) => ({
    name: c.name,
    emoji: c.emoji,
    isDefault: c.is_default,
    places: c.kovalo.map((p) => p.id),
  }));

const shape = (collections: readonly Collection[]) =>
  collections.map((c) => ({ name: c.name, emoji: c.emoji, isDefault: c.isDefault, places: c.places.map((p) => p.id) }));

const backendUser = (uuid: string) => standIn.api.control<BackendUser>('GET', `/__control/users/${uuid}`);

const shownUuid = (device: Device): string | null => {
  const state = device.cubit.state;
  return state.kind === 'authenticated' ? state.user.uuid : null;
};

/** What a scenario starts from, learnt before the flow runs. */
interface Start {
  readonly anonymousUid: string;
  readonly deviceUuid: string;
  readonly deviceLists: readonly ListSpec[];
  readonly accountUuid: string | null;
  readonly accountLists: readonly ListSpec[];
}

interface Scenario {
  readonly name: string;
  /** The device's lists (the first is its default one) and the account's, when it has a backend user. */
  readonly device: (p: number[]) => ListSpec[];
  readonly account: ((p: number[]) => ListSpec[]) | null;
  /** Steps before the flow that are not killed (a sign-in before a sign-out). */
  readonly before?: (device: Device) => Promise<void>;
  readonly flow: (device: Device) => Promise<void>;
  readonly kind: 'switch' | 'link' | 'exit';
  /** Whether the account's lists ask the traveller how to bring the device's in (else the app never asks). */
  readonly asksChoice?: true;
}

const owned = identitySeed.ownedAccount;

async function signInAndChoose(device: Device, email: string): Promise<void> {
  device.picker.next = email;
  await device.cubit.signInWithGoogle();
  if (device.cubit.state.kind === 'reconciliationRequired') await device.cubit.resolveReconciliation(ReconciliationChoice.merge);
}

async function prepare(scenario: Scenario): Promise<{ device: Device; start: Start }> {
  const device = await started(await launchDevice(standIn.api, newDeviceStorage()));
  const deviceUuid = shownUuid(device)!;
  const deviceLists = scenario.device(standIn.placeIds);
  for (const list of deviceLists) {
    const made = await device.remote.createCollection(list.emoji, list.name, list.places, deviceUuid);
    if (!made.isSuccess) throw new Error(made.failure.message);
    await device.local.saveCollection(made.value);
  }
  let accountUuid: string | null = null;
  const accountLists = scenario.account ? scenario.account(standIn.placeIds) : [];
  if (scenario.account) {
    accountUuid = (
      await standIn.api.control<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
        lists: accountLists.map((l) => ({ name: l.name, emoji: l.emoji, placeIds: l.places })),
      })
    ).uuid;
  }
  const anonymousUid = device.auth.currentUser!.uid;
  await scenario.before?.(device);
  return { device, start: { anonymousUid, deviceUuid, deviceLists, accountUuid, accountLists } };
}

const key = (l: { name: string; emoji: string }) => `${l.emoji} ${l.name}`;

/** The invariants after a restart; answers what is wrong, or nothing. */
async function problemsAfterRestart(scenario: Scenario, start: Start, restarted: Device, decided: boolean): Promise<string[]> {
  const problems: string[] = [];
  if (restarted.cubit.state.kind === 'reconciliationRequired') {
    // Asked again after the way was written down, the traveller would be shown the switch's own half-done writes as the account's.
    if (decided || !scenario.asksChoice) problems.push('the restarted app asks how to bring the lists in although that was decided');
    await restarted.cubit.resolveReconciliation(ReconciliationChoice.merge);
  }
  const state = restarted.cubit.state;
  if (state.kind !== 'authenticated') return [`the restarted app is ${state}`];
  const current = restarted.auth.currentUser!;
  const shown = state.user.uuid;
  const ownerUid = owned.ownerUid;

  // Each identity bound to its own backend user.
  const device = await backendUser(start.deviceUuid);
  if (device.firebaseIds.some((id) => id !== start.anonymousUid)) problems.push(`the device's user is bound to ${device.firebaseIds.join(', ')}`);
  if (start.accountUuid) {
    const account = await backendUser(start.accountUuid);
    if (account.firebaseIds.some((id) => id !== ownerUid)) problems.push(`the account's user is bound to ${account.firebaseIds.join(', ')}`);
  }
  if (current.uid === start.anonymousUid && shown !== start.deviceUuid) problems.push(`the device's identity shows ${shown}`);
  if (current.uid === ownerUid && shown !== start.accountUuid) problems.push(`the account's identity shows ${shown}`);
  if (current.uid !== start.anonymousUid && current.uid !== ownerUid) {
    if (shown === start.deviceUuid || shown === start.accountUuid) problems.push(`a new identity shows the user ${shown}`);
    const own = await backendUser(shown);
    if (!own.firebaseIds.includes(current.uid)) problems.push(`a new identity shows a user it is not bound to`);
  }
  if (restarted.preferences.getString('userId') !== shown) problems.push(`"userId" is ${restarted.preferences.getString('userId')}, the app shows ${shown}`);

  // The account's lists and places each once, its own ones kept.
  if (start.accountUuid) {
    const lists = await listsOf(start.accountUuid);
    const names = lists.map(key);
    if (new Set(names).size !== names.length) problems.push(`the account has a list twice: ${names.join(', ')}`);
    for (const own of start.accountLists) {
      const found = lists.find((l) => key(l) === key(own));
      if (!found || own.places.some((p) => !found.places.includes(p))) problems.push(`the account lost places of ${key(own)}`);
    }
  }

  // The device's lists either merged into the account or still on the device's own user.
  const onDevice = shape(await restarted.local.getCollections(start.deviceUuid));
  const onDeviceServer = await listsOf(start.deviceUuid);
  const intact = (lists: readonly { name: string; emoji: string; places: number[] }[]) =>
    start.deviceLists.every((l) => {
      const found = lists.find((c) => key(c) === key(l));
      return !!found && l.places.every((p) => found.places.includes(p));
    });
  const merged = start.accountUuid !== null && intact(await listsOf(start.accountUuid));
  if (scenario.kind !== 'exit') {
    if (shown === start.accountUuid) {
      if (!merged) problems.push(`the account is shown without the device's lists`);
      if (onDevice.length > 0) problems.push(`the merged device lists are still mirrored under the old user`);
    } else if (shown === start.deviceUuid) {
      if (!intact(onDeviceServer)) problems.push(`the device's user lost lists on the server`);
      // A mirror emptied by a finished merge is read again from the server when the lists are shown.
      if (!merged && !intact(onDevice)) problems.push(`the device's mirror lost lists that are nowhere else: ${onDevice.map(key).join(', ')}`);
    } else {
      problems.push(`the device's lists are neither merged nor the shown user's (shown ${shown})`);
    }
  }

  // Nothing of the account editable after an exit.
  if (scenario.kind === 'exit' && start.accountUuid) {
    const left = shown !== start.accountUuid;
    if (left) {
      if ((await restarted.local.getCollections(start.accountUuid)).length > 0) problems.push(`the account's lists stay on the device after the exit`);
      if (!state.user.isAnonymous) problems.push('the user after the exit is not anonymous');
    } else if (current.uid !== ownerUid) {
      problems.push('the account is shown without its identity');
    }
  }
  return problems;
}

/** The flow's steps, from one run without a stop. */
async function stepsOf(scenario: Scenario): Promise<string[]> {
  const { device } = await prepare(scenario);
  device.gate.steps.length = 0;
  await scenario.flow(device);
  return [...device.gate.steps];
}

type Loss = 'nothing lost' | 'last seconds lost' | 'preferences of the last seconds lost';

async function killRow(scenario: Scenario, stopAfter: number, loss: Loss): Promise<string[]> {
  await standIn.api.control('POST', '/__control/identity/reset');
  await standIn.api.control('POST', '/__control/users/reset');
  const { device, start } = await prepare(scenario);
  const preferencesBefore = new Map(device.storage.preferencesBackend.data);
  const identityBefore = new Map(device.storage.identity);
  device.gate.steps.length = 0;
  device.gate.limit = stopAfter;
  await Promise.race([scenario.flow(device), device.gate.halted]);
  const decided = device.gate.steps.includes('plans.putPlan');

  if (loss !== 'nothing lost') {
    // The preferences (and the identity session) written during the flow did not reach the disk.
    const prefs = device.storage.preferencesBackend.data;
    prefs.clear();
    for (const [k, v] of preferencesBefore) prefs.set(k, v);
  }
  if (loss === 'last seconds lost') {
    device.storage.identity.clear();
    for (const [k, v] of identityBefore) device.storage.identity.set(k, v);
  }
  const restarted = await started(await launchDevice(standIn.api, device.storage));
  return problemsAfterRestart(scenario, start, restarted, decided);
}

const scenarios: Scenario[] = [
  {
    name: 'sign-in to a free account (link)',
    kind: 'link',
    device: ([a, b]) => [
      { name: 'Favorites', emoji: '❤️', places: [a] },
      { name: 'Weekend', emoji: '🏕️', places: [b] },
    ],
    account: null,
    flow: (d) => signInAndChoose(d, identitySeed.freeAccount.email),
  },
  {
    name: 'sign-in to an existing account with empty lists (migration)',
    kind: 'switch',
    device: ([a, b, c]) => [
      { name: 'Favorites', emoji: '❤️', places: [a, b] },
      { name: 'Weekend', emoji: '🏕️', places: [c] },
    ],
    account: () => [{ name: 'Favorites', emoji: '❤️', places: [] }],
    flow: (d) => signInAndChoose(d, owned.email),
  },
  {
    name: 'sign-in to an existing account with lists (merge)',
    kind: 'switch',
    device: ([a, b, c]) => [
      { name: 'Favorites', emoji: '❤️', places: [a, b] },
      { name: 'Weekend', emoji: '🏕️', places: [c] },
    ],
    account: ([, b, , d]) => [{ name: 'Favorites', emoji: '❤️', places: [b, d] }],
    flow: (d) => signInAndChoose(d, owned.email),
    asksChoice: true,
  },
  {
    name: 'sign-out',
    kind: 'exit',
    device: ([a]) => [{ name: 'Favorites', emoji: '❤️', places: [a] }],
    account: ([, b]) => [{ name: 'Favorites', emoji: '❤️', places: [b] }],
    before: (d) => signInAndChoose(d, owned.email),
    flow: async (d) => {
      await d.cubit.signOut();
    },
  },
  {
    name: 'account deletion',
    kind: 'exit',
    device: ([a]) => [{ name: 'Favorites', emoji: '❤️', places: [a] }],
    account: ([, b]) => [{ name: 'Favorites', emoji: '❤️', places: [b] }],
    before: (d) => signInAndChoose(d, owned.email),
    flow: async (d) => {
      d.picker.next = owned.email;
      await d.cubit.deleteAccount();
    },
  },
];

describe('killed after any awaited step, the app starts again with every identity on its own user and no list lost or doubled', () => {
  test.each(scenarios)('$name', async (scenario) => {
    const steps = await stepsOf(scenario);
    expect(steps.length).toBeGreaterThan(3);
    const failed: string[] = [];
    for (const loss of ['nothing lost', 'last seconds lost', 'preferences of the last seconds lost'] as const) {
      for (let stopAfter = 0; stopAfter < steps.length; stopAfter++) {
        const problems = await killRow(scenario, stopAfter, loss);
        if (problems.length > 0) failed.push(`after step ${stopAfter} (${steps[stopAfter - 1] ?? 'none yet'}), ${loss}: ${problems.join('; ')}`);
      }
    }
    const rows = 3 * steps.length;
    expect({ rows, failedRows: failed.length, failed }).toEqual({ rows, failedRows: 0, failed: [] });
    // Each row starts a device and the app twice: the table gets the time it needs on a busy machine.
  }, 300_000);
});
