/*
 * Walks a new user through the onboarding pager, from welcome over notifications to the
 * newsletter, and checks what is left behind on the dev server. Button and field lookups go
 * through the page that is currently shown, so the same step code works as the pager moves on.
 * Analytics events and newsletter requests are read back from the server, which the tests share,
 * so its records are cleared before each one. The runs cover a granted permission, a missing one
 * with refused addresses, and moving backwards.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { newsletterSeed, type RecordedNewsletterRequest } from '../dev-api/src/routes/newsletter';
import { afterFrames, closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';

interface SinkEvent {
  name: string;
  parameters: Record<string, unknown>;
}

afterAll(closeBrowser);

// The server outlives a single test. Events or requests left from an earlier run would break the
// exact lists compared below, and a leftover fault could fail an unrelated step.
beforeEach(async () => {
  await devApi('DELETE', '/sink');
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/newsletter');
});

const path = (app: AppPage) => new URL(app.page.url()).pathname;
/** The page of the pager that is shown (the others are inert). */
const shownPage = (app: AppPage) => app.page.locator('.onboarding-pager__page:not([inert])');
/**
 * The scope matters because labels repeat: "Maybe later" is on the notifications page and on the
 * newsletter page, and an unscoped lookup could match both.
 */
const button = (app: AppPage, name: string) => shownPage(app).getByRole('button', { name, exact: true });
const field = (app: AppPage) => shownPage(app).getByPlaceholder('Your email here');
const back = (app: AppPage) => app.page.getByRole('button', { name: 'Go back' });

async function openOnboarding(app: AppPage): Promise<void> {
  // Opens the map's address, so reaching the onboarding page shows that the app redirected there
  // by itself.
  await openApp(app, '/');
  await app.page.getByTestId('onboarding-page').waitFor();
  expect(path(app)).toBe('/onboarding');
}

/** The onboarding events the sink received, in order, screen views as "screen:<name>". */
async function onboardingEvents(): Promise<string[]> {
  // Screen views from other pages, such as the map after completion, are dropped by their screen
  // class. A kept view named onboarding_welcome becomes "screen:onboarding_welcome".
  const events = await devApi<SinkEvent[]>('GET', '/sink/analytics');
  return events
    .filter((e) => e.name.startsWith('onboarding_') || (e.name === 'screen_view' && e.parameters.screen_class === 'OnboardingPage'))
    .map((e) => (e.name === 'screen_view' ? `screen:${String(e.parameters.screen_name)}` : e.name));
}

/**
 * Checks both signs, because the address can already be the map's while the onboarding page is
 * still in the DOM.
 */
async function expectMapShown(app: AppPage): Promise<void> {
  await eventually(async () => path(app) === '/', 10_000, 'the map location');
  await app.page.getByTestId('onboarding-page').waitFor({ state: 'detached' });
}

