/*
 * Drives the add-place and edit-place forms in a browser and compares what they show with the
 * request bodies the dev API recorded. The helpers find fields by test id on the app page passed
 * to them; every test opens its own page and closes that page's context in a finally block.
 * Recorded submissions and injected faults live in the dev API and outlast a page, so they are
 * wiped before each test. The usual path is to fill or preload the form, send it, poll the API
 * until a submission arrives, and then check its keys, codes and number formats.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { RecordedPlaceSubmission } from '@dev-api/routes/place_submissions';
import { amenityFieldNames } from '../src/features/places/domain/entities/amenity';
import { Coordinates } from '../src/features/places/domain/entities/coordinates';
import { Place } from '../src/features/places/domain/entities/place';
import { PlaceType } from '../src/features/places/domain/entities/place_type';
import { PlaceModel } from '../src/features/places/data/models/place_model';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { closeBrowser, devApi, eventually, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

/**
 * Switches, titles and messages are looked up by these catalogue strings, so the app under test
 * has to be running in English for the lookups to match.
 */
const en = new AppLocalizationsEn();

// The waits below accept the first recorded submission they see. One left over from an earlier
// test would end such a wait at once, with the wrong body, and an unused fault could fail an
// unrelated send.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/place-submissions');
});

const submissions = () => devApi<RecordedPlaceSubmission[]>('GET', '/__control/place-submissions');

/**
 * The test id sits on a wrapper and the native input is inside it. A multi-line field has a
 * textarea instead, so the description is located separately in the failed-send test.
 */
const field = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"] input`);
const valueOf = (app: AppPage, testId: string) => field(app, testId).inputValue();
const fill = (app: AppPage, testId: string, text: string) => field(app, testId).fill(text);
/**
 * Reads the live `disabled` property of the element that carries the test id, not an attribute.
 * The cast is there because plain HTMLElement does not declare that property.
 */
