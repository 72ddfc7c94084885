import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { AppScopeProvider, type AppScope } from '@/app/scope/app_scope';
import { RemoteConfig } from '@/core/config/remote_config';
import { getIt } from '@/core/di/service_locator';
import { LocalizationCubit } from '@/core/localization/localization_cubit';
import { ApiClient } from '@/core/network/api_client';
import { LocalRemoteConfig, memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { LocationService } from '@/core/services/location/location_service';
import { persistedStateStorage } from '@/core/services/persisted_state/persisted_state_storage';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { browserStandIn, setGeolocation } from '@/core/testing/browser_stand_in';
import { renderView } from '@/core/widgets/test_support/render_view';
import { FirebaseRemoteConfigServiceImpl } from '@/features/firebase/data/services/firebase_remote_config_service_impl';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { User } from '@/features/user/domain/entities/user';
import { AuthStates } from '@/features/user/presentation/cubit/auth_state';
import { DrivenAuthCubit } from '@/features/user/presentation/testing/driven_auth_cubit';
import { PlaceAvailabilitySection, PlaceCalloutAvailability } from './place_availability_views';

type StandIn = Awaited<ReturnType<typeof browserStandIn>>;

/**
 * `bodyText` is the body as text rather than parsed, so a test can also check the order of its
 * keys.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  bodyText: string;
  authorization: string;
}

let standIn: StandIn;
/** A stand-in place: its id and where it lies. */
let placeId: number;
/**
 * Device positions in the tests are given relative to this point, so they don't depend on which
 * place the server lists first.
 */
let at: { latitude: number; longitude: number };
let uuid: string;

/** A point `metres` due north of the place, on the sphere of the distance rule. */
const north = (metres: number) => ({ latitude: at.latitude + (metres / 6_378_137) * (180 / Math.PI), longitude: at.longitude });

beforeAll(async () => {
  standIn = await browserStandIn();
  const summary = await standIn.control<{ ids: number[] }>('GET', '/__control/places/summary/SE');
  placeId = summary.ids[0];
  // The coordinates arrive as strings and are converted below. If this read fails there is no
  // value, and the setup stops at the next line.
  const place = (await standIn.apiClient().get<{ latitude: string; longitude: string }>('place', { queryParameters: { id: placeId } })).valueOrUndefined!;
  at = { latitude: Number(place.latitude), longitude: Number(place.longitude) };
  // Emptied before registering, so that the views' state holder gets the client and location
  // service set up here.
  getIt.reset();
  getIt.registerSingleton(ApiClient, standIn.apiClient());
  getIt.registerSingleton(LocationService, new LocationService());
  getIt.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferencesBackend()));
});

