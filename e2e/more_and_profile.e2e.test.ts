/*
 * Exercises the More page and the profile in the built app: the rows, sharing, rating, the
 * notification switch, linking an account, renaming, signing out and a cancelled deletion. Before
 * each test the identity service, the recorded events and the remote config are reset, and
 * openMore then waits for the session and device hooks that the checks read. Results are looked up
 * in three places: the page itself, the app's hooks, and what the development service has
 * recorded.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';

afterAll(closeBrowser);

interface SinkEvent {
  name: string;
}

/**
 * An anonymous session and a linked account both have the kind "authenticated"; only isAnonymous
 * tells them apart.
 */
interface StateView {
  kind: string;
  isAnonymous?: boolean;
}

beforeEach(async () => {
  await devApi('POST', '/__control/identity/reset');
  await devApi('DELETE', '/sink');
  // With no parameters set the Toolbox row is shown; the first test switches it off for itself.
  await devApi('PUT', '/__control/remote-config', { parameters: {} });
});

const storeLink = 'https://play.google.com/store/apps/details?id=com.larkfield.kovalo';

/**
 * The session hook has to exist before session.ready can be asked. The device hook is awaited as
 * well, because the notification tests read it straight after opening.
 */
async function openMore(app: AppPage): Promise<void> {
  await openApp(app, '/more');
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown } }).__kovaloTest?.session, undefined, { timeout: 20_000 });
  await testHook<StateView>(app, 'session.ready');
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { device?: unknown } }).__kovaloTest?.device, undefined, { timeout: 20_000 });
  await app.page.getByTestId('more-group-4').waitFor();
}

const row = (app: AppPage, title: string) => app.page.getByTestId('more-page').getByText(title, { exact: true });
/**
 * Alerts are looked up in the whole page and by exact button text, which also separates the
 * alert's "Sign out" from the profile's button of the same name.
 */
const alertButton = (app: AppPage, text: string) => app.page.locator('ion-alert').getByRole('button', { name: text, exact: true });
const notificationSwitch = (app: AppPage) => app.page.getByTestId('more-group-1').getByRole('switch');

/**
 * Needs the sign-in card on screen, so the user must not be linked yet. It returns once the
 * profile card is there.
 */
async function link(app: AppPage, email: string): Promise<void> {
  await app.page.getByTestId('sign-in-card').click();
  await app.page.getByText('Continue with Google').click();
  await app.page.getByTestId(`google-account-${email}`).click();
  await app.page.getByTestId('profile-card').waitFor({ timeout: 20_000 });
}

