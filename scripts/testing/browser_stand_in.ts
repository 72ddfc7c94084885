import type { BrowserCommand, BrowserCommandContext } from 'vitest/node';
import type { TestDevApi } from '../../dev-api/src/testing/in_process';

type InProcess = typeof import('../../dev-api/src/testing/in_process');

/**
 * Browser-mode component tests reach one stand-in, started by the first test
 * that asks for it and closed when the run ends. Kept on the global object:
 * the commands (loaded with the configuration) and the teardown (loaded by the
 * test runner) are separate module instances in one process.
 */
interface Shared {
  started?: Promise<TestDevApi>;
  origins: string[];
}
const key = '__kovaloBrowserStandIn';
const shared = ((globalThis as Record<string, unknown>)[key] ??= { origins: [] }) as Shared;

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

function standIn(ctx: BrowserCommandContext): Promise<TestDevApi> {
  // The allowed origins are read on every request, so pages of any port added later are served too.
  shared.started ??= inProcess(ctx).then((m) => m.startTestDevApi({ allowedOrigins: shared.origins }));
  return shared.started;
}

/** Closes the stand-in, if one was started. */
export async function closeBrowserStandIn(): Promise<void> {
  const started = shared.started;
  shared.started = undefined;
  if (started) await (await started).close();
}

const standInStart: BrowserCommand<[origin: string]> = async (ctx, origin): Promise<BrowserStandIn> => {
  if (!shared.origins.includes(origin)) shared.origins.push(origin);
  const api = await standIn(ctx);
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

/** The commands of the browser project. */
export const browserStandInCommands = { standInStart, standInControl, setGeolocation };

/** Global teardown of the browser project. */
export default function setup(): () => Promise<void> {
  return closeBrowserStandIn;
}