describe('onboarding', () => {
  test('with notifications granted: welcome, permission, sign-up, then the map for good', async () => {
    const app = await newAppPage({ onboarded: false, permissions: ['notifications'] });
    await openOnboarding(app);
    for (const label of ['Ratings and reviews', 'For motorhome lovers', '360.000 users', 'Comments and photos']) {
      await expect(shownPage(app).getByText(label, { exact: true }).isVisible()).resolves.toBe(true);
    }
    await expect(back(app).count()).resolves.toBe(0);

    await button(app, "Let's go!").click();
    await button(app, 'Allow Notifications').click();
    // The spaces around the address are deliberate: the recorded request must carry it trimmed.
    await field(app).fill(' anna@example.com ');
    await button(app, 'Sign up').click();

    await expectMapShown(app);
    const { requests } = await devApi<{ requests: RecordedNewsletterRequest[] }>('GET', '/__control/newsletter');
    // Comparing the whole list also proves that a single tap sent exactly one request.
    expect(requests.map((r) => r.body)).toEqual([{ email: 'anna@example.com', list: 'kovalo' }]);
    await expect(testHook(app, 'preferences.get', 'has_seen_onboarding')).resolves.toBe(true);

    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor();
    // The map's page is built once the router has decided where the start goes.
    await app.page.locator('.kovalo-stack__page[data-location="/"]').waitFor({ state: 'attached', timeout: 30_000 });
    expect(path(app)).toBe('/');
    // count() answers at once and would give zero on a page still starting, so the wait for the
    // map's page has to come first.
    await expect(app.page.locator('.kovalo-above__page').count()).resolves.toBe(0);
    await expect(app.page.getByTestId('onboarding-page').count()).resolves.toBe(0);

    // Events can reach the server after the map is shown. Returning undefined keeps the wait going
    // until the completion event is in the list.
    const events = await eventually(async () => {
      const seen = await onboardingEvents();
      return seen.includes('onboarding_completed') ? seen : undefined;
    }, 10_000, 'the completion event');
    // Order and repeats are both pinned: the welcome screen is reported once, the notifications
    // and newsletter screens twice each.
    expect(events).toEqual([
      'screen:onboarding_welcome',
      'screen:onboarding_notifications',
      'screen:onboarding_notifications',
      'onboarding_notifications_result',
      'screen:onboarding_newsletter',
      'screen:onboarding_newsletter',
      'onboarding_newsletter_subscribed',
      'onboarding_completed',
    ]);
    await app.context.close();
  });

  test('without the permission: the settings jump, a refused and a taken address, then maybe later', async () => {
    const app = await newAppPage({ onboarded: false });
    await openOnboarding(app);
    await button(app, "Let's go!").click();
    await button(app, 'Allow Notifications').click();
    await button(app, 'Open settings').click();
    // The hook's counter stands for the jump itself, so the test need not leave the app.
    await expect(testHook(app, 'device.appSettingsOpenCount')).resolves.toBe(1);
    await button(app, 'Maybe later').click();

    // Too short to be an address: the message must appear and the typed text must stay for
    // correction.
    await field(app).fill('ab');
    await button(app, 'Sign up').click();
    await expect(shownPage(app).getByText('Please enter a valid email address').isVisible()).resolves.toBe(true);
    await expect(field(app).inputValue()).resolves.toBe('ab');

    // This address is well formed and gets past the check that stopped "ab", so the refusal comes
    // from the seeded subscription.
    await field(app).fill(newsletterSeed.subscribedEmail);
    await button(app, 'Sign up').click();
    await shownPage(app).getByText('Email already subscribed').waitFor();

    await button(app, 'Maybe later').click();
    await expectMapShown(app);
    const events = await eventually(async () => {
      const seen = await onboardingEvents();
      return seen.includes('onboarding_completed') ? seen : undefined;
    }, 10_000, 'the completion event');
    expect(events.slice(-2)).toEqual(['onboarding_newsletter_skipped', 'onboarding_completed']);
    expect(events).toContain('onboarding_notifications_result');
    expect(events).not.toContain('onboarding_newsletter_subscribed');
    await app.context.close();
  });

  test('a drag keeps the page; back from the newsletter page shows the notifications page', async () => {
    const app = await newAppPage({ onboarded: false });
    await openOnboarding(app);
    // The drag runs from 20 pixels inside the right edge to 20 pixels inside the left one, in ten
    // steps. That is nearly the full width, which would turn the page if the pager followed drags.
    const box = (await app.page.getByTestId('onboarding-pager').boundingBox())!;
    await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
    await app.page.mouse.up();
    await afterFrames(app);
    await expect(shownPage(app).getAttribute('data-page')).resolves.toBe('0');
    await expect(button(app, "Let's go!").isVisible()).resolves.toBe(true);

    await button(app, "Let's go!").click();
    await button(app, 'Maybe later').click();
    await field(app).waitFor();
    await back(app).click();
    await button(app, 'Allow Notifications').waitFor();
    // Page numbers start at 0, so 1 is the notifications page; going back from page 2 must move by
    // one and not return to the welcome page.
    await expect(shownPage(app).getAttribute('data-page')).resolves.toBe('1');
    await app.context.close();
  });
});
