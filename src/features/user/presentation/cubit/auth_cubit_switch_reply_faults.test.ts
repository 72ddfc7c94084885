import { describe, expect, test } from 'vitest';
import { identitySeed } from '../../../../../dev-api/src/routes/identity';
import type { FaultSpec } from '../../../../../dev-api/src/core/faults';
import { ReconciliationChoice } from '../../domain/entities/reconciliation';
import { launchDevice, newDeviceStorage, started, type Device } from '../testing/account_device';
import { useAccountStandIn, type ListSpec } from '../testing/account_stand_in';

/*
 * Every request of an account switch (the account sync, the reads of the
 * account's lists, the writes of the merge, the device mark), answered the
 * way broken networks answer: a 200 page of a portal or proxy (the server
 * never saw it, or it did), an empty 200, a lost reply, a dropped
 * connection with the request sent again. The rows come from the requests
 * of a switch run without faults. The switch is finalised only when the
 * account holds the device's lists; otherwise they stay on the device and
 * in view, and the next start finishes the switch: no place lost, no list
 * doubled.
 */

const standIn = useAccountStandIn(['/__control/collections/resend']);

interface Scenario {
  readonly name: 'migration' | 'merge';
  readonly device: (p: number[]) => ListSpec[];
  readonly account: (p: number[]) => ListSpec[];
}

const scenarios: Scenario[] = [
  {
    name: 'migration',
    device: ([a, b, c]) => [
      { name: 'Favorites', emoji: '❤️', places: [a, b] },
      { name: 'Weekend', emoji: '🏕️', places: [c] },
    ],
    account: () => [{ name: 'Favorites', emoji: '❤️', places: [] }],
  },
  {
    name: 'merge',
    device: ([a, b, c]) => [
      { name: 'Favorites', emoji: '❤️', places: [a, b] },
      { name: 'Weekend', emoji: '🏕️', places: [c] },
      { name: 'Someday', emoji: '🌄', places: [] },
    ],
    account: ([, b, , d]) => [{ name: 'Favorites', emoji: '❤️', places: [b, d] }],
  },
];

interface StoredCollection {
  name: string;
  emoji: string;
  kovalo: { id: number }[];
}

