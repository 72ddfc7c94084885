import type { BrowserCommand, BrowserCommandContext } from 'vitest/node';
import type { TestDevApi } from '../../dev-api/src/testing/in_process';

type InProcess = typeof import('../../dev-api/src/testing/in_process');

/**
 * Browser-mode component tests get a stand-in per test file, started by the
 * file's first call and closed after the file (or when the run ends), so files
 * running side by side never clear each other's request log or faults. Kept
 * on the global object: the commands (loaded with the configuration) and the
 * teardown (loaded by the test runner) are separate module instances in one
 * process.
 */
interface Shared {
  readonly running: Map<string, Promise<TestDevApi>>;
}
const key = '__kovaloBrowserStandIns';
const shared = ((globalThis as Record<string, unknown>)[key] ??= { running: new Map() }) as Shared;

export interface BrowserStandIn {
  readonly url: string;
  readonly apiUrl: string;
  readonly controlToken: string;
  readonly username: string;
  readonly password: string;
}

/**
 * Loaded through the project's module runner: the stand-in shares code with
 * the app, whose import aliases the configuration's own loading does not know.
 */
const inProcess = (ctx: BrowserCommandContext) => ctx.project.import<InProcess>('/dev-api/src/testing/in_process.ts');

function standIn(ctx: BrowserCommandContext, origin?: string): Promise<TestDevApi> {
  const file = ctx.testPath ?? '';
  let started = shared.running.get(file);
  if (!started) {
    if (origin === undefined) throw new Error('The stand-in of this test file is not started (standInStart first)');
    started = inProcess(ctx).then((m) => m.startTestDevApi({ allowedOrigins: [origin] }));
    shared.running.set(file, started);
  }
  return started;
}

/** Closes every stand-in still running. */
export async function closeBrowserStandIn(): Promise<void> {
  const all = [...shared.running.values()];
  shared.running.clear();
  await Promise.all(all.map(async (started) => (await started).close()));
}

const standInStop: BrowserCommand<[]> = async (ctx) => {
  const file = ctx.testPath ?? '';
  const started = shared.running.get(file);
  shared.running.delete(file);
  if (started) await (await started).close();
};

const standInStart: BrowserCommand<[origin: string]> = async (ctx, origin): Promise<BrowserStandIn> => {
  const api = await standIn(ctx, origin);
  const { testCredentials } = await inProcess(ctx);
  return { url: api.url, apiUrl: api.apiUrl, controlToken: api.controlToken, ...testCredentials };
};

const standInControl: BrowserCommand<[method: string, path: string, body?: unknown]> = async (ctx, method, path, body) =>
  (await standIn(ctx)).control(method, path, body);

const setGeolocation: BrowserCommand<[position: { latitude: number; longitude: number } | null]> = async (ctx, position) => {
  const context = (ctx as unknown as { context: import('playwright').BrowserContext }).context;
  if (position === null) {
    await context.clearPermissions();
    await context.setGeolocation(null);
    return;
  }
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...position, accuracy: 10 });
};

/** Lets the page read and write the system clipboard (what a copy put there can then be read back). */
const grantClipboard: BrowserCommand<[]> = async (ctx) => {
  const context = (ctx as unknown as { context: import('playwright').BrowserContext }).context;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
};

/** The commands of the browser project. */
export const browserStandInCommands = { standInStart, standInStop, standInControl, setGeolocation, grantClipboard };

/** Global teardown of the browser project. */
export default function setup(): () => Promise<void> {
  return closeBrowserStandIn;
}