const isDisabled = (app: AppPage, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]`).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
/**
 * The form has a Send button at the bottom and one at the top, and both must agree. They are read
 * one after the other, so a change in between can make them differ for a moment; `expect.poll`
 * tries again after such a failure, while a direct call fails the test.
 */
const sendDisabled = async (app: AppPage) => {
  const [bottom, top] = [await isDisabled(app, 'manage-place-send'), await isDisabled(app, 'manage-place-send-top')];
  expect(top).toBe(bottom);
  return bottom;
};
const toggle = (app: AppPage, name: string) => app.page.getByRole('switch', { name, exact: true });
const checked = async (app: AppPage, name: string) => (await toggle(app, name).getAttribute('aria-checked')) === 'true';

/** Stores the submitter's data the way an earlier send would have. */
function withPersonalData(app: AppPage, data: { name: string; mail: string; phone: string }) {
  // Call this before the page is opened: an init script runs ahead of the app's own scripts, on
  // every page load in the context. The function is serialised into the browser, so the data has
  // to go in as an argument and cannot be captured from the outer scope.
  return app.context.addInitScript((d) => {
    // Text is stored behind an `s:` prefix, so the name Erik becomes `s:Erik`. Key and prefix must
    // both match what the app reads, or the form opens without the data.
    localStorage.setItem('CapacitorStorage.YourName', `s:${d.name}`);
    localStorage.setItem('CapacitorStorage.YourMail', `s:${d.mail}`);
    localStorage.setItem('CapacitorStorage.YourPhone', `s:${d.phone}`);
  }, data);
}

async function openForm(app: AppPage, path = '/add-place') {
  await openApp(app, path);
  await app.page.getByTestId('manage-place-page').waitFor();
}

/**
 * These six fields are enough to enable Send while the owner switch is off; the type keeps its
 * default. The coordinates use a decimal comma on purpose, so that sending also exercises the
 * conversion to a point.
 */
async function fillValidNewPlace(app: AppPage) {
  await fill(app, 'field-user-name', 'Anna Berg');
  await fill(app, 'field-user-email', 'anna@example.com');
  await fill(app, 'field-latitude', '45,5');
  await fill(app, 'field-longitude', '9,19');
  await fill(app, 'field-place-name', 'Sosta Navigli');
  await fill(app, 'field-city', 'Milano');
}

describe('the new-place form', () => {
  test('starts empty with Send disabled, checks as the user types and sends the 40-key body', async () => {
    const app = await newAppPage();
    try {
      await openForm(app);
      await expect(app.page.getByText(en.addNewPlace, { exact: true }).first().isVisible()).resolves.toBe(true);
      for (const id of ['field-user-name', 'field-user-email', 'field-latitude', 'field-longitude', 'field-place-name', 'field-city']) {
        expect(await valueOf(app, id)).toBe('');
      }
      expect(await app.page.getByTestId('manage-place-type-name').textContent()).toBe(en.kovalo);
      expect(await sendDisabled(app)).toBe(true);

      await fillValidNewPlace(app);
      // Everything else is valid at this point, so the address without an @ is the one thing that
      // can hold Send back.
      await fill(app, 'field-user-email', 'anna.example.com');
      expect(await sendDisabled(app)).toBe(true);
      await fill(app, 'field-user-email', 'anna@example.com');
      await expect.poll(() => sendDisabled(app)).toBe(false);

      // The owner switch asks for the phone; switched off again, the hidden row no longer counts.
      await toggle(app, en.manageThisPlace).click();
      await expect.poll(() => sendDisabled(app)).toBe(true);
      await fill(app, 'field-user-phone', '+39 333 1234567');
      await expect.poll(() => sendDisabled(app)).toBe(false);
      // A phone made of spaces counts as missing: with the owner switch on, Send goes back to
      // disabled.
      await fill(app, 'field-user-phone', '   ');
      await expect.poll(() => sendDisabled(app)).toBe(true);
      await fill(app, 'field-user-phone', '+39 333 1234567');
      await toggle(app, en.manageThisPlace).click();
      await expect.poll(() => app.page.getByTestId('field-user-phone').count()).toBe(0);
      await expect.poll(() => sendDisabled(app)).toBe(false);

      // Two amenities are switched on and shower is left alone, which gives the body both cases:
      // `Y` for on and an empty string for off.
      await toggle(app, en.wc).click();
      await toggle(app, en.miniGolf).click();
      await app.page.getByTestId('manage-place-send').click();

      // Returning null keeps `eventually` polling; a non-empty list ends the wait. The limit is
      // 10,000 ms, and the last argument names what was awaited.
      const [sent] = await eventually(async () => {
        const all = await submissions();
        return all.length > 0 ? all : null;
      }, 10_000, 'the proposal');
      expect(sent.path).toBe('places');
      expect(Object.keys(sent.body)).toHaveLength(40);
      // The raw text is checked next to the parsed body: the typed `45,5` has to leave as the
      // quoted string "45.5", not as a bare number.
      expect(sent.bodyText).toContain('"latitude":"45.5"');
      expect(sent.body).toMatchObject({
        os: 'Android',
        user_name: 'Anna Berg',
        user_mail: 'anna@example.com',
        // Not an owner: the phone typed earlier stays at home.
        user_phone: '',
        type: 'XJ',
        name: 'Sosta Navigli',
        city: 'Milano',
        country: 'SE',
        latitude: '45.5',
        longitude: '9.19',
        is_owner: false,
        wc: 'Y',
        golf: 'Y',
        shower: '',
      });

      const dialog = app.page.getByTestId('manage-place-success');
      await dialog.getByText(en.placeWillAvailableAppWhen).waitFor();
      await dialog.getByRole('button', { name: en.ok }).click();
      // Waiting for the old form to leave the page matters for the next steps. Otherwise the wait
      // after reopening could be met by the form that was just sent, and its old values would be
      // read.
      await app.page.getByTestId('manage-place-page').waitFor({ state: 'detached' });

      // Reopened, the form holds the submitter's data as it was sent.
      await app.page.evaluate(() => (window as unknown as { __kovaloTest: { router: { push(l: string): Promise<void> } } }).__kovaloTest.router.push('/add-place'));
      await app.page.getByTestId('manage-place-page').waitFor();
      expect(await valueOf(app, 'field-user-name')).toBe('Anna Berg');
      expect(await valueOf(app, 'field-user-email')).toBe('anna@example.com');
      // The submitter's data is remembered, but the place's data is not: latitude is empty again
      // although 45,5 was sent.
      expect(await valueOf(app, 'field-latitude')).toBe('');
      await toggle(app, en.manageThisPlace).click();
      // The body carried an empty `user_phone`, yet the typed number was kept on the device. It
      // shows again as soon as the owner switch brings its row back.
      expect(await valueOf(app, 'field-user-phone')).toBe('+39 333 1234567');
    } finally {
      await app.context.close();
    }
  });

  test('the type picker lists the seven kinds and sets the chosen one', async () => {
    const app = await newAppPage();
    try {
      await openForm(app);
      await app.page.getByTestId('manage-place-type').click();
      const picker = app.page.getByTestId('manage-place-type-picker');
      await picker.getByText(en.selectType).waitFor();
      const labels = (await picker.locator('.alert-radio-label').allTextContents()).map((t) => t.trim());
      // `toEqual` on the whole list fixes the order as well as the names, so adding or moving a
      // kind has to be reflected here.
      expect(labels).toEqual([en.kovalo, en.marina, en.restArea, en.parkingPlace, en.farm, en.campsite, en.hostel]);
      await picker.getByText(en.campsite, { exact: true }).click();
      await picker.waitFor({ state: 'hidden' });
      expect(await app.page.getByTestId('manage-place-type-name').textContent()).toBe(en.campsite);

      await fillValidNewPlace(app);
      await app.page.getByTestId('manage-place-send').click();
      const [sent] = await eventually(async () => {
        const all = await submissions();
        return all.length > 0 ? all : null;
      });
      // The body carries a code, not the label: Campsite goes out as `C`, where the untouched
      // default in the test above went out as `XJ`.
      expect(sent.body.type).toBe('C');
    } finally {
      await app.context.close();
    }
  });

  test('a failed send shows the error and keeps every field', async () => {
    const app = await newAppPage();
    try {
      await openForm(app);
      await fillValidNewPlace(app);
      await fill(app, 'field-website', 'https://sosta.example');
      await app.page.locator('[data-testid="field-description"] textarea').fill('Quiet, by the canal');
      // With `times: 1` the fault is used up by the first send, so the second send further down
      // succeeds without clearing anything. The status message set here is what the toast repeats
      // after "Server error: ".
      await devApi('POST', '/__control/faults', { path: '/api/places', method: 'POST', status: 500, statusMessage: 'Internal Server Error', times: 1 });
      await app.page.getByTestId('manage-place-send').click();
      await app.page.locator('ion-toast').getByText('Server error: Internal Server Error').waitFor();
      expect(await app.page.getByTestId('manage-place-success').isVisible()).toBe(false);
      expect(await valueOf(app, 'field-user-name')).toBe('Anna Berg');
      // The fields keep the comma the user typed; the conversion to a point applies to the body
      // and is not written back into the form.
      expect(await valueOf(app, 'field-latitude')).toBe('45,5');
      expect(await valueOf(app, 'field-longitude')).toBe('9,19');
      expect(await valueOf(app, 'field-place-name')).toBe('Sosta Navigli');
      expect(await valueOf(app, 'field-city')).toBe('Milano');
      expect(await valueOf(app, 'field-website')).toBe('https://sosta.example');
      expect(await app.page.locator('[data-testid="field-description"] textarea').inputValue()).toBe('Quiet, by the canal');
      // The user can send again.
      await expect.poll(() => sendDisabled(app)).toBe(false);
      await app.page.getByTestId('manage-place-send').click();
      await app.page.getByTestId('manage-place-success').getByText(en.placeWillAvailableAppWhen).waitFor();
      // Two sends were made but one is recorded: the refused request leaves no submission behind.
      expect(await submissions()).toHaveLength(1);
    } finally {
      await app.context.close();
    }
  });
});

describe('the edit form', () => {
  // Alternates the stored values by position: index 0 is `YES`, 1 is `N`, 2 is `YES`, and so on.
  // Which amenity starts on therefore depends on the order of `amenityFieldNames`, and reordering
  // it changes the switch states expected below.
  const yes = Object.fromEntries(amenityFieldNames.map((f, i) => [f, i % 2 === 0 ? 'YES' : 'N']));
  const place = new Place({
    id: 907_001,
    name: 'Ställplats Hamnen',
    type: PlaceType.marina,
    coordinates: new Coordinates(57.7, 11),
    dateUpdated: new Date(2026, 3, 2, 10, 0, 0),
    city: 'Göteborg',
    country: 'SE',
    phone: '+46 31 123',
    ...yes,
  });

  /** Opens "/edit-place" as the place page does, with the place (its JSON, rebuilt by the route codec of test builds). */
  async function openEditForm(app: AppPage): Promise<void> {
    await openApp(app, '/');
    // Arguments to `page.evaluate` are serialised, which would strip a Place instance of its
    // class, so the place crosses into the browser as plain JSON.
    const json = PlaceModel.fromDomain(place).toJson();
    await app.page.evaluate(
      (extra) => (window as unknown as { __kovaloTest: { router: { push(l: string, e: unknown): Promise<void> } } }).__kovaloTest.router.push('/edit-place', extra),
      json,
    );
    await app.page.getByTestId('manage-place-page').waitFor({ timeout: 20_000 });
  }

  test('a place stored with "YES" amenities starts them on and sends them back as "Y" in the 42-key body', async () => {
    const app = await newAppPage();
    try {
      await withPersonalData(app, { name: 'Erik', mail: 'erik@example.com', phone: '070 111' });
      await openEditForm(app);
      await expect(app.page.getByText(en.editInfo, { exact: true }).first().isVisible()).resolves.toBe(true);
      expect(await valueOf(app, 'field-latitude')).toBe('57.7');
      // A whole number is shown with one decimal: the stored 11 appears as `11.0`, and the same
      // text is expected in the body.
      expect(await valueOf(app, 'field-longitude')).toBe('11.0');
      expect(await valueOf(app, 'field-place-name')).toBe('Ställplats Hamnen');
      expect(await valueOf(app, 'field-place-phone')).toBe('+46 31 123');
      expect(await app.page.getByTestId('manage-place-type-name').textContent()).toBe(en.marina);
      // "YES" amenities (wc is the 5th place field: even index, "YES"; shower the 6th: "N").
      expect(await checked(app, en.wc)).toBe(true);
      expect(await checked(app, en.shower)).toBe(false);
      expect(await checked(app, en.nearWater)).toBe(true);
      // A complete place with stored personal data can be sent at once.
      expect(await sendDisabled(app)).toBe(false);

      // This switch is what turns the edit into a report that the place is gone; it arrives as
      // status `D` below.
      await toggle(app, en.thisPlaceNoLongerExists).click();
      await app.page.getByTestId('manage-place-send-top').click();
      const [sent] = await eventually(async () => {
        const all = await submissions();
        return all.length > 0 ? all : null;
      });
      expect(sent.path).toBe('places/edit');
      expect(Object.keys(sent.body)).toHaveLength(42);
      // Matching the raw text proves the id goes out as a bare number, unlike the coordinates,
      // which are quoted strings.
      expect(sent.bodyText).toContain('"kovalo_id":907001,');
      expect(sent.body.status).toBe('D');
      expect(sent.body.type).toBe('GH');
      expect(sent.body.latitude).toBe('57.7');
      expect(sent.body.longitude).toBe('11.0');
      // Most keys are the snake_case form of the field, but `minigolf` becomes `golf` and
      // `touristAttraction` becomes `local_tourist_attraction`. An amenity without an entry here
      // looks up an undefined key and fails the loop below, so new amenities must be added.
      const bodyKeyOfField: Record<string, string> = {
        nearSea: 'near_sea', rvAllowed: 'rv_allowed', caravanAllowed: 'caravan_allowed', drinkingWater: 'drinking_water', wc: 'wc',
        shower: 'shower', electricity: 'electricity', fee: 'fee', store: 'store', latrineEmptying: 'latrine_emptying',
        greywater: 'greywater', wifi: 'wifi', petsAllowed: 'pets_allowed', trashEmptying: 'trash_emptying',
        yearRoundOpen: 'year_round_open', minigolf: 'golf', washingFacilities: 'washing_facilities', coffeeShop: 'coffee_shop',
        restaurant: 'restaurant', swimming: 'swimming', hiking: 'hiking', bbq: 'bbq', playground: 'playground',
        animalsToSee: 'animals_to_see', touristAttraction: 'local_tourist_attraction',
      };
      // The stored `YES` is rewritten to `Y` and the stored `N` to an empty string, so neither old
      // spelling goes back to the server.
      for (const [f, text] of Object.entries(yes)) expect(sent.body[bodyKeyOfField[f]]).toBe(text === 'YES' ? 'Y' : '');

      const dialog = app.page.getByTestId('manage-place-success');
      await dialog.getByText(en.thanksYourContributionYourEdit).waitFor();
      // A tap outside closes the dialog only; the form stays and can be sent again.
      // (The backdrop takes taps once the dialog has finished coming in; the tap goes where the
      // page title is, so that what lies under the backdrop does nothing.)
      const title = (await app.page.locator('[data-testid="manage-place-page"] ion-title').boundingBox())!;
      // Each round clicks first and then checks. A click that comes too early has no effect and is
      // repeated; once the dialog is gone the loop ends and no further click lands on the form.
      await eventually(async () => {
        await app.page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
        return (await dialog.count()) === 0;
      }, 10_000, 'the dialog to close on a tap outside');
      expect(await app.page.getByTestId('manage-place-page').isVisible()).toBe(true);
      await expect.poll(() => sendDisabled(app)).toBe(false);
    } finally {
      await app.context.close();
    }
  });
});
