/*
 * Exercises the map picker sheet that the add-place form opens: its start position, first-use
 * hint, pin placing and dragging, closing, and use of the device's location. newFormPage prepares
 * storage and opens the form, openPicker opens the sheet and waits for its map, and onPickerMap
 * reads camera, markers and projection from inside the page. Mouse input uses screen pixels, so
 * the tests project coordinates to pixels to compare the two. Tests close their context in a
 * finally block, so a failed check does not leave it open for the next one.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContextOptions } from 'playwright';
import type { MapTestHandle } from '../src/core/map/map_test_hooks';
import { pickedCoordinateText } from '../src/features/places/presentation/form/manage_place_form';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { closeBrowser, pressBack, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

/**
 * Expected labels come from the app's own English texts, so a reworded label does not break the
 * tests.
 */
const en = new AppLocalizationsEn();

type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[] } };

/** Reads the picker's map through the map layer's test hook. */
function onPickerMap<T>(app: AppPage, read: string): Promise<T> {
  // A function cannot be passed into the page with its closure, so the reader travels as source
  // text and is compiled there: "(m) => m.camera()" runs as "return ((m) => m.camera())(map);". It
  // can use nothing but its argument and page globals. A promise it returns is awaited.
  return app.page.evaluate((body) => {
    // Chosen by id and not by position, since other maps can be in the same list. Until the
    // picker's map is registered the result is null.
    const map = (window as WithMaps).__kovaloTest?.maps?.find((m) => m.id === 'map-picker');
    if (!map) return null;
    return new Function('map', `return (${body})(map);`)(map);
  }, read) as Promise<T>;
}

const camera = (app: AppPage) => onPickerMap<{ latitude: number; longitude: number; zoom: number } | null>(app, '(m) => m.camera()');
/**
 * A map that is not there yet reads as no pins, so polls on the length can start early.
 */
const pin = (app: AppPage) =>
  onPickerMap<{ id: string; latitude: number; longitude: number; draggable: boolean }[]>(app, '(m) => m.markers()').then((ms) => ms ?? []);
/**
 * The numbers are written into the source text, because the reader cannot see variables of the
 * test.
 */
const project = (app: AppPage, latitude: number, longitude: number) =>
  onPickerMap<{ x: number; y: number }>(app, `(m) => m.project(${latitude}, ${longitude})`);

const hintSeenScript = `localStorage.setItem('CapacitorStorage.kovaloAddMapLaunchedBefore', 'b:true');`;

/**
 * Returns the time just after the click, for the hint test to measure from. The sheet appears
 * before its map is registered, so the sheet, the map and the idle state are awaited in that
 * order.
 */
async function openPicker(app: AppPage): Promise<number> {
  await app.page.getByTestId('manage-place-pick-map').click();
  const opened = Date.now();
  await app.page.getByTestId('map-picker-sheet').waitFor();
  await app.page.waitForFunction(() => (window as WithMaps).__kovaloTest?.maps?.some((m) => m.id === 'map-picker'), undefined, { timeout: 20_000 });
  await onPickerMap(app, '(m) => m.whenIdle()');
  return opened;
}

async function newFormPage(options: BrowserContextOptions & { hintSeen?: boolean } = {}): Promise<AppPage> {
  // hintSeen is split off here because the remaining options go on to the browser context, which
  // does not know it.
  const { hintSeen = true, ...contextOptions } = options;
  const app = await newAppPage(contextOptions);
  // Must be added before openApp, since init scripts take effect on navigation. By default the
  // hint is marked as seen, so its dialog does not cover the map in other tests.
  if (hintSeen) await app.context.addInitScript(hintSeenScript);
  await openApp(app, '/add-place');
  await app.page.getByTestId('manage-place-page').waitFor();
  return app;
}

/**
 * Reads the live property and not the attribute, hence the cast on a general element.
 */
const doneDisabled = (app: AppPage) =>
  app.page.getByTestId('map-picker-done').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
const field = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"] input`);

