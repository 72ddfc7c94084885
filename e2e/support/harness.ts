import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type ConsoleMessage, type Page } from 'playwright';
import { inject } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.mjs';
import { controlTokenHeader } from '../../dev-api/src/core/access';

export const appUrl = (): string => inject('appUrl');
export const servicesUrl = (): string => inject('servicesUrl');
/** The header that shows the stand-in the control token of this run. */
export const controlHeaders = (): Record<string, string> => ({ [controlTokenHeader]: inject('controlToken') });

let browser: Browser | undefined;

/** One Chromium per test file. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await closeContexts();
  await browser?.close();
  browser = undefined;
}

/** Every context `newAppPage` made and nobody closed yet. */
const openContexts = new Set<BrowserContext>();

/**
 * Closes every context still open. Run after each test (see file_setup.ts), so a scenario that
 * fails half-way leaves no page behind to load the machine or hold the database of the next one.
 */
export async function closeContexts(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line the page printed. */
  readonly console: string[];
  /** Errors thrown in the page and not handled. */
  readonly pageErrors: string[];
}

/** Marks onboarding as done in a fresh context's storage, the way the onboarding page does. */
const onboardedScript = `if (localStorage.getItem('CapacitorStorage.has_seen_onboarding') === null) localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true');`;

/**
 * Notes when the system back button is listened to: Ionic starts its back button handling in an
 * idle callback after the first paint, later still on a busy machine, and a back pressed before
 * that is lost.
 */
const backButtonProbeScript = `(() => {
  const add = document.addEventListener;
  document.addEventListener = function (type, ...rest) {
    if (type === 'backbutton') window.__kovaloBackButtonListened = true;
    return add.call(this, type, ...rest);
  };
})();`;

/** Presses the system back button once the app listens to it. */
export async function pressBack(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() => (window as unknown as { __kovaloBackButtonListened?: boolean }).__kovaloBackButtonListened === true, undefined, { timeout: 30_000 });
  await app.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Resolves after the page drew two more frames: what an input handled just before sets off
 * (a state change, a render, the start of a dismissal) has happened by then.
 */
export async function afterFrames(app: AppPage): Promise<void> {
  await app.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * A fresh browser context (own storage) with one page, not yet navigated.
 * Onboarding counts as done unless `onboarded` is false.
 */
export async function newAppPage(options: BrowserContextOptions & { onboarded?: boolean } = {}): Promise<AppPage> {
  const b = await launchBrowser();
  const { onboarded = true, ...contextOptions } = options;
  const context = await b.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-GB', ...contextOptions });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  await context.addInitScript(backButtonProbeScript);
  if (onboarded) await context.addInitScript(onboardedScript);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => consoleLines.push(msg.text()));
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  return { context, page, console: consoleLines, pageErrors };
}

/** Opens the app at `path` and waits until the root view or the error screen shows. */
export async function openApp(app: AppPage, path = '/'): Promise<void> {
  await app.page.goto(new URL(path, appUrl()).href);
  await app.page.waitForSelector('[data-testid="app-root"], [data-testid="error-screen"]', { timeout: 30_000 });
}

/** Calls a control or service endpoint of the stand-in. */
export async function devApi<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(path.replace(/^\//, ''), servicesUrl()), {
    method,
    headers: body === undefined ? controlHeaders() : { ...controlHeaders(), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * The least time a wait gives a state to come. Budgets picked on a quiet machine are too short
 * on a loaded one; a wait is for a state, never a bound on how fast it comes (timings are for
 * `npm run bench`).
 */
const leastWaitMs = 20_000;

/** Polls until `probe` answers a truthy value, for `timeoutMs` but never less than twenty seconds. */
export async function eventually<T>(probe: () => Promise<T | undefined | null | false>, timeoutMs = leastWaitMs, what = 'condition'): Promise<T> {
  const budget = Math.max(timeoutMs, leastWaitMs);
  const start = Date.now();
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() - start > budget) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Calls a test-build hook of the page by its dotted name, e.g. `testHook(app, 'remoteConfig.getInt', 'gam_timeout_ms')`. */
export function testHook<T>(app: AppPage, name: string, ...args: unknown[]): Promise<T> {
  return pageHook(app.page, name, ...args);
}

/** `testHook` for a page that was not opened through `newAppPage`. */
export function pageHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([path, a]) => {
      const parts = (path as string).split('.');
      let target: unknown = (window as unknown as { __kovaloTest: unknown }).__kovaloTest;
      for (const p of parts.slice(0, -1)) target = (target as Record<string, unknown>)[p];
      return (target as Record<string, (...x: unknown[]) => unknown>)[parts.at(-1)!](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}
