/*
 * Renders the sign-in view and the profile page in a real browser and checks what depends on real
 * styles and layout: the contrast of the back arrow and the text lines of the account details. A
 * shared helper mounts the page inside the app scope and a started router. Each test drives its
 * cubit into the wanted state before mounting, so the page meets that state on its first render.
 */
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { AppScopeProvider } from '@/app/scope/app_scope';
import { Results } from '@/core/error/result';
import { LocalizationCubit } from '@/core/localization/localization_cubit';
import { AppRouter } from '@/core/routing/app_router';
import { AppRouterProvider } from '@/core/routing/router_context';
import { RouteTable, tabBranch } from '@/core/routing/routes';
import { contrastRatio, toolbarBackground } from '@/core/widgets/test_support/contrast';
import { renderView } from '@/core/widgets/test_support/render_view';
import { lookupAppLocalizations } from '@/l10n';
import { User } from '../../domain/entities/user';
import { AuthStates } from '../cubit/auth_state';
import { DrivenAuthCubit } from '../testing/driven_auth_cubit';
import { AuthSignInView } from './auth_sign_in_page';
import { ProfilePage } from './profile_page';

const en = lookupAppLocalizations('en');

// Unmounts the page after each test, so the document-wide selectors below cannot match what an
// earlier test rendered.
afterEach(() => cleanup());

async function show(ui: ReactNode, auth: DrivenAuthCubit) {
  const router = new AppRouter({
    routes: new RouteTable([{ name: 'home', path: '/', placement: tabBranch(0), page: () => null }], () => null),
    onboardingStatus: async () => Results.success(true),
  });
  await router.start();
  const scope = {
    localization: new LocalizationCubit(undefined, () => 'en-GB'),
    // Reading the settings throws, so a page that comes to need them fails here until the helper
    // provides them.
    settings: () => {
      throw new Error('not used');
    },
    auth: () => auth,
  };
  await renderView(
    <IonApp>
      <AppScopeProvider scope={scope}>
        <AppRouterProvider router={router}>{ui}</AppRouterProvider>
      </AppScopeProvider>
    </IonApp>,
  );
}

const linked = (displayName: string | null) =>
  new User({ uuid: 'u1', firebaseId: 'f1', collectionIds: [], displayName, email: 'robin@kovalo.test', isAnonymous: false });

describe('the sign-in page', () => {
  test('its back arrow stands out from the plain white bar', async () => {
    const auth = new DrivenAuthCubit();
    auth.drive(AuthStates.unauthenticated());
    await show(<AuthSignInView auth={auth} />, auth);
    const toolbar = document.querySelector('[data-testid="sign-in-page"] ion-toolbar')!;
    // Ionic fills the toolbar's shadow root asynchronously, so the background element is waited
    // for before its colour is read.
    await expect.poll(() => toolbar.shadowRoot?.querySelector('.toolbar-background') ?? null).not.toBeNull();
    const bar = toolbarBackground(toolbar);
    // Pins the backdrop against which the arrow is measured next; a white arrow on it would give a
    // ratio of 1 and miss the minimum of 4.5.
    expect(bar).toBe('rgb(255, 255, 255)');
    const arrow = toolbar.querySelector('ion-buttons ion-button ion-icon')!;
    expect(contrastRatio(getComputedStyle(arrow).color, bar)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the profile page', () => {
  test.each([
    { case: 'no display name', name: null, shown: en.notSet },
    { case: 'an empty display name', name: '', shown: en.notSet },
    { case: 'a blank display name', name: '  ', shown: en.notSet },
    { case: 'a display name', name: 'Robin Lake', shown: 'Robin Lake' },
  ])('$case: the details read "$shown"', async ({ name, shown }) => {
    const auth = new DrivenAuthCubit();
    auth.drive(AuthStates.authenticated(linked(name)));
    await show(<ProfilePage />, auth);
    await expect.poll(() => document.querySelector('[data-testid="profile-details"]')).not.toBeNull();
    const details = document.querySelector<HTMLElement>('[data-testid="profile-details"]')!;
    // On an array, toContain asks for a whole line and not a part of one, so 'Robin Lake' has to
    // stand alone on its line.
    expect(details.innerText.split('\n')).toContain(shown);
  });
});
