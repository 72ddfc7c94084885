/*
 * Renders three widgets under the German locale and finds each one's button by its accessible
 * name, with the expected name taken from the German catalogue. The helper starts a small router
 * and wraps the widget in the Ionic, router and string providers. The clean-up after each test
 * removes the rendered tree, so a button of one case cannot be matched in the next.
 */
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { Results } from '@/core/error/result';
import { AppRouter } from '@/core/routing/app_router';
import { AppRouterProvider } from '@/core/routing/router_context';
import { RouteTable, tabBranch } from '@/core/routing/routes';
import { AppBackButton } from '@/core/routing/widgets/app_back_button';
import { renderView } from '@/core/widgets/test_support/render_view';
import { CollectionSignInBanner } from '@/features/collections/presentation/widgets/collection_sign_in_banner';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { ContactDetailsSheet } from '@/features/place_details/presentation/widgets/contact_details_sheet';
import { lookupAppLocalizations } from '@/l10n';
import { StringsProvider } from '@/l10n/strings_context';

afterEach(() => cleanup());

const german = lookupAppLocalizations('de');

async function inGerman(ui: ReactNode) {
  // The page draws nothing, because the widget is rendered directly inside the provider and the
  // router serves only as its context.
  const router = new AppRouter({
    routes: new RouteTable([{ name: 'home', path: '/', placement: tabBranch(0), page: () => null }], () => null),
    onboardingStatus: async () => Results.success(true),
  });
  await router.start();
  await renderView(
    <IonApp>
      <AppRouterProvider router={router}>
        <StringsProvider locale="de">{ui}</StringsProvider>
      </AppRouterProvider>
    </IonApp>,
  );
}

describe('names that a screen reader reads come from the text catalogue', () => {
  test.each<{ view: string; ui: ReactNode; name: string }>([
    { view: 'the back button', ui: <AppBackButton />, name: german.goBack },
    { view: 'the sign-in banner of the favourites', ui: <CollectionSignInBanner onDismiss={() => undefined} />, name: german.close },
    {
      view: 'the contact sheet',
      ui: <ContactDetailsSheet place={samplePlace({ id: 5 })} strings={german} onItemTap={() => undefined} onClose={() => undefined} />,
      name: german.close,
    },
  ])('$view names its button "$name" in German', async ({ ui, name }) => {
    // Guards the expected value itself: if the German entry were still the English word, a widget
    // with a fixed English label would pass the lookup below.
    expect(name).not.toMatch(/^(Back|Close)$/);
    await inGerman(ui);
    // With exact set, the whole name has to match, including case.
    await expect.element(page.getByRole('button', { name, exact: true })).toBeInTheDocument();
  });
});