describe('the map picker with location denied', () => {
  test('opens at 52.52, 13.405, zoom 12 without the cover, with the location-disabled button and its dialog', async () => {
    const app = await newFormPage();
    try {
      // The cover's five-second limit is held back while the sheet opens: only the refused
      // request can take the cover away.
      await app.page.evaluate(() => {
        // The list and the restore function are kept on window, so that the later evaluate calls
        // can reach them.
        const page = window as unknown as { heldLimits: (() => void)[]; restoreTimers: () => void };
        const original = window.setTimeout;
        page.heldLimits = [];
        window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
          // Timers of any other length start as usual; those of exactly 5000 ms with a function
          // handler are put aside.
          if (delay !== 5000 || typeof handler !== 'function') return original(handler, delay, ...args);
          page.heldLimits.push(() => original(handler, delay, ...args));
          // No timer is running yet, so there is no real id to give. Clearing 0 has no effect: an
          // entry stays in the list even if the app cancels its limit, which lets the test count
          // it afterwards.
          return 0;
        }) as typeof window.setTimeout;
        // The real setTimeout is put back first, then the held timers start with their full delay.
        // splice(0) empties the list while handing over its entries, so a second call would start
        // nothing twice.
        page.restoreTimers = () => {
          window.setTimeout = original;
          for (const start of page.heldLimits.splice(0)) start();
        };
      });
      await openPicker(app);
      await app.page.getByTestId('map-picker-loading').waitFor({ state: 'detached', timeout: 20_000 });
      // Proves that a five-second limit was really held back. Without this, the cover could have
      // gone by that timer and the wait above would still pass.
      await expect(app.page.evaluate(() => (window as unknown as { heldLimits: unknown[] }).heldLimits.length)).resolves.toBeGreaterThan(0);
      await app.page.evaluate(() => (window as unknown as { restoreTimers: () => void }).restoreTimers());
      const at = await camera(app);
      // Six digits allow a difference below 0.0000005 degrees.
      expect(at?.latitude).toBeCloseTo(52.52, 6);
      expect(at?.longitude).toBeCloseTo(13.405, 6);
      expect(at?.zoom).toBeCloseTo(12, 6);
      expect(await app.page.getByTestId('map-picker-location').getAttribute('data-icon')).toBe('location-disabled');
      // Done stays disabled as long as no pin is set.
      expect(await doneDisabled(app)).toBe(true);
      expect(await pin(app)).toEqual([]);

      await app.page.getByTestId('map-picker-location').click();
      const dialog = app.page.getByTestId('map-picker-location-dialog');
      await dialog.getByText(en.enableLocationServices).waitFor();
      await dialog.getByRole('button', { name: en.openSettings }).click();
      await dialog.waitFor({ state: 'hidden' });
      // Still where it was.
      expect((await camera(app))?.latitude).toBeCloseTo(52.52, 6);
    } finally {
      await app.context.close();
    }
  });

  test('the first-use hint shows after half a second, once', async () => {
    const app = await newFormPage({ hintSeen: false });
    try {
      const opened = await openPicker(app);
      const hint = app.page.getByTestId('map-picker-hint');
      await hint.getByText(en.tapMapToAddPin).waitFor();
      // The limit is 450 and not 500 because the clock starts only after the click has returned,
      // when the sheet's own wait may already be running.
      expect(Date.now() - opened).toBeGreaterThanOrEqual(450);
      await hint.getByRole('button', { name: en.ok }).click();
      await hint.waitFor({ state: 'hidden' });
      // Polled, as the stored flag may be written slightly after the dialog hides.
      await expect
        .poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.kovaloAddMapLaunchedBefore')))
        .toBe('b:true');

      await app.page.getByTestId('map-picker-close').click();
      await app.page.getByTestId('map-picker-sheet').waitFor({ state: 'detached' });
      await app.page.locator('[data-testid="map-picker-hint"]').waitFor({ state: 'detached' });
      await openPicker(app);
      // The sheet waits half a second before it shows the hint. A page timer of the same length
      // started now runs after that wait; the dialog it would open is in the page two frames later.
      await app.page.evaluate(
        () => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 500)),
      );
      await expect(app.page.locator('[data-testid="map-picker-hint"]').count()).resolves.toBe(0);
    } finally {
      await app.context.close();
    }
  });
});

