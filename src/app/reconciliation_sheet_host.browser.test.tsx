/*
 * Drives the sheet host with an authentication cubit whose states the test sets by hand, and
 * counts the sheets in the document. A sheet that should appear or go is polled for; where the
 * count should stay as it is, the test first waits two frames, since a poll would pass before the
 * host had reacted.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { Results } from '@/core/error/result';
import { AppRouter } from '@/core/routing/app_router';
import { appRouteTable } from '@/app/routing/route_table';
import { renderView } from '@/core/widgets/test_support/render_view';
import { Collection } from '@/features/collections/domain/entities/collection';
import { User } from '@/features/user/domain/entities/user';
import { AuthStates, type AuthState } from '@/features/user/presentation/cubit/auth_state';
import { DrivenAuthCubit } from '@/features/user/presentation/testing/driven_auth_cubit';
import { ReconciliationSheetHost } from './reconciliation_sheet_host';

/** Two frames: what the last change set off (handlers, state changes, their renders) has happened by then. */
const drawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

const user = (uuid: string) => new User({ uuid, firebaseId: `fb-${uuid}`, collectionIds: [] });
const collection = (id: number) =>
  new Collection({ id, userUuid: 'old', name: `List ${id}`, emoji: '🏕️', isDefault: id === 1, createdDate: new Date(2024, 0, 1), places: [] });

/**
 * The number only changes the user, u1 or u2, so two calls give two different states of the same
 * kind.
 */
const reconciliation = (n: number): AuthState => AuthStates.reconciliationRequired(user(`u${n}`), 'old', [collection(1)], [collection(1), collection(2)]);

const sheets = () => document.querySelectorAll('[data-testid="reconciliation-sheet"]').length;

// Modals left in the document after the views are gone would be counted by the next test, so they
// are removed by hand.
afterEach(async () => {
  await cleanup();
  for (const modal of [...document.querySelectorAll('ion-modal')]) modal.remove();
});

describe('reconciliation sheet', () => {
  test('a request that comes before the pages are up opens once they are; leaving the state closes it', async () => {
    const auth = new DrivenAuthCubit();
    const router = new AppRouter({ routes: appRouteTable, onboardingStatus: async () => Results.success(true) });
    await renderView(<ReconciliationSheetHost auth={auth} router={router} />);
    auth.drive(reconciliation(1));
    await drawn();
    // The router has not started, so the host holds back although the state already asks for a
    // sheet.
    expect(sheets()).toBe(0);

    await router.start();
    await expect.poll(sheets).toBe(1);
    // A second request while a sheet is up neither stacks another sheet nor replaces the one
    // shown, because the host takes a new request only when it shows none.
    auth.drive(reconciliation(2));
    await drawn();
    expect(sheets()).toBe(1);

    auth.drive(AuthStates.authenticated(user('u2')));
    await expect.poll(sheets).toBe(0);
  });

  test('leaving the state while no sheet is shown closes nothing', async () => {
    const auth = new DrivenAuthCubit();
    const router = new AppRouter({ routes: appRouteTable, onboardingStatus: async () => Results.success(true) });
    await router.start();
    await renderView(<ReconciliationSheetHost auth={auth} router={router} />);
    // With nothing shown, the host's effect takes neither of its branches and the count stays at
    // zero.
    auth.drive(AuthStates.unauthenticated());
    await drawn();
    expect(sheets()).toBe(0);
  });
});