describe('the more tab', () => {
  test('a new user: the sign-in card, the rows in order, sharing and the rating flow', async () => {
    // Set before the page opens, so the app already meets the value when it starts.
    await devApi('PUT', '/__control/remote-config', { parameters: { toolbox_enabled: 'false' } });
    const app = await newAppPage();
    await openMore(app);
    await expect(app.page.getByTestId('sign-in-card').isVisible()).resolves.toBe(true);
    // Takes the first inner span of each item, its title, and drops empty ones. The comparison
    // covers the order and also shows that Toolbox is missing.
    const titles = (await app.page.getByTestId('more-page').locator('ion-item span > span:first-child').allTextContents()).filter((t) => t !== '');
    expect(titles).toEqual(['Notifications', 'Newsletter', 'Add new place', 'Rate the app', 'Share with friends', 'Settings', 'About']);

    await row(app, 'Share with friends').click();
    // The list is undefined until something has been shared, which keeps the poll going; the first
    // list found is returned.
    const shares = await eventually(() => app.page.evaluate(() => (window as unknown as { __kovaloTest?: { shares?: { text: string; subject: string }[] } }).__kovaloTest?.shares), 5000, 'a share');
    expect(shares).toEqual([
      expect.objectContaining({ text: `I use the Kovalo app to find good motorhome parkings and campsites. \n\n${storeLink}`, subject: 'Check out Kovalo!' }),
    ]);

    await row(app, 'Rate the app').click();
    await alertButton(app, 'Could be better').click();
    // The unhappy answer leads to a second alert, and its button opens a mail instead of the
    // store.
    await alertButton(app, 'Send us your feedback').click();
    const mail = await eventually(async () => (await testHook<string[]>(app, 'links.launches')).find((l) => l.startsWith('mailto:')), 5000, 'the mail link');
    // Percent-encoded, the body starts with three line breaks, a row of dashes, another break and
    // "Sent from:".
    expect(mail).toContain('subject=Support%20Request&body=%0D%0A%0D%0A%0D%0A---------%0D%0ASent%20from%3A');

    await row(app, 'Rate the app').click();
    await alertButton(app, 'Yes!').click();
    await eventually(async () => (await testHook<string[]>(app, 'links.launches')).includes(storeLink), 5000, 'the store page');

    const events = (await devApi<SinkEvent[]>('GET', '/sink/analytics')).map((e) => e.name);
    // The rating row was tapped twice, once for each answer.
    expect(events.filter((e) => e === 'more_menu_rate_app_click')).toHaveLength(2);
    expect(events).toContain('more_menu_share_app_click');
    await app.context.close();
  });

  test('permission not decided: switching on asks, the switch stays off, the next tap opens the settings', async () => {
    const app = await newAppPage();
    await openMore(app);
    await expect(row(app, 'Toolbox').isVisible()).resolves.toBe(true);
    // This context was given no notification permission, so the question comes back refused and
    // the switch must stay off.
    await notificationSwitch(app).click();
    await eventually(async () => (await testHook<string>(app, 'device.notificationPermission')) === 'permanentlyDenied', 5000, 'the answer');
    await expect(notificationSwitch(app).isChecked()).resolves.toBe(false);
    // Still 0, so the first tap only asked and did not open the settings as well.
    await expect(testHook(app, 'device.appSettingsOpenCount')).resolves.toBe(0);
    // Once refused, the permission is not asked for again; the same tap now leads to the settings.
    await notificationSwitch(app).click();
    await eventually(async () => (await testHook<number>(app, 'device.appSettingsOpenCount')) === 1, 5000, 'the settings');
    await app.context.close();
  });

  test('permission granted: the switch is on and a tap opens the settings', async () => {
    const app = await newAppPage({ permissions: ['notifications'] });
    await openMore(app);
    // Waits for the switch to be on before tapping, so the tap is known to start from the granted
    // state.
    await eventually(() => notificationSwitch(app).isChecked(), 5000, 'the switch on');
    await notificationSwitch(app).click();
    await eventually(async () => (await testHook<number>(app, 'device.appSettingsOpenCount')) === 1, 5000, 'the settings');
    await app.context.close();
  });
});