describe('choosing a position', () => {
  test('a tap places the pin, a drag moves it, and Done fills the form rounded to 7 decimals', async () => {
    const app = await newFormPage();
    try {
      await openPicker(app);
      // The click below has to reach the map, so the cover must be gone first.
      await app.page.getByTestId('map-picker-loading').waitFor({ state: 'detached' });
      const box = (await app.page.getByTestId('map-picker').boundingBox())!;
      // 40 pixels right and 30 below the centre, so a pin dropped at the camera's centre instead
      // of under the pointer would fail.
      const tapAt = { x: box.x + box.width / 2 + 40, y: box.y + box.height / 2 + 30 };
      await app.page.mouse.click(tapAt.x, tapAt.y);
      await expect.poll(async () => (await pin(app)).length).toBe(1);
      const [tapped] = await pin(app);
      expect(tapped.id).toBe('selected_location');
      expect(tapped.draggable).toBe(true);
      const drawn = await project(app, tapped.latitude, tapped.longitude);
      // Projecting the pin's coordinates back must give the clicked pixel. Zero digits means less
      // than half a pixel off.
      expect(drawn.x).toBeCloseTo(tapAt.x, 0);
      expect(drawn.y).toBeCloseTo(tapAt.y, 0);
      expect(await doneDisabled(app)).toBe(false);
      const cameraAfterTap = await camera(app);
      // Placing a pin does not recentre the map.
      expect(cameraAfterTap?.latitude).toBeCloseTo(52.52, 6);

      // Drag the pin by its head to a new place.
      await onPickerMap(app, '(m) => m.whenIdle()');
      // Gripped 15 pixels above the pin's point. Both moves below carry the same offset, so it
      // cancels out and the pin should end 120 pixels left and 160 up.
      await app.page.mouse.move(drawn.x, drawn.y - 15);
      await app.page.mouse.down();
      await app.page.mouse.move(drawn.x - 60, drawn.y - 15 - 80, { steps: 8 });
      await app.page.mouse.move(drawn.x - 120, drawn.y - 15 - 160, { steps: 8 });
      await app.page.mouse.up();
      await expect.poll(async () => (await pin(app))[0]?.latitude).not.toBe(tapped.latitude);
      const [dropped] = await pin(app);
      const droppedAt = await project(app, dropped.latitude, dropped.longitude);
      // A precision of -1 allows a difference of less than 5 pixels.
      expect(droppedAt.x).toBeCloseTo(drawn.x - 120, -1);
      expect(droppedAt.y).toBeCloseTo(drawn.y - 160, -1);

      await app.page.getByTestId('map-picker-done').click();
      await app.page.getByTestId('map-picker-sheet').waitFor({ state: 'detached' });
      const latitude = await field(app, 'field-latitude').inputValue();
      const longitude = await field(app, 'field-longitude').inputValue();
      // The expected text comes from the form's own formatter applied to the dropped pin, so this
      // checks that the pin's position reached the field.
      expect(latitude).toBe(pickedCoordinateText(dropped.latitude));
      expect(longitude).toBe(pickedCoordinateText(dropped.longitude));
      // A whole number has no decimal part to split off and counts as 0 digits.
      for (const text of [latitude, longitude]) expect(text.split('.')[1]?.length ?? 0).toBeLessThanOrEqual(7);
    } finally {
      await app.context.close();
    }
  });

  test('a typed position opens with the pin there, no cover, and Done returns it unchanged', async () => {
    const app = await newFormPage();
    try {
      // One value has a decimal comma, the other lies outside the longitude range: 370.5 less a
      // full turn of 360 is 10.5.
      await field(app, 'field-latitude').fill('48,123456789');
      await field(app, 'field-longitude').fill('370.5');
      // openPicker is not used because the cover has to be checked as soon as the sheet appears,
      // before waiting for the map.
      await app.page.getByTestId('manage-place-pick-map').click();
      await app.page.getByTestId('map-picker-sheet').waitFor();
      expect(await app.page.getByTestId('map-picker-loading').count()).toBe(0);
      await app.page.waitForFunction(() => (window as WithMaps).__kovaloTest?.maps?.some((m) => m.id === 'map-picker'));
      await expect.poll(async () => (await pin(app)).length).toBe(1);
      const [start] = await pin(app);
      // Compared exactly: the pin keeps all nine decimals of the typed value.
      expect(start.latitude).toBe(48.123456789);
      expect(start.longitude).toBe(10.5);
      expect(await doneDisabled(app)).toBe(false);
      const at = await camera(app);
      expect(at?.latitude).toBeCloseTo(48.123456789, 5);
      expect(at?.zoom).toBeCloseTo(12, 6);
      await app.page.getByTestId('map-picker-done').click();
      await app.page.getByTestId('map-picker-sheet').waitFor({ state: 'detached' });
      // Rounding happens on the way back to the form: 48.123456789 becomes 48.1234568 at seven
      // decimals.
      expect(await field(app, 'field-latitude').inputValue()).toBe('48.1234568');
      expect(await field(app, 'field-longitude').inputValue()).toBe('10.5');
    } finally {
      await app.context.close();
    }
  });

  test('closing the sheet, by its button or the system back, keeps the fields and the form', async () => {
    const app = await newFormPage();
    try {
      // Latitude alone is filled in, so a leftover or wrongly written value would show in either
      // field.
      await field(app, 'field-latitude').fill('1');
      await openPicker(app);
      await app.page.getByTestId('map-picker-close').click();
      await app.page.getByTestId('map-picker-sheet').waitFor({ state: 'detached' });
      expect(await field(app, 'field-latitude').inputValue()).toBe('1');
      expect(await field(app, 'field-longitude').inputValue()).toBe('');
      await openPicker(app);
      // A pin is placed before going back, so the empty longitude below shows that an unconfirmed
      // pin is discarded.
      await app.page.mouse.click(200, 400);
      await expect.poll(async () => (await pin(app)).length).toBe(1);
      await pressBack(app);
      await app.page.getByTestId('map-picker-sheet').waitFor({ state: 'detached' });
      // Back closes the sheet and leaves the form page beneath it open.
      expect(await app.page.getByTestId('manage-place-page').isVisible()).toBe(true);
      expect(await field(app, 'field-longitude').inputValue()).toBe('');
    } finally {
      await app.context.close();
    }
  });
});

