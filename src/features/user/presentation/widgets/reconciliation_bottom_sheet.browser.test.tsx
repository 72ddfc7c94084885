/*
 * Tests the two views of the account sign-in flow in a browser: the sheet that asks which
 * favourites to keep, and the sign-in page. Both get a cubit whose states or answers the test
 * controls, so no real sign-in or merge takes place. The sheet is judged by its text and the
 * choices it passes on, the page by what it shows for each state and by whether it leaves the
 * router's stack.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { Results } from '@/core/error/result';
import { AppRouter } from '@/core/routing/app_router';
import { AppRouterProvider } from '@/core/routing/router_context';
import { appRouteTable } from '@/app/routing/route_table';
import { renderView } from '@/core/widgets/test_support/render_view';
import { Collection, CollectionPlace } from '@/features/collections/domain/entities/collection';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { User } from '../../domain/entities/user';
import { ReconciliationChoice } from '../../domain/entities/reconciliation';
import { AuthSignInView } from '../pages/auth_sign_in_page';
import { AuthStates } from '../cubit/auth_state';
import { DrivenAuthCubit } from '../testing/driven_auth_cubit';
import { ReconciliationBottomSheet } from './reconciliation_bottom_sheet';

/** Two frames: what the last change set off (handlers, state changes, their renders) has happened by then. */
const drawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Records the choices instead of carrying them out. */
class RecordingAuthCubit extends DrivenAuthCubit {
  readonly choices: ReconciliationChoice[] = [];
  /**
   * Null until a choice is made, then finishes the latest one. Until it is called the sheet sees a
   * choice that is still being carried out.
   */
  release: (() => void) | null = null;
  override resolveReconciliation(choice: ReconciliationChoice): Promise<void> {
    this.choices.push(choice);
    return new Promise((resolve) => (this.release = resolve));
  }
}

const place = (id: number) => new CollectionPlace({ id, name: `P${id}`, city: null, country: 'SE', coordinates: new Coordinates(55.7, 13.2) });
/**
 * Builds a list with the given number of places and ids derived from its own: list(2, 4) holds
 * places 200 to 203. Ids stay distinct between lists of up to 100 places, and list 1 is the
 * default one.
 */
const list = (id: number, places: number) =>
  new Collection({
    id,
    userUuid: 'u',
    name: `List ${id}`,
    emoji: '🏕️',
    isDefault: id === 1,
    createdDate: new Date(2024, 0, 1),
    places: Array.from({ length: places }, (_, i) => place(id * 100 + i)),
  });

afterEach(async () => {
  await cleanup();
  // Ionic can move an overlay out of the tree that React cleans up. One left behind would be found
  // by the next test's search for an alert.
  for (const overlay of [...document.querySelectorAll('ion-alert, ion-modal')]) overlay.remove();
});