describe('the profile', () => {
  test('linking turns the card; the name dialog, a refused sign-out, a cancelled deletion, then signing out', async () => {
    const app = await newAppPage();
    await openMore(app);
    await link(app, 'alex.free@kovalo.test');
    const card = app.page.getByTestId('profile-card');
    await expect(card.getByTestId('profile-card-name').textContent()).resolves.toBe('Alex Free');
    await expect(card.getByTestId('profile-card-email').textContent()).resolves.toBe('alex.free@kovalo.test');
    await expect(card.getByTestId('user-initials').textContent()).resolves.toBe('AF');

    await card.click();
    const profile = app.page.getByTestId('profile-page');
    await profile.getByTestId('profile-details').getByText('Edit', { exact: true }).click();
    const dialog = app.page.getByTestId('display-name-dialog');
    const field = dialog.locator('input');
    // Blanks alone count as an empty name. The dialog stays open with its message, so the same
    // field can be filled again.
    await field.fill('   ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByText('Display name cannot be empty.').waitFor();
    await field.fill('Alex F.');
    // Enter saves just as the button does.
    await field.press('Enter');
    await app.page.locator('ion-toast').getByText('Display name updated successfully.').waitFor();
    await profile.getByTestId('profile-name').getByText('Alex F.').waitFor();

    // Forgets the update made by the rename above, so the count below covers only the save that
    // follows.
    await devApi('DELETE', '/__control/requests');
    await profile.getByTestId('profile-details').getByText('Edit', { exact: true }).click();
    await app.page.getByTestId('display-name-dialog').getByRole('button', { name: 'Save' }).click();
    // The dialog must be gone before counting; otherwise zero could just mean that the save had
    // not run yet.
    await app.page.getByTestId('display-name-dialog').waitFor({ state: 'detached' });
    const updates = await devApi<unknown[]>('GET', `/__control/requests?path=${encodeURIComponent('/identity/accounts/update')}`);
    // Saving an unchanged name sends no update.
    expect(updates).toHaveLength(0);

    // Fails one sign-out only: the same steps succeed at the end of this test.
    await devApi('POST', '/__control/identity/fail-next', { operation: 'signOut', code: 'internal-error', message: 'backend down' });
    await profile.getByRole('button', { name: 'Sign out' }).click();
    await alertButton(app, 'Sign out').click();
    await app.page.locator('ion-toast').getByText('Failed to sign out').waitFor();
    await expect(profile.isVisible()).resolves.toBe(true);
    // After the failure the user is still signed in with the linked account.
    await expect(testHook<StateView>(app, 'session.state')).resolves.toMatchObject({ kind: 'authenticated', isAnonymous: false });

    // Deleting asks for a new Google sign-in, so the cancelled pick has to be prepared before the
    // button is tapped.
    await devApi('POST', '/__control/identity/google/next-pick', { action: 'cancel' });
    await profile.getByText('Delete account', { exact: true }).click();
    await app.page.locator('ion-alert').locator('button.profile-alert__danger').click();
    await app.page.locator('ion-toast').getByText('Google re-authentication was cancelled').waitFor({ timeout: 15_000 });
    await expect(profile.isVisible()).resolves.toBe(true);

    await profile.getByRole('button', { name: 'Sign out' }).click();
    await alertButton(app, 'Sign out').click();
    await app.page.getByTestId('sign-in-card').waitFor({ timeout: 20_000 });
    // Signing out does not leave the app without a session: it carries on with an anonymous one.
    await expect(testHook<StateView>(app, 'session.state')).resolves.toMatchObject({ kind: 'authenticated', isAnonymous: true });
    await app.context.close();
  });

  test('the unnamed account shows its e-mail name', async () => {
    const app = await newAppPage();
    await openMore(app);
    await link(app, 'robin.noname@kovalo.test');
    const card = app.page.getByTestId('profile-card');
    await expect(card.getByTestId('profile-card-name').textContent()).resolves.toBe('robin.noname');
    // "Alex Free" gives AF, but this name has no blank, so the dot starts no second initial.
    await expect(card.getByTestId('user-initials').textContent()).resolves.toBe('R');
    await card.click();
    await app.page.getByTestId('profile-details').getByText('robin.noname', { exact: true }).waitFor();
    await app.context.close();
  });

  test('"Not set yet" when the identity stand-in refuses the e-mail name at linking', async () => {
    const app = await newAppPage();
    await openMore(app);
    // Set after the page has opened, so the start is not disturbed and the update made while
    // linking is what fails.
    await devApi('POST', '/__control/faults', { path: '/identity/accounts/update', status: 500, body: '{"error":"refused"}' });
    try {
      await link(app, 'robin.noname@kovalo.test');
    } finally {
      // Removed even when linking throws, because the reset before each test here does not clear
      // faults and the next one would meet it.
      await devApi('DELETE', '/__control/faults');
    }
    const card = app.page.getByTestId('profile-card');
    await card.waitFor();
    await card.click();
    await app.page.getByTestId('profile-details').getByText('Not set yet', { exact: true }).waitFor();
    await app.context.close();
  });
});
