import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { identitySeed } from '../dev-api/src/routes/identity';
import { appUrl, devApi, eventually, pageHook } from './support/harness';
import { makeFavoritesAndWeekend, ownedEmail, resetAccountStandIn, type CollectionView, type HookResult, type StateView, type StoredCollection } from './support/account_views';

/*
 * A phone ends the app in the middle of an account switch: here the
 * browser process is killed (no reload, no orderly close: its storage of
 * the last seconds may be lost) while a write of the switch is on its way,
 * and the app is started again on the same profile, with its database in
 * the origin private file system.
 */

const onboardedScript = `if (localStorage.getItem('CapacitorStorage.has_seen_onboarding') === null) localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true');`;

let profile: string | undefined;
let context: BrowserContext | undefined;

beforeEach(async () => {
  await resetAccountStandIn();
  profile = await mkdtemp(join(tmpdir(), 'kovalo-profile-'));
});

afterEach(async () => {
  await context?.close().catch(() => undefined);
  context = undefined;
  await devApi('DELETE', '/__control/faults');
  if (profile) await rm(profile, { recursive: true, force: true });
});

/** The app in a browser whose profile (storage, identity session, database) lives in `dir`. */
async function startBrowser(dir: string): Promise<Page> {
  context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
  });
  await context.addInitScript(onboardedScript);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(new URL('/', appUrl()).href);
  await page.waitForSelector('[data-testid="app-root"], [data-testid="error-screen"]', { timeout: 30_000 });
  await page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { collections?: unknown } }).__kovaloTest?.collections, undefined, { timeout: 20_000 });
  return page;
}

/** The processes of the browser that runs on this profile: the ones whose command line names its directory. */
async function browserProcesses(dir: string): Promise<number[]> {
  const pids: number[] = [];
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const commandLine = await readFile(`/proc/${entry}/cmdline`, 'utf8').catch(() => '');
    if (commandLine.split('\0').some((arg) => arg === `--user-data-dir=${dir}`)) pids.push(Number(entry));
  }
  return pids;
}

/** Ends the browser as a phone ends an app: every one of its processes at once, without warning. */
async function killBrowser(dir: string): Promise<void> {
  const pids = await browserProcesses(dir);
  expect(pids.length).toBeGreaterThan(0);
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone already with its parent.
    }
  }
  await eventually(async () => (await browserProcesses(dir)).length === 0, 10_000, 'the browser processes to end');
  context = undefined;
}

/** Whether the browser has written `text` into the profile's local storage files on disk. */
async function onDisk(dir: string, text: string): Promise<boolean> {
  const folder = join(dir, 'Default', 'Local Storage', 'leveldb');
  for (const name of await readdir(folder).catch(() => [] as string[])) {
    const bytes = await readFile(join(folder, name)).catch(() => Buffer.alloc(0));
    if (bytes.includes(Buffer.from(text, 'latin1')) || bytes.includes(Buffer.from(text, 'utf16le'))) return true;
  }
  return false;
}

const summary = (lists: StoredCollection[]) =>
  lists.map((l) => ({ list: `${l.emoji} ${l.name}`, isDefault: l.is_default, places: l.kovalo.map((p) => p.id).sort((a, b) => a - b) }));

describe('the browser killed in the middle of an account switch', () => {
  test('starts again on the same profile and finishes the switch: the lists reach the account once, the old user is left', async () => {
    const dir = profile!;
    const { ids } = await devApi<{ ids: number[] }>('GET', '/__control/places/summary/SM');
    const account = await devApi<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
      lists: [{ name: 'Favorites', emoji: '❤️', placeIds: [] }],
    });

    let page = await startBrowser(dir);
    const anonymous = await pageHook<StateView>(page, 'session.ready');
    expect(anonymous).toMatchObject({ kind: 'authenticated', isAnonymous: true });
    const old = anonymous.uuid!;
    await makeFavoritesAndWeekend(page, old, ids);

    // The switch's first write (the places of the default list) never gets its answer.
    await devApi('POST', '/__control/faults', { path: '/api/collections/place', method: 'PUT', stall: true, times: 1 });
    await devApi('DELETE', '/__control/requests');
    await devApi('POST', '/__control/identity/google/next-pick', { action: 'pick', email: ownedEmail });
    await pageHook(page, 'router.push', '/sign-in');
    await page.getByText('Continue with Google').click();
    await eventually(async () => (await devApi<{ method: string }[]>('GET', '/__control/requests?path=/api/collections/place')).length > 0, 20_000, 'the switch to write');
    // The account's identity session has reached the disk (what the browser keeps of its last seconds
    // may be lost; the switch record in the database is not).
    // The browser writes its storage to disk when it gets round to it: on a busy machine that can take well over half a minute.
    await eventually(() => onDisk(dir, identitySeed.ownedAccount.ownerUid), 90_000, "the account's identity session on disk");
    await killBrowser(dir);
    await devApi('DELETE', '/__control/faults');

    page = await startBrowser(dir);
    const after = await pageHook<StateView>(page, 'session.ready');
    expect(after).toMatchObject({ kind: 'authenticated', uuid: account.uuid, isAnonymous: false });
    expect(summary(await devApi<StoredCollection[]>('GET', `/__control/collections/of/${account.uuid}`))).toEqual([
      { list: '❤️ Favorites', isDefault: true, places: [ids[0], ids[1]].sort((a, b) => a - b) },
      { list: '🏕️ Weekend', isDefault: false, places: [ids[2]] },
    ]);
    // The account's identity is bound to the account's backend user only; the old user keeps its own.
    const accountUser = await devApi<{ firebaseIds: string[] }>('GET', `/__control/users/${account.uuid}`);
    expect(accountUser.firebaseIds).toHaveLength(1);
    const oldUser = await devApi<{ firebaseIds: string[] }>('GET', `/__control/users/${old}`);
    expect(oldUser.firebaseIds).not.toContain(accountUser.firebaseIds[0]);
    const shown = await pageHook<HookResult<CollectionView[]>>(page, 'collections.get', account.uuid);
    expect(shown.value!.map((c) => `${c.emoji} ${c.name}`)).toEqual(['❤️ Favorites', '🏕️ Weekend']);
    await context?.close();
    context = undefined;
  }, 240_000);
});
