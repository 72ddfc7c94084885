import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { Results } from '@/core/error/result';
import { AppRouter } from '@/core/routing/app_router';
import { appRouteTable } from '@/core/routing/route_table';
import { renderView } from '@/core/widgets/test_support/render_view';
import { AuthCubit } from '@/features/user/presentation/cubit/auth_cubit';
import type { AuthState } from '@/features/user/presentation/cubit/auth_state';
import { ReconciliationSheetHost } from './reconciliation_sheet_host';

class DrivenAuthCubit extends AuthCubit {
  drive(state: AuthState): void {
    this.emit(state);
  }
}

const reconciliation = (n: number): AuthState => ({
  kind: 'reconciliationRequired',
  pendingUser: { uuid: `u${n}`, isAnonymous: false },
  pendingOldUuid: 'old',
  localCollections: [1],
  remoteCollections: [1, 2],
});

const sheets = () => document.querySelectorAll('[data-testid="reconciliation-sheet"]').length;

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
    await new Promise((r) => setTimeout(r, 300));
    expect(sheets()).toBe(0);

    await router.start();
    await expect.poll(sheets, { timeout: 5000 }).toBe(1);
    auth.drive(reconciliation(2));
    await new Promise((r) => setTimeout(r, 300));
    expect(sheets()).toBe(1);

    auth.drive({ kind: 'authenticated', user: { uuid: 'u2', isAnonymous: false } });
    await expect.poll(sheets, { timeout: 5000 }).toBe(0);
  });

  test('leaving the state while no sheet is shown closes nothing', async () => {
    const auth = new DrivenAuthCubit();
    const router = new AppRouter({ routes: appRouteTable, onboardingStatus: async () => Results.success(true) });
    await router.start();
    await renderView(<ReconciliationSheetHost auth={auth} router={router} />);
    auth.drive({ kind: 'unauthenticated' });
    await new Promise((r) => setTimeout(r, 200));
    expect(sheets()).toBe(0);
  });
});
