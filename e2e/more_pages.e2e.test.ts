/*
 * Walks once through the pages behind the More tab on a phone set to Polish: newsletter, toolbox,
 * about with its debug sheet, then contact. The steps share one page and depend on their order, so
 * modals and sheets are closed and awaited before the next row is tapped. The recorded requests
 * show which language each page asks in: the device's for the toolbox, the app's for the FAQ.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, servicesUrl, testHook, type AppPage } from './support/harness';

afterAll(closeBrowser);

interface SinkEvent {
  name: string;
  parameters: Record<string, unknown>;
}

beforeEach(async () => {
  await devApi('DELETE', '/sink');
  await devApi('DELETE', '/__control/newsletter');
  await devApi('DELETE', '/__control/faults');
  await devApi('PUT', '/__control/remote-config', { parameters: {} });
});

async function openMore(app: AppPage): Promise<void> {
  await openApp(app, '/more');
  await app.page.getByTestId('more-group-4').waitFor({ timeout: 20_000 });
}

/**
 * Takes the test id of the surrounding group, so it serves both the More tab and the cards of the
 * about page.
 */
const row = (app: AppPage, testId: string, title: string) => app.page.getByTestId(testId).getByText(title, { exact: true });
/**
 * Reads the recorded events anew on each call, so it can be polled.
 */
const events = async (name: string) => (await devApi<SinkEvent[]>('GET', '/sink/analytics')).filter((e) => e.name === name);
const back = (app: AppPage, pageTestId: string) => app.page.getByTestId(pageTestId).getByRole('button', { name: 'Back' }).click();

describe('the more pages', () => {
  test('from the More tab on a Polish phone: the newsletter, the toolbox, about with the debug sheet, and contact', async () => {
    // The clipboard permissions are needed because the test reads back what the debug sheet
    // copied.
    const app = await newAppPage({ locale: 'pl-PL', permissions: ['clipboard-read', 'clipboard-write'] });
    await openMore(app);

    // The newsletter modal: the address is sent without its blanks.
    await row(app, 'more-group-1', 'Newsletter').click();
    await app.page.getByPlaceholder('Your email here').fill(' anna@example.com ');
    await app.page.getByTestId('newsletter-modal').getByRole('button', { name: 'Sign up' }).click();
    await app.page.locator('ion-alert').getByText('Subscribed!').waitFor();
    await app.page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await app.page.getByTestId('newsletter-modal').waitFor({ state: 'detached' });
    const signUps = await devApi<{ requests: { body: unknown }[] }>('GET', '/__control/newsletter');
    // Comparing the whole list also shows that the address was sent just once.
    expect(signUps.requests.map((r) => r.body)).toEqual([{ email: 'anna@example.com', list: 'kovalo' }]);
    await eventually(async () => (await events('newsletter_subscribed')).length === 1, 10_000, 'the sign-up event');
    // A new more page starts the field with the address signed up last.
    await openMore(app);
    await row(app, 'more-group-1', 'Newsletter').click();
    await expect.poll(() => app.page.getByPlaceholder('Your email here').inputValue()).toBe('anna@example.com');
    // A click near the corner lands beside the dialog, on the backdrop, and closes the modal
    // without signing up.
    await app.page.getByTestId('newsletter-modal').click({ position: { x: 5, y: 5 } });
    await app.page.getByTestId('newsletter-modal').waitFor({ state: 'detached' });

    // The toolbox asks in the device's language while the app shows English.
    await row(app, 'more-group-4', 'Toolbox').click();
    await app.page.getByTestId('tool-card').first().waitFor({ timeout: 20_000 });
    const asked = await devApi<{ query: Record<string, string> }[]>('GET', `/__control/requests?path=${encodeURIComponent('/content/api/kovalo/web-tools')}`);
    expect(asked.map((r) => r.query.lang)).toEqual(['pl']);
    // Waiting starts before the tap, since the new page could otherwise open unnoticed.
    const popup = app.context.waitForEvent('page');
    await app.page.locator('[data-testid="tool-card"][data-slug="route-planner"]').click();
    const tool = await popup;
    await tool.waitForSelector('#tool-heading');
    expect(await tool.textContent('#tool-heading')).toBe('Route planner');
    await tool.close();
    await app.page.locator('[data-testid="tool-card"][data-slug="script-tool"]').click();
    const clicks = await eventually(async () => {
      const logged = await events('toolbox_tool_clicked');
      // False keeps the poll going until there are two events; then the list itself is returned.
      return logged.length === 2 && logged;
    }, 10_000, 'both clicks');
    expect(clicks.map((e) => e.parameters.tool_id)).toEqual(['route-planner', 'script-tool']);
    // Both taps were logged, but only the route planner's address was launched. The filter leaves
    // out launches that are not tool pages.
    expect((await testHook<string[]>(app, 'links.launches')).filter((l) => l.includes('/pages/tools/'))).toEqual([`${servicesUrl()}pages/tools/route-planner`]);
    await back(app, 'toolbox-page');
    await app.page.getByTestId('toolbox-page').waitFor({ state: 'detached' });

    // About: the version and the debug sheet's copy.
    await row(app, 'more-group-4', 'About').click();
    await expect.poll(() => app.page.getByTestId('about-version').textContent()).toBe('1.0.0 (1)');
    await app.page.getByTestId('about-version').click();
    await app.page.getByText('Kovalo 1.0.0 (1)').waitFor();
    await app.page.getByTestId('debug-info-sheet').getByRole('button', { name: 'Copy' }).click();
    await app.page.getByText('Copied!').waitFor();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    expect(copied.endsWith('\n')).toBe(true);
    // The text ends in a line break, so the split leaves an empty last piece, which slice removes.
    // Each line is then cut at its first colon: "Language: pl_PL" becomes "Language", while the
    // version line has no colon and stays whole.
    expect(copied.split('\n').slice(0, -1).map((line) => line.split(':')[0])).toEqual([
      'Kovalo 1.0.0 (1)',
      'FBID',
      'UUID',
      'ANDROID_ID',
      'FCMTOKEN',
      'Platform',
      'Device',
      'Language',
    ]);
    // The locale pl-PL is written with an underscore here, and the line breaks on both sides make
    // sure nothing else stands on that line.
    expect(copied).toContain('\nLanguage: pl_PL\n');
    // The notice goes away by itself; the sheet is closed only after that.
    await app.page.getByText('Copied!').waitFor({ state: 'detached', timeout: 15_000 });
    await app.page.getByTestId('debug-info-sheet').getByRole('button', { name: 'Cancel' }).click();
    await app.page.getByTestId('debug-info-sheet').waitFor({ state: 'detached' });

    // Contact: the FAQ in the app's language (English: Polish is not one of the app's).
    await row(app, 'about-card-2', 'Contact us').click();
    await app.page.getByTestId('faq-section').first().waitFor({ timeout: 20_000 });
    // Compares the headings in page order, so a moved, missing or extra section fails.
    expect(await app.page.locator('[data-testid="faq-section"] h2').allTextContents()).toEqual(['Getting started', 'Places and pitches', 'Coming soon']);
    await app.page.getByText('What is Kovalo?').click();
    // Polled, because the answer is shown only after the question has been tapped.
    await expect.poll(() => app.page.getByTestId('faq-answer').textContent()).toBe('A map of motorhome pitches. It covers all of Europe.');
    const faqAsked = await devApi<{ query: Record<string, string> }[]>('GET', `/__control/requests?path=${encodeURIComponent('/content/api/kovalo/faq')}`);
    expect(faqAsked.map((r) => r.query.lang)).toEqual(['en']);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