describe('the reconciliation sheet', () => {
  // The counts are sums over all lists: 5, 4 and 3 places give "3 Lists · 12 Places". Exactly one
  // takes the singular, zero takes the plural, and lists and places are decided separately, as in
  // "2 Lists · 1 Place".
  test.each([
    [[list(1, 1)], '1 List · 1 Place'],
    [[list(1, 5), list(2, 4), list(3, 3)], '3 Lists · 12 Places'],
    [[], '0 Lists · 0 Places'],
    [[list(1, 0), list(2, 1)], '2 Lists · 1 Place'],
  ])('counts %#: %s', async (collections, text) => {
    const auth = new RecordingAuthCubit();
    await renderView(<ReconciliationBottomSheet localCollections={collections} remoteCollections={[list(9, 2)]} auth={auth} />);
    // Label and counts are separate pieces of text with no space between them, so the expected
    // string runs them together.
    await expect.element(page.getByTestId('reconciliation-device-row')).toHaveTextContent(`This device${text}`);
    // The account side is the same in each case, one list with two places, which shows that the
    // two rows are not mixed up.
    await expect.element(page.getByTestId('reconciliation-account-row')).toHaveTextContent('Your account1 List · 2 Places');
  });

  test('combining shows progress instead of the buttons until the choice is carried out', async () => {
    const auth = new RecordingAuthCubit();
    await renderView(<ReconciliationBottomSheet localCollections={[list(1, 1)]} remoteCollections={[list(2, 1)]} auth={auth} />);
    await page.getByRole('button', { name: 'Combine all favorites (recommended)' }).click();
    // Combining is passed on by the first click, with no question in between, unlike keeping the
    // account's favourites.
    expect(auth.choices).toEqual([ReconciliationChoice.merge]);
    await expect.element(page.getByTestId('reconciliation-progress')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('Keep account favorites only');
    // Finishes the choice while no new auth state arrives, so the return of the buttons depends on
    // the promise alone.
    auth.release?.();
    await expect.element(page.getByRole('button', { name: 'Keep account favorites only' })).toBeInTheDocument();
  });

  /** The dismissal of the alert on screen, however long its animation takes. */
  const alertDismissed = () =>
    new Promise<void>((resolve) => document.querySelector('ion-alert')!.addEventListener('ionAlertDidDismiss', () => resolve(), { once: true }));

  test('keeping the account\'s favourites asks first: Cancel or a tap outside changes nothing, Continue chooses', async () => {
    const auth = new RecordingAuthCubit();
    await renderView(
      <IonApp>
        <ReconciliationBottomSheet localCollections={[list(1, 1)]} remoteCollections={[list(2, 1)]} auth={auth} />
      </IonApp>,
    );
    // A locator searches anew on each use, so it still works after the sheet has been drawn again.
    const keep = page.getByRole('button', { name: 'Keep account favorites only' });
    await keep.click();
    await expect.element(page.getByText('Are you sure?')).toBeInTheDocument();
    await expect.element(page.getByText('Favorites saved on this phone will be lost.')).toBeInTheDocument();
    // The listener is attached before the click that closes the alert; attached afterwards, it
    // could miss the event and the test would hang.
    let dismissed = alertDismissed();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await dismissed;
    // Waits for the element itself to go, so that the next alert is not confused with this one.
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(auth.choices).toEqual([]);
    await expect.element(keep).toBeInTheDocument();

    await keep.click();
    await expect.element(page.getByText('Are you sure?')).toBeInTheDocument();
    dismissed = alertDismissed();
    // A tap outside the alert lands on its backdrop, which has no role or text to find it by,
    // hence the direct selector and click.
    (document.querySelector('ion-alert ion-backdrop') as HTMLElement).click();
    await dismissed;
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(auth.choices).toEqual([]);

    await keep.click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Exactly one entry: neither of the two dismissed questions has left a choice behind.
    await expect.poll(() => auth.choices).toEqual([ReconciliationChoice.useAccountData]);
  });
});

describe('the sign-in page', () => {
  const user = (anonymous: boolean) => new User({ uuid: 'u1', firebaseId: 'fb1', collectionIds: [], isAnonymous: anonymous });

  // Pushes the sign-in route onto a started router and then renders the view directly with the
  // test's cubit. The router is returned because leaving the page shows there: canPop is true
  // while the pushed entry is on the stack and turns false when the page has popped it.
  async function shown(auth: DrivenAuthCubit) {
    // Onboarding is reported as done, so the route table is used as for a user who has completed
    // it.
    const router = new AppRouter({ routes: appRouteTable, onboardingStatus: async () => Results.success(true) });
    await router.start();
    await router.push('/sign-in');
    await renderView(
      <IonApp>
        <AppRouterProvider router={router}>
          <AuthSignInView auth={auth} />
        </AppRouterProvider>
      </IonApp>,
    );
    return router;
  }

  test('a spinner while signing in or reconciling, the red box only in the error state, and it leaves on becoming linked', async () => {
    const auth = new DrivenAuthCubit();
    // Starts anonymous, so that the linked state at the end is a real change and makes the page
    // leave.
    auth.drive(AuthStates.authenticated(user(true)));
    const router = await shown(auth);
    await expect.element(page.getByText('Sign in to Kovalo')).toBeInTheDocument();
    await expect.element(page.getByText('Continue with Google')).toBeInTheDocument();
    await expect.element(page.getByTestId('sign-in-legal')).toHaveTextContent('By continuing, you agree to our Terms of service and Privacy policy.');
    expect(document.querySelector('[data-testid="sign-in-error"]')).toBeNull();

    auth.drive(AuthStates.authenticating());
    await expect.element(page.getByTestId('sign-in-progress')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('Continue with Google');
    // This state carries a user who is not anonymous, yet the page must keep its spinner and stay
    // open until the choice has been carried out; canPop is still true further down.
    auth.drive(AuthStates.reconciliationRequired(user(false), 'old', [], []));
    await expect.element(page.getByTestId('sign-in-progress')).toBeInTheDocument();

    auth.drive(AuthStates.error('Failed to complete account merge. Your data is safe.'));
    await expect.element(page.getByTestId('sign-in-error')).toHaveTextContent('Failed to complete account merge. Your data is safe.');
    // A new attempt takes the old error away, although nothing has succeeded yet.
    auth.drive(AuthStates.authenticating());
    await expect.poll(() => document.querySelector('[data-testid="sign-in-error"]')).toBeNull();

    expect(router.canPop).toBe(true);
    auth.drive(AuthStates.authenticated(user(false)));
    // Polled, because the page reacts to the state after it has been sent and the pop takes its
    // own time.
    await expect.poll(() => router.canPop).toBe(false);
  });

  // The page leaves on the change to linked, not on the linked state itself. Here it is linked
  // from the start, and the second state only adds a name.
  test('opened while linked it stays', async () => {
    const auth = new DrivenAuthCubit();
    auth.drive(AuthStates.authenticated(user(false)));
    const router = await shown(auth);
    await expect.element(page.getByText('Continue with Google')).toBeInTheDocument();
    auth.drive(AuthStates.authenticated(new User({ uuid: 'u1', firebaseId: 'fb1', collectionIds: [], isAnonymous: false, displayName: 'Kim' })));
    // There is no visible change to wait for when the page should stay, so two frames give an
    // unwanted pop time to happen.
    await drawn();
    expect(router.canPop).toBe(true);
  });
});