// The server is shared by all the tests, so a report, a fault or a logged request left over from
// one would change the result of the next.
beforeEach(async () => {
  await standIn.control('POST', '/__control/availability/reset');
  await standIn.control('DELETE', '/__control/faults');
  await standIn.control('DELETE', '/__control/requests');
  uuid = (await standIn.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
  // At the place itself, which puts the device within reach; tests about distance or permission
  // replace this before they send.
  await setGeolocation(at);
  // Drops a distance rule set by an earlier test.
  await useRemoteValues({});
});

afterEach(async () => {
  // Overlays left open by a test.
  const overlays = [...document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement | HTMLIonToastElement>('ion-alert, ion-toast, ion-modal')];
  // A failed dismissal is swallowed, so one stubborn overlay doesn't stop the cleanup of the
  // others.
  await Promise.all(overlays.map((o) => o.dismiss().catch(() => false)));
  await cleanup();
  // Removes what is still in the page after unmounting, since the queries of the next test search
  // the whole document.
  document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((e) => e.remove());
});

/** Sets the remote values on the stand-in and reads them through the local remote-configuration layer. */
async function useRemoteValues(parameters: Record<string, string>) {
  // Must come before `initialize`, which reads these values. Each call builds a new service over
  // new memory storage, so nothing cached earlier is picked up.
  await standIn.control('PUT', '/__control/remote-config', { parameters });
  const service = new FirebaseRemoteConfigServiceImpl(
    new LocalRemoteConfig(`${standIn.url}config/remote-config`, memoryTextStorage(), Date.now, standIn.controlToken),
  );
  // Stops the test here if the values could not be read, rather than letting it run under other
  // rules.
  expect((await service.initialize()).isSuccess).toBe(true);
  RemoteConfig.use(service);
}

/**
 * The age is given in minutes before now, so the expected "5m ago" holds whenever the tests run.
 */
const report = (status: string, minutesAgo: number) =>
  standIn.control('PUT', '/__control/availability/report', { kovalo_id: placeId, status, minutes_ago: minutesAgo });

function scope(auth: DrivenAuthCubit): AppScope {
  return {
    localization: new LocalizationCubit(persistedStateStorage),
    // Throws, so a view that begins to need the settings fails visibly.
    settings: () => {
      throw new Error('not used here');
    },
    auth: () => auth,
  };
}

async function mountSection(options: { userUuid?: string; bookAddress?: string | null; showPitchAvailability?: boolean } = {}) {
  const auth = new DrivenAuthCubit();
  // `??` keeps an empty string, which is how a test asks for a signed-out user; leaving the option
  // out gives the user made for this test.
  const id = options.userUuid ?? uuid;
  // Driven before rendering, so the views see the final sign-in state from their first draw.
  auth.drive(id === '' ? AuthStates.unauthenticated() : AuthStates.authenticated(new User({ uuid: id, firebaseId: 'fb-1', collectionIds: [] })));
  // The place gets the same coordinates that `north` starts from, so `north(3200)` lies 3200
  // metres away from it.
  const place = samplePlace({ id: placeId, name: 'Lakeside Pitch', coordinates: new Coordinates(at.latitude, at.longitude), bookAddress: options.bookAddress ?? null });
  const { screen } = await renderView(
    <AppScopeProvider scope={scope(auth)}>
      <PlaceAvailabilitySection place={place} showPitchAvailability={options.showPitchAvailability ?? true} />
    </AppScopeProvider>,
  );
  return screen;
}

/**
 * Covers reads and sends alike; tests about sending filter by PUT, as mounting the card already
 * logs a GET.
 */
const availabilityRequests = () => standIn.control<LoggedRequest[]>('GET', '/__control/requests?path=/api/availability-report');
/**
 * A function giving a locator, which looks the chip up anew at each use and so survives redraws.
 */
const chip = () => page.getByTestId('availability-chip');
const alertButton = (text: string) => page.getByRole('button', { name: text, exact: true });

/**
 * Needs a mounted card that isn't busy. It returns after the tap without waiting for an outcome,
 * so the caller has to wait for the dialog, toast or chip it expects.
 */
async function openSheetAndSend(status: 'Plenty' | 'Some' | 'Few') {
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect.element(page.getByText('Report pitch availability')).toBeVisible();
  await page.getByRole('radio', { name: status }).click();
  await page.getByRole('button', { name: 'Submit update' }).click();
}

describe('the availability card of the place info tab', () => {
  test('a report PLENTY from 5 minutes ago: the title and a green chip with the time', async () => {
    await report('PLENTY', 5);
    await mountSection();
    await expect.element(page.getByText('Pitch availability')).toBeVisible();
    // There is no space before the bullet, because the title and the time are separate spans whose
    // texts are joined.
    await expect.element(chip()).toHaveTextContent('Plenty• 5m ago');
    const style = getComputedStyle(chip().element());
    // Both come from #4CAF50, which is 76, 175, 80, at the chip's opacities of 0.1 and 0.3.
    expect([style.backgroundColor, style.borderTopColor]).toEqual(['rgba(76, 175, 80, 0.1)', 'rgba(76, 175, 80, 0.3)']);
    const [read] = await availabilityRequests();
    // Query values are logged as strings, hence the conversion of the id.
    expect([read.method, read.query, read.authorization]).toEqual(['GET', { kovalo_id: String(placeId) }, 'basic-valid']);
  });

  // Two ways to an empty card: a report whose status hides it, and an error state that has no
  // report.
  test.each([
    ['a DISABLED report', () => report('DISABLED', 1)],
    ['a failed read', () => standIn.control('POST', '/__control/faults', { path: '/api/availability-report', status: 500, body: '{}' })],
  ])('%s shows nothing', async (_name, arrange) => {
    await arrange();
    await mountSection();
    // Waits until the read has happened. Without this, the checks for absence could pass before
    // the card had a chance to appear.
    await expect.poll(async () => (await availabilityRequests()).length).toBe(1);
    // The loading state came before the read and is drawn two frames later; the answer ends it,
    // and a card would come with that same drawing.
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    await expect.poll(() => page.getByTestId('availability-shimmer').query()).toBe(null);
    expect(page.getByTestId('availability-section').query()).toBe(null);
  });

  test.each([
    ['a direct booking link', { bookAddress: 'https://book.example/1' }],
    ['the setting off', { showPitchAvailability: false }],
  ])('with %s there is neither the card nor its request', async (_name, options) => {
    // A report that would be shown is put in place, so the missing card is due to the option under
    // test.
    await report('PLENTY', 5);
    await mountSection(options);
    // There is no request to wait for here, so two frames give a wrongly shown card time to be
    // drawn.
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    expect(page.getByTestId('availability-section').query()).toBe(null);
    expect(await availabilityRequests()).toEqual([]);
  });

  test('the info icon explains the feature; OK only closes it', async () => {
    await report('SOME', 90);
    await mountSection();
    // 90 minutes read as "1h": the part of an hour left over is dropped.
    await expect.element(chip()).toHaveTextContent('Some• 1h ago');
    await page.getByTestId('availability-info').click();
    await expect.element(page.getByText(/Your report helps other travelers plan their trips\./)).toBeVisible();
    await alertButton('OK').click();
    await expect.element(page.getByText(/Your report helps other travelers/)).not.toBeInTheDocument();
    await expect.element(chip()).toHaveTextContent('Some• 1h ago');
  });

  test('"Edit" opens the sheet; "Submit update" waits for a choice', async () => {
    await report('PLENTY', 5);
    await mountSection();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect.element(page.getByText('Report pitch availability')).toBeVisible();
    await expect.element(page.getByText('Are there available motorhome pitches at Lakeside Pitch right now?')).toBeVisible();
    // Read once, without retrying, which works because the sheet's title was already seen. The
    // list also fixes the order and shows that the disabled status isn't offered.
    const options = page.getByRole('radio').elements().map((e) => e.textContent);
    expect(options).toEqual(['Plenty', 'Some', 'Few']);
    // Checked before and after choosing, so it is the choice that enables the button.
    await expect.element(page.getByRole('button', { name: 'Submit update' })).toBeDisabled();
    await page.getByRole('radio', { name: 'Some' }).click();
    await expect.element(page.getByRole('radio', { name: 'Some' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByRole('button', { name: 'Submit update' })).toBeEnabled();
  });

  test('at the place, "Few" is sent, confirmed for 2 s, the sheet closes and the chip shows it', async () => {
    await report('PLENTY', 5);
    await mountSection();
    await expect.element(chip()).toHaveTextContent('Plenty• 5m ago');
    await openSheetAndSend('Few');
    await expect.element(page.getByText('Availability updated successfully')).toBeVisible();
    // The duration is read from the element's property, which spares the test from timing the
    // toast.
    const toast = document.querySelector('ion-toast.availability-toast') as HTMLIonToastElement;
    expect(toast.duration).toBe(2000);
    // The sheet closes by the card's own doing; nothing in this test dismisses it.
    await expect.element(page.getByTestId('availability-sheet')).not.toBeInTheDocument();
    await expect.element(chip()).toHaveTextContent('Few• Just now');
    const put = (await availabilityRequests()).find((r) => r.method === 'PUT')!;
    expect(JSON.parse(put.bodyText)).toEqual({ kovalo_id: placeId, status: 'FEW', user_id: uuid });
    // The parsed comparison above ignores key order; this one also pins the order and the lack of
    // spaces.
    expect(put.bodyText).toBe(`{"kovalo_id":${placeId},"status":"FEW","user_id":"${uuid}"}`);
  });

  test('while the report is sent the sheet and the card show a progress ring and ignore taps', async () => {
    await report('PLENTY', 5);
    // The delay applies to PUT alone, so the card loads at normal speed and then stays in
    // `submitting` for 800 ms, long enough for the checks below.
    await standIn.control('POST', '/__control/faults', { path: '/api/availability-report', method: 'PUT', delayMs: 800 });
    await mountSection();
    await openSheetAndSend('Plenty');
    await expect.element(page.getByRole('button', { name: 'Submit update' })).toHaveAttribute('aria-busy', 'true');
    await expect.element(page.getByRole('button', { name: 'Submit update' })).toBeDisabled();
    await expect.element(page.getByTestId('availability-busy')).toBeInTheDocument();
    await expect.element(chip()).toBeDisabled();
    // The same status is sent again, so the change from five minutes to "Just now" is what shows
    // that the new report arrived.
    await expect.element(chip()).toHaveTextContent('Plenty• Just now');
  });

  test('3.2 km away with the rule at 2.5 km: the too-far dialog names 2.5 km; OK restores the chip', async () => {
    await useRemoteValues({ place_availability_distance_restriction_enabled: 'true', place_availability_distance_restriction_in_km: '2.5' });
    // Due north just the latitude changes: 3200 / 6378137 radians is about 0.0287 degrees.
    await setGeolocation(north(3200));
    await report('PLENTY', 5);
    await mountSection();
    await openSheetAndSend('Few');
    await expect.element(page.getByText("You're too far away")).toBeVisible();
    await expect.element(page.getByText('You need to be within 2.5 km of this location to report availability.')).toBeVisible();
    await alertButton('OK').click();
    await expect.element(page.getByText("You're too far away")).not.toBeInTheDocument();
    // The old report was carried through the `tooFar` state, so the chip returns with its original
    // age and no new load.
    await expect.element(chip()).toHaveTextContent('Plenty• 5m ago');
    // The sheet stays open, with its choice, under the dialog.
    await expect.element(page.getByRole('radio', { name: 'Few' })).toHaveAttribute('aria-checked', 'true');
    // The distance check ends the submission before the send, so no PUT may be logged.
    expect((await availabilityRequests()).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('1.2 km away with the rule at 2.5 km the report goes through', async () => {
    await useRemoteValues({ place_availability_distance_restriction_enabled: 'true', place_availability_distance_restriction_in_km: '2.5' });
    // The counterpart of the test above: the same rule with the device inside the limit, which
    // shows that the rule doesn't refuse everyone.
    await setGeolocation(north(1200));
    await report('PLENTY', 5);
    await mountSection();
    await openSheetAndSend('Some');
    await expect.element(chip()).toHaveTextContent('Some• Just now');
  });

  test('without the location permission: "Location services disabled"', async () => {
    // Null takes the location away. The holder answers a refused permission and a failed position
    // with the same state, so this dialog stands for both.
    await setGeolocation(null);
    await report('PLENTY', 5);
    await mountSection();
    await openSheetAndSend('Few');
    await expect.element(page.getByText('Location services disabled')).toBeVisible();
    await expect.element(page.getByText(/we need to verify your location/)).toBeVisible();
    await alertButton('OK').click();
    await expect.element(chip()).toHaveTextContent('Plenty• 5m ago');
  });

  test('without a user id the location is tested first, then "User not authenticated. Please try again."', async () => {
    await report('PLENTY', 5);
    // Both conditions fail at once, the location and the user id, so the dialog that appears tells
    // which is tested first.
    await setGeolocation(null);
    await mountSection({ userUuid: '' });
    await openSheetAndSend('Few');
    await expect.element(page.getByText('Location services disabled')).toBeVisible();
    await alertButton('OK').click();
    // The dialog has to be gone before the sheet's button beneath it can be tapped.
    await expect.element(page.getByText('Location services disabled')).not.toBeInTheDocument();
    await setGeolocation(at);
    // No option is chosen again: the sheet stayed open and kept "Few". The second try can start
    // because OK put the state back to `loaded`.
    await page.getByRole('button', { name: 'Submit update' }).click();
    await expect.element(page.getByText('User not authenticated. Please try again.')).toBeVisible();
    await expect.element(page.getByText('Error', { exact: true })).toBeVisible();
    await alertButton('OK').click();
    await expect.element(chip()).toHaveTextContent('Plenty• 5m ago');
    expect((await availabilityRequests()).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('a user the server does not know: the refusal is shown and the chip stays', async () => {
    await report('PLENTY', 5);
    // The id isn't empty, so it passes the holder's own test and the refusal comes from the
    // server.
    await mountSection({ userUuid: 'not-a-backend-user' });
    await openSheetAndSend('Few');
    await expect.element(page.getByText('Exception: Failed to submit availability')).toBeVisible();
    // Escape closes the dialog without running the OK handler, so the state stays `error`. The
    // chip is still drawn, from the report which that state carries.
    await userEvent.keyboard('{Escape}');
    await expect.element(chip()).toHaveTextContent('Plenty• 5m ago');
  });
});

describe('the compact form of the map callout', () => {
  test('shows the same chip, compact', async () => {
    // 60 * 24 * 20 is 28800 minutes, or 20 days. That is 2 full weeks and 6 days, shown as "2w".
    await report('FEW', 60 * 24 * 20);
    // Sets up its own user and scope, as `mountSection` renders the section of the info tab and
    // not the callout.
    const auth = new DrivenAuthCubit();
    auth.drive(AuthStates.authenticated(new User({ uuid, firebaseId: 'fb-1', collectionIds: [] })));
    await renderView(
      <AppScopeProvider scope={scope(auth)}>
        <PlaceCalloutAvailability place={samplePlace({ id: placeId, coordinates: new Coordinates(at.latitude, at.longitude) })} showPitchAvailability />
      </AppScopeProvider>,
    );
    await expect.element(chip()).toHaveTextContent('Few• 2w ago');
    expect(page.getByTestId('availability-view').element().getAttribute('data-compact')).toBe('true');
    // The compact chip has 4px here, where the full form has 8px.
    expect(getComputedStyle(chip().element()).paddingTop).toBe('4px');
  });
});