describe('the map picker with location allowed', () => {
  test('moves the camera to the device; the map type switches and keeps the pin', async () => {
    const app = await newFormPage({ permissions: ['geolocation'], geolocation: { latitude: 59.3293, longitude: 18.0686, accuracy: 10 } });
    try {
      await openPicker(app);
      // The two differences are added, so their sum must be below 0.0001 degrees. While there is
      // no camera, 99 stands in and keeps the poll waiting.
      await expect
        .poll(async () => {
          const at = await camera(app);
          return at ? Math.abs(at.latitude - 59.3293) + Math.abs(at.longitude - 18.0686) : 99;
        }, { timeout: 15_000 })
        .toBeLessThan(1e-4);
      expect((await camera(app))?.zoom).toBeCloseTo(12, 6);
      await app.page.getByTestId('map-picker-loading').waitFor({ state: 'detached' });
      expect(await app.page.getByTestId('map-picker-location').getAttribute('data-icon')).toBe('my-location');

      const box = (await app.page.getByTestId('map-picker').boundingBox())!;
      // A third of the way down and not at the centre, so the pin's position differs from the
      // camera's and can be told apart later.
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
      await expect.poll(async () => (await pin(app)).length).toBe(1);
      const [placed] = await pin(app);

      await app.page.getByTestId('map-picker-map-type').click();
      await expect.poll(() => onPickerMap<string>(app, '(m) => m.mapType()')).toBe('hybrid');
      // The whole marker record is compared, so id, position and draggability must all survive the
      // change of type.
      expect(await pin(app)).toEqual([placed]);
      await app.page.getByTestId('map-picker-map-type').click();
      await expect.poll(() => onPickerMap<string>(app, '(m) => m.mapType()')).toBe('normal');
      expect(await pin(app)).toEqual([placed]);

      // The location button moves back to the device and leaves the pin where it is.
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The drag starts at the centre, below the pin, so it pans the map and does not pick the pin
      // up.
      await app.page.mouse.down();
      await app.page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 + 150, { steps: 10 });
      await app.page.mouse.up();
      await app.page.getByTestId('map-picker-location').click();
      // The pan took the camera away from the device, so reaching this tolerance again shows that
      // the button brought it back.
      await expect
        .poll(async () => {
          const at = await camera(app);
          return at ? Math.abs(at.latitude - 59.3293) + Math.abs(at.longitude - 18.0686) : 99;
        }, { timeout: 15_000 })
        .toBeLessThan(1e-4);
      expect(await pin(app)).toEqual([placed]);
    } finally {
      await app.context.close();
    }
  });
});
