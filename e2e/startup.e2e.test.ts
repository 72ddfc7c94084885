import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp } from './support/harness';

interface SinkCrash {
  fatal: boolean;
  reason: string | null;
  error: string;
}

afterAll(closeBrowser);

// The sink is emptied because the tests below wait for a number of reports, and older ones with
// the same text would satisfy them too early.
beforeEach(async () => {
  await devApi('DELETE', '/sink');
  await devApi('DELETE', '/__control/faults');
});

describe('start-up', () => {
  test('a normal start shows the app and prints the start banner', async () => {
    const app = await newAppPage();
    await openApp(app);
    await expect(app.page.getByTestId('app-root').isVisible()).resolves.toBe(true);
    expect(app.console.some((l) => l.includes('🚀 Starting Kovalo [TEST]'))).toBe(true);
    await app.context.close();
  });

  test.each(['preferences', 'firebase_app'])('a failing %s step shows the error screen, and Retry recovers', async (fault) => {
    const app = await newAppPage();
    await openApp(app);
    // `localStorage` belongs to an origin, so the app has to be open before the fault can be
    // written for it.
    await app.page.evaluate((f) => localStorage.setItem('kovalo_test_faults', JSON.stringify([f])), fault);
    await app.page.reload();
    const screen = app.page.getByTestId('error-screen');
    await screen.waitFor();
    await expect(screen.getByText('Failed to Initialize App').isVisible()).resolves.toBe(true);
    // The text names the injected fault, which shows that this step failed and not some other one.
    await expect(screen.getByText(`Injected test fault: ${fault}`).isVisible()).resolves.toBe(true);
    const retry = app.page.getByRole('button', { name: 'Retry' });
    await expect(retry.isVisible()).resolves.toBe(true);

    // The fault goes away; Retry starts the app again.
    await app.page.evaluate(() => localStorage.removeItem('kovalo_test_faults'));
    await retry.click();
    await app.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    await app.context.close();
  });

  test('a failing ad SDK start leaves the app running', async () => {
    const app = await newAppPage();
    await openApp(app);
    await app.page.evaluate(() => localStorage.setItem('kovalo_test_faults', JSON.stringify(['ads_sdk'])));
    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor();
    // Reports with another reason are ignored. Returning undefined below two matches keeps the
    // wait going until the second has arrived.
    const reasons = await eventually(async () => {
      const crashes = await devApi<SinkCrash[]>('GET', '/sink/crash');
      const own = crashes.filter((c) => c.reason === 'Failed to initialize AdMob');
      return own.length >= 2 ? own : undefined;
    }, 10_000, 'two AdMob reports');
    expect(reasons.every((c) => !c.fatal)).toBe(true);
    await app.context.close();
  });

  test('an error thrown in a timer is reported twice and the app keeps responding', async () => {
    const app = await newAppPage();
    await openApp(app);
    // The timer lets the error escape into the page. Thrown directly, it would reject the
    // `evaluate` call and end the test instead.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom in a timer');
      }, 0);
    });
    const reports = await eventually(async () => {
      const crashes = await devApi<SinkCrash[]>('GET', '/sink/crash');
      const own = crashes.filter((c) => c.error.includes('boom in a timer'));
      return own.length >= 2 ? own : undefined;
    }, 10_000, 'the two crash reports');
    // The two reports differ: one is non-fatal and carries this reason, another is fatal. Two of
    // the same sort would not pass.
    expect(reports.some((c) => !c.fatal && c.reason === 'Unhandled platform error')).toBe(true);
    expect(reports.some((c) => c.fatal)).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await expect(app.page.getByTestId('app-root').isVisible()).resolves.toBe(true);
    await expect(app.page.evaluate(() => document.title)).resolves.toBe('Kovalo');
    await app.context.close();
  });
});