const listsOf = async (uuid: string) =>
  (await standIn.api.control<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`)).map((c) => ({
    key: `${c.emoji} ${c.name}`,
    places: c.kovalo.map((p) => p.id),
  }));

const key = (l: ListSpec) => `${l.emoji} ${l.name}`;

async function prepare(scenario: Scenario) {
  const device = await started(await launchDevice(standIn.api, newDeviceStorage()));
  const state = device.cubit.state;
  const deviceUuid = state.kind === 'authenticated' ? state.user.uuid : '';
  const deviceLists = scenario.device(standIn.placeIds);
  for (const list of deviceLists) {
    const made = await device.remote.createCollection(list.emoji, list.name, list.places, deviceUuid);
    if (!made.isSuccess) throw new Error(made.failure.message);
    await device.local.saveCollection(made.value);
  }
  const accountLists = scenario.account(standIn.placeIds);
  const { uuid: accountUuid } = await standIn.api.control<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
    lists: accountLists.map((l) => ({ name: l.name, emoji: l.emoji, placeIds: l.places })),
  });
  await standIn.api.control('DELETE', '/__control/requests');
  return { device, deviceUuid, deviceLists, accountUuid, accountLists };
}

async function switchAndChoose(device: Device): Promise<void> {
  device.picker.next = identitySeed.ownedAccount.email;
  await device.cubit.signInWithGoogle();
  if (device.cubit.state.kind === 'reconciliationRequired') await device.cubit.resolveReconciliation(ReconciliationChoice.merge);
}

interface Step {
  readonly method: string;
  readonly path: string;
  /** Which request of that method and path (1-based). */
  readonly nth: number;
}

/** The requests of the switch, from one run without faults. */
async function stepsOf(scenario: Scenario): Promise<Step[]> {
  const { device } = await prepare(scenario);
  await switchAndChoose(device);
  const seen = new Map<string, number>();
  return (await standIn.api.requests())
    .filter((r) => r.path.startsWith('/api/collections') || r.path === '/api/user/sync')
    .map((r) => {
      const n = (seen.get(`${r.method} ${r.path}`) ?? 0) + 1;
      seen.set(`${r.method} ${r.path}`, n);
      return { method: r.method, path: r.path, nth: n };
    });
}

type FaultKind = '200 HTML, not carried out' | '200 HTML after the server did it' | '200 empty' | 'lost reply' | 'dropped and sent again';
const faultKinds: FaultKind[] = ['200 HTML, not carried out', '200 HTML after the server did it', '200 empty', 'lost reply', 'dropped and sent again'];

async function inject(kind: FaultKind, step: Step): Promise<void> {
  const at = { path: step.path, method: step.method, nth: step.nth, times: 1 };
  const html = { status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body>Portal</body></html>' };
  const spec: Record<Exclude<FaultKind, 'dropped and sent again'>, FaultSpec> = {
    '200 HTML, not carried out': { ...html, ...at },
    '200 HTML after the server did it': { ...html, lostReply: true, ...at },
    '200 empty': { status: 200, body: '', ...at },
    'lost reply': { lostReply: true, drop: true, ...at },
  };
  if (kind === 'dropped and sent again') await standIn.api.control('PUT', '/__control/collections/resend', { method: step.method, path: step.path, nth: step.nth });
  else await standIn.api.fault(spec[kind]);
}

/** What is wrong after the faulty run and a restart; nothing when all holds. */
async function problemsOf(scenario: Scenario, step: Step, kind: FaultKind): Promise<string[]> {
  await standIn.api.control('POST', '/__control/identity/reset');
  await standIn.api.control('POST', '/__control/users/reset');
  const { device, deviceUuid, deviceLists, accountUuid, accountLists } = await prepare(scenario);
  await inject(kind, step);
  await switchAndChoose(device);
  await standIn.api.clearFaults();
  await standIn.api.control('DELETE', '/__control/collections/resend');
  const problems: string[] = [];

  const holdsAll = (lists: { key: string; places: number[] }[], wanted: readonly ListSpec[]) =>
    wanted.every((w) => {
      const found = lists.find((l) => l.key === key(w));
      return !!found && w.places.every((p) => found.places.includes(p));
    });
  const first = device.cubit.state;
  if (first.kind === 'authenticated' && first.user.uuid === accountUuid) {
    // Reported done: the account must hold everything now.
    if (!holdsAll(await listsOf(accountUuid), [...deviceLists, ...accountLists])) problems.push('finalised while the account lacks the device\'s lists');
  } else {
    const mirror = (await device.local.getCollections(deviceUuid)).map((c) => ({ key: `${c.emoji} ${c.name}`, places: c.places.map((p) => p.id) }));
    if (!holdsAll(mirror, deviceLists)) problems.push(`not finalised (${first.kind}) and the device's lists left the device`);
    if (device.cubit.userUuid !== deviceUuid) problems.push(`not finalised and the lists in view are those of ${device.cubit.userUuid}`);
  }

  const restarted = await started(await launchDevice(standIn.api, device.storage));
  if (restarted.cubit.state.kind === 'reconciliationRequired') await restarted.cubit.resolveReconciliation(ReconciliationChoice.merge);
  const state = restarted.cubit.state;
  if (state.kind !== 'authenticated' || state.user.uuid !== accountUuid) problems.push(`after a restart: ${state}`);
  const lists = await listsOf(accountUuid);
  const keys = lists.map((l) => l.key);
  if (new Set(keys).size !== keys.length) problems.push(`a list doubled: ${keys.join(', ')}`);
  if (!holdsAll(lists, [...deviceLists, ...accountLists])) problems.push('a place or list lost');
  if ((await restarted.local.getCollections(deviceUuid)).length > 0) problems.push('the old user\'s lists stay mirrored after the switch');
  return problems;
}

describe('an account switch whose replies lie or get lost finalises only with everything on the account and loses or doubles nothing', () => {
  test.each(scenarios)('$name', async (scenario) => {
    const steps = await stepsOf(scenario);
    expect(steps.some((s) => s.method === 'POST')).toBe(true);
    const failed: string[] = [];
    for (const step of steps) {
      for (const kind of faultKinds) {
        // Reads and the user sync change nothing when sent again.
        if (kind === 'dropped and sent again' && (step.method === 'GET' || !step.path.startsWith('/api/collections'))) continue;
        const problems = await problemsOf(scenario, step, kind);
        if (problems.length > 0) failed.push(`${step.method} ${step.path} #${step.nth}, ${kind}: ${problems.join('; ')}`);
      }
    }
    expect({ rows: steps.length, failed }).toEqual({ rows: steps.length, failed: [] });
    // Each row starts a device and the app twice: the table gets the time it needs on a busy machine.
  }, 300_000);
});
