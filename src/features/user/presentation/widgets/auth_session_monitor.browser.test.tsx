/*
 * Renders the monitor around a child in a real browser page and counts how often it asks for a
 * session check. The auth state is driven by hand, while the lifecycle is the browser's own
 * implementation, set off by a faked page visibility. A linked session has to be checked after the
 * first frame and on each return to the page, an anonymous one not at all.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { AppScopeProvider, type AppScope } from '@/app/scope/app_scope';
import { LocalizationCubit } from '@/core/localization/localization_cubit';
import { BrowserAppLifecycle } from '@/core/services/app_lifecycle/browser_app_lifecycle';
import { persistedStateStorage } from '@/core/services/persisted_state/persisted_state_storage';
import { renderView } from '@/core/widgets/test_support/render_view';
import { User } from '../../domain/entities/user';
import { AuthStates } from '../cubit/auth_state';
import { DrivenAuthCubit } from '../testing/driven_auth_cubit';
import { AuthSessionMonitor } from './auth_session_monitor';

/** Two frames: what the last change set off (handlers, state changes, their renders) has happened by then. */
const drawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Replaces the real check with a counter that resolves at once, so the monitor is soon free for
 * its next trigger.
 */
class CountingAuthCubit extends DrivenAuthCubit {
  checks = 0;
  override async verifyLinkedSession(): Promise<void> {
    this.checks += 1;
  }
}

function scopeWith(auth: CountingAuthCubit): AppScope {
  return {
    localization: new LocalizationCubit(persistedStateStorage),
    // Throws so that a use of settings by the rendered tree would show up as an error.
    settings: () => {
      throw new Error('not used here');
    },
    auth: () => auth,
  };
}

let visibility: DocumentVisibilityState = 'visible';
// An own property on the document hides the inherited one, and its getter reads the variable
// afresh on each access.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function showPage(state: DocumentVisibilityState): void {
  // The new value has to be in place before the event goes out, since listeners run during the
  // dispatch and may read it.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(async () => {
  await cleanup();
  // The variable is shared by the tests, so one that ends hidden would otherwise affect the next.
  visibility = 'visible';
});

describe('AuthSessionMonitor', () => {
  test('shows its child; checks a linked session after the first frame and each time the page is shown again', async () => {
    const auth = new CountingAuthCubit();
    // Linked before the monitor mounts, so there is no change to linked to react to and the first
    // count comes from the first frame alone.
    auth.drive(AuthStates.authenticated(new User({ uuid: 'u-1', firebaseId: 'fb-1', collectionIds: [], isAnonymous: false })));
    // Completes ready; without it the monitor's check would wait and the count would stay at 0.
    await auth.initialize();
    const { screen } = await renderView(
      <AppScopeProvider scope={scopeWith(auth)}>
        <AuthSessionMonitor lifecycle={new BrowserAppLifecycle()}>
          <p>The app</p>
        </AuthSessionMonitor>
      </AppScopeProvider>,
    );
    await expect.element(screen.getByText('The app')).toBeVisible();
    await expect.poll(() => auth.checks).toBe(1);

    showPage('hidden');
    await drawn();
    // Two frames have passed since the page was hidden, so a check set off by hiding it would have
    // been counted.
    expect(auth.checks).toBe(1);
    showPage('visible');
    await expect.poll(() => auth.checks).toBe(2);
  });

  test('an anonymous session is never checked', async () => {
    const auth = new CountingAuthCubit();
    auth.drive(AuthStates.authenticated(new User({ uuid: 'u-1', firebaseId: 'fb-1', collectionIds: [], isAnonymous: true })));
    await auth.initialize();
    await renderView(
      <AppScopeProvider scope={scopeWith(auth)}>
        <AuthSessionMonitor lifecycle={new BrowserAppLifecycle()}>
          <p>The app</p>
        </AuthSessionMonitor>
      </AppScopeProvider>,
    );
    showPage('hidden');
    showPage('visible');
    // The first frame's check and the return's are both behind us two frames later.
    await drawn();
    expect(auth.checks).toBe(0);
  });
});
