import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { AppScopeProvider, type AppScope } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import { LocalizationCubit } from '@/core/localization/localization_cubit';
import { appLanguageCodes, lookupAppLocalizations } from '@/l10n';
import { StringsProvider } from '@/l10n/strings_context';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import type { AuthPlatform } from '@/core/platform/auth/auth_platform';
import { devServicesHeadersFor } from '@/core/config/dev_services_access';
import { LocalAnalytics } from '@/core/platform/firebase/local_analytics';
import type { MessagingPlatform } from '@/core/platform/firebase/firebase_platform';
import { Results } from '@/core/error/result';
import { AppRouter } from '@/core/routing/app_router';
import { RouteTable, tabBranch } from '@/core/routing/routes';
import { AppRouterProvider } from '@/core/routing/router_context';
import { AppInfoService, type AppInfo } from '@/core/services/app_info/app_info_service';
import { copiedLabelMs } from '../widgets/debug_info_sheet';
import { holdTimersOf } from '@/core/testing/held_timers';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { browserStandIn, grantClipboard } from '@/core/testing/browser_stand_in';
import { UrlUtils, type UrlLauncher } from '@/core/utils/url_utils';
import { ModalSheetHost } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { renderView } from '@/core/widgets/test_support/render_view';
import { FirebaseAnalyticsServiceImpl } from '@/features/firebase/data/services/firebase_analytics_service_impl';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { CapacitorClipboardService } from '@/features/place_details/data/services/capacitor_clipboard_service';
import { ClipboardService } from '@/features/place_details/domain/services/clipboard_service';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { MoreLocalDataSource } from '../../data/datasources/more_local_data_source';
import { MoreRemoteDataSource } from '../../data/datasources/more_remote_data_source';
import { MoreRepositoryImpl } from '../../data/repositories/more_repository_impl';
import { GetDebugInfo } from '../../domain/usecases/get_debug_info';
import { GetFAQs, GetStoredNewsletterEmail, GetWebTools, SubscribeToNewsletter } from '../../domain/usecases/more_use_cases';
import { MoreCubit, type MoreCubitDeps } from '../cubit/more_cubit';
import { showNewsletterModal } from '../widgets/newsletter_modal';
import { AboutPage } from './about_page';
import { ContactPage } from './contact_page';
import { noToolsText, ToolboxPage } from './toolbox_page';

/**
 * Awaited at module level, so that the address and control token exist before beforeAll builds the
 * HTTP client from them.
 */
const standIn = await browserStandIn();
const en = new AppLocalizationsEn();
const faqPath = '/content/api/kovalo/faq';
const toolsPath = '/content/api/kovalo/web-tools';
const signUpPath = '/bookara/newsletter/subscribe';

/** Records each link handed over, with the number of analytics events logged by then. */
class RecordingLauncher implements UrlLauncher {
  /**
   * The event count is taken at the moment of opening, which turns an order into a number: 1 means
   * the click was logged before the link went out, 0 would mean the link came first.
   */
  readonly opened: { url: string; eventsBefore: number }[] = [];
  /**
   * Mutable on purpose: it plays the device language, separate from the app language in
   * `localization`, and a test may change it before the page fetches.
   */
  language = 'en';
  constructor(private readonly analytics: LocalAnalytics) {}
  async canOpen() {
    return true;
  }
  async openExternal(url: string) {
    this.opened.push({ url, eventsBefore: this.analytics.events.length });
    return true;
  }
  async openDefault(url: string) {
    return this.openExternal(url);
  }
  deviceLanguageCode() {
    return this.language;
  }
}

/**
 * Fixed values give the pages predictable text: version 1.0.0 with build 1 reads "1.0.0 (1)", and
 * the manufacturer and model join to "TestCo Phone 8" in the copied debug text.
 */
class FixedAppInfo extends AppInfoService {
  async getAppInfo(): Promise<AppInfo> {
    return { version: '1.0.0', buildNumber: '1', osVersion: '14', manufacturer: 'TestCo', model: 'Phone 8', localeName: 'en_US' };
  }
}

let preferences: PreferenceStore;
let analytics: LocalAnalytics;
let launcher: RecordingLauncher;
let repository: MoreRepositoryImpl;
let localization: LocalizationCubit;
/**
 * Newsletter cubits are created outside React, so unmounting a view does not close them; they are
 * collected here for afterEach.
 */
const cubits: MoreCubit[] = [];

// The store and the repository live for the whole file. The repository keeps a reference to this
// very store, which is why beforeEach clears the store in place: a new one would leave the
// repository writing to the old.
beforeAll(async () => {
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const http = new PlainHttpClient({ headersFor: devServicesHeadersFor(standIn.url, standIn.controlToken) });
  repository = new MoreRepositoryImpl(
    new MoreRemoteDataSource(http, () => `${standIn.url}content/api/`, () => new URL('bookara/', standIn.url)),
    new MoreLocalDataSource(preferences),
  );
});

// Faults, recorded requests and newsletter sign-ups live in the server and would leak into the
// next test; a left-over fault could drop its first fetch, and old requests would upset the exact
// request lists. The preferences are emptied for the same reason, as a stored address would
// prefill the newsletter field. The launcher comes after the analytics because it counts the
// events of that same instance.
beforeEach(async () => {
  await standIn.control('DELETE', '/__control/faults');
  await standIn.control('DELETE', '/__control/requests');
  await standIn.control('DELETE', '/__control/newsletter');
  await preferences.clear();
  analytics = new LocalAnalytics();
  await analytics.setAnalyticsCollectionEnabled(true);
  launcher = new RecordingLauncher(analytics);
  UrlUtils.setLauncher(launcher);
  // The second argument supplies the device locale. With "en-GB" the app runs in "en", so the
  // first FAQ request of a contact test carries lang=en.
  localization = new LocalizationCubit(undefined, () => 'en-GB');
  // The reset also drops what a single test registered, such as GetDebugInfo, which is not part of
  // the common set; the about tests register their own.
  getIt.reset();
  getIt.registerSingleton(PreferenceStore, preferences);
  getIt.registerSingleton(GetFAQs, new GetFAQs(repository));
  getIt.registerSingleton(GetWebTools, new GetWebTools(repository));
  getIt.registerSingleton(FirebaseAnalyticsService, new FirebaseAnalyticsServiceImpl(analytics));
  getIt.registerSingleton(AppInfoService, new FixedAppInfo());
  getIt.registerSingleton(ClipboardService, new CapacitorClipboardService());
});

// Views are unmounted before their cubits close, so no mounted modal is left listening to a closed
// cubit. splice(0) empties the list while handing over its items, so a cubit is closed once and
// not again after the next test.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await cleanup();
  for (const c of cubits.splice(0)) await c.close();
});
afterAll(() => UrlUtils.setLauncher(undefined));

/**
 * The smallest router the pages can live under: one empty home tab, an empty fallback page and
 * onboarding reported as done, so start() has no onboarding to send the user to.
 */
function router() {
  return new AppRouter({
    routes: new RouteTable([{ name: 'home', path: '/', placement: tabBranch(0), page: () => null }], () => null),
    onboardingStatus: async () => Results.success(true),
  });
}

/**
 * Mounts a view under the providers the pages expect, with a fresh router each time.
 * `localization` is read when this runs, so replacing the variable later has no effect on a
 * mounted view, while changeLocale on the same object does. Settings and auth throw, which makes a
 * page that starts to depend on them fail loudly. The sheet host stands beside the view, so
 * show(null) is enough for a test that only opens a modal.
 */
async function show(view: React.ReactNode) {
  const appRouter = router();
  await appRouter.start();
  const scope: AppScope = {
    localization,
    settings: () => {
      throw new Error('not used');
    },
    auth: () => {
      throw new Error('not used');
    },
  };
  return renderView(
    <IonApp>
      <AppScopeProvider scope={scope}>
        <AppRouterProvider router={appRouter}>
          <div style={{ position: 'fixed', inset: 0 }}>{view}</div>
          <ModalSheetHost />
        </AppRouterProvider>
      </AppScopeProvider>
    </IonApp>,
  );
}

/**
 * Returns an array of the elements present right now, not a live list; a poll has to call it again
 * on each try.
 */
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Two frames: what the last input or state change set off (its handlers, the state changes they
 * make and the renders of those) has been drawn by then.
 */
const drawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
const sectionTitles = () => $$('[data-testid="faq-section"] h2').map((h) => h.textContent);
/**
 * The `!` hides a missing question from the compiler, so wait until the sections are drawn before
 * calling this. The text must match the question exactly.
 */
const question = (text: string) => $$('[data-testid="faq-item"]').find((i) => i.querySelector('.faq-item__question')?.textContent === text)!;
/**
 * An item counts as open when its answer element exists in the DOM. The result follows the order
 * on the page, not the order of the taps.
 */
const openQuestions = () => $$('[data-testid="faq-item"]').filter((i) => i.querySelector('[data-testid="faq-answer"]')).map((i) => i.querySelector('.faq-item__question')!.textContent);
/**
 * Languages of the FAQ requests in the order the server recorded them, counted since beforeEach
 * emptied the log.
 */
const faqLangs = async () => (await standIn.requests(faqPath)).map((r) => r.query.lang);

describe('the contact page', () => {
  test('sections in the server order, questions by order; two answers open at once, and close again', async () => {
    await show(<ContactPage />);
    await expect.poll(sectionTitles).toEqual(['Getting started', 'Places and pitches', 'Coming soon']);
    const first = $$('[data-testid="faq-section"]')[0]!;
    expect([...first.querySelectorAll('.faq-item__question')].map((q) => q.textContent)).toEqual([
      'Is the app free?',
      'What is Kovalo?',
      'Where do the places come from?',
      'Can I use the app offline?',
    ]);
    // The empty section shows its heading and an empty card.
    expect($$('[data-testid="faq-section"]')[2]!.querySelectorAll('[data-testid="faq-item"]')).toHaveLength(0);
    expect(document.querySelector('[data-testid="contact-email"]')?.textContent).toBe(`${en.canFindWhatYouLooking}support@kovalo.app`);

    // The two questions sit in different sections: the four of the first section, listed above, do
    // not include the second one. Opening it must leave the first answer open.
    question('What is Kovalo?').click();
    question('How do I add a place?').click();
    await expect.poll(openQuestions).toEqual(['What is Kovalo?', 'How do I add a place?']);
    // Markdown, with the single line break read as a blank.
    const answer = question('What is Kovalo?').querySelector('[data-testid="faq-answer"]')!;
    expect(answer.querySelector('strong')?.textContent).toBe('motorhome');
    expect(answer.textContent).toBe('A map of motorhome pitches. It covers all of Europe.');
    question('What is Kovalo?').click();
    await expect.poll(openQuestions).toEqual(['How do I add a place?']);
    // A single entry also shows that opening and closing answers fetched nothing more.
    expect(await faqLangs()).toEqual(['en']);
  });

  test('the e-mail invitation shows its line break in every language', async () => {
    // Filled in by the first render of InLanguage; until then a call does nothing. It lets the
    // loop switch the language of the mounted page without mounting it again.
    let setLanguage: (code: string) => void = () => undefined;
    function InLanguage() {
      const [code, setCode] = useState('en');
      setLanguage = setCode;
      return (
        <StringsProvider locale={code}>
          <ContactPage />
        </StringsProvider>
      );
    }
    await show(<InLanguage />);
    // Hides the outer `drawn` within this test. innerText gives the text as laid out, so a line
    // break that the styles collapse into a blank fails the comparison; textContent would contain
    // the break either way.
    const drawn = () => document.querySelector<HTMLElement>('[data-testid="contact-email-text"]')?.innerText;
    for (const code of appLanguageCodes) {
      const text = lookupAppLocalizations(code).canFindWhatYouLooking;
      // Guards the check below: a translation without a line break would match its own text and
      // prove nothing about how breaks are drawn.
      expect(text).toContain('\n');
      setLanguage(code);
      await expect.poll(drawn).toBe(text);
    }
  });

  test('raw HTML in an answer shows as text and adds no element; a link is drawn but a tap opens nothing', async () => {
    await show(<ContactPage />);
    await expect.poll(sectionTitles).toHaveLength(3);
    question('Is the app free?').click();
    question('Where do the places come from?').click();
    await expect.poll(openQuestions).toHaveLength(2);
    const html = question('Is the app free?').querySelector('[data-testid="faq-answer"]')!;
    // The tag has to appear letter by letter in the text. The two image counts that follow make
    // sure it was not turned into an element as well, first within the answer and then on the
    // whole page.
    expect(html.textContent).toBe('Yes, it is free. <img src=x onerror=alert(1)> No account is needed.');
    expect(html.querySelectorAll('img')).toHaveLength(0);
    expect(document.querySelectorAll('[data-testid="contact-page"] img')).toHaveLength(0);

    const link = question('Where do the places come from?').querySelector<HTMLAnchorElement>('a')!;
    expect(link.textContent).toBe('our web site');
    // Without an href the browser has nowhere to go, so the tap below can only reach handlers of
    // the page.
    expect(link.hasAttribute('href')).toBe(false);
    await userEvent.click(link);
    // Nothing is expected to happen, so there is no change to poll for; two frames give a wrong
    // reaction the time to show itself.
    await drawn();
    expect(launcher.opened).toEqual([]);
    // The tap on the link must not count as a tap on the question either, which would have closed
    // the answer.
    expect(openQuestions()).toContain('Where do the places come from?');
  });

  test('a language change refetches in the new language with all answers closed; the same code does not', async () => {
    await show(<ContactPage />);
    await expect.poll(sectionTitles).toHaveLength(3);
    question('What is Kovalo?').click();
    await expect.poll(openQuestions).toHaveLength(1);
    localization.changeLocale('de');
    await expect.poll(sectionTitles).toEqual(['Erste Schritte', 'Plätze und Stellplätze', 'Demnächst']);
    // The answer opened in English is gone, although the new sections have the same number of
    // headings: open answers do not carry over to the refetched list.
    expect(openQuestions()).toEqual([]);
    localization.changeLocale('de');
    // A change that refetches comes after any fetch the repeated code would have started.
    localization.changeLocale('en');
    // The exact list is the proof: had the repeated "de" fetched again, the log would read en, de,
    // de, en.
    await expect.poll(faqLangs).toEqual(['en', 'de', 'en']);
  });

  test('offline shows "Oops!" with the message; back online, Retry shows the sections', async () => {
    // Until the test is back online: the browser sends a dropped request once more by itself.
    await standIn.control('POST', '/__control/faults', { path: faqPath, drop: true });
    await show(<ContactPage />);
    const error = page.getByTestId('faq-error');
    await expect.element(error).toHaveTextContent('Oops!');
    await expect.element(error).toHaveTextContent('Please connect to the Internet to access FAQs');
    // The fault has no `times` limit, so it has to be lifted before Retry, or the new request
    // would be dropped too.
    await standIn.control('DELETE', '/__control/faults');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(sectionTitles).toEqual(['Getting started', 'Places and pitches', 'Coming soon']);
  });

  test('while the FAQ loads: one title bar and seven cards', async () => {
    // The delay keeps the loading state on screen long enough for the poll to see it; without it
    // the reply could arrive before the first look.
    await standIn.control('POST', '/__control/faults', { path: faqPath, delayMs: 800, times: 1 });
    await show(<ContactPage />);
    await expect.poll(() => $$('[data-testid="faq-loading-card"]').length).toBe(7);
    await expect.poll(sectionTitles).toHaveLength(3);
    expect(document.querySelector('[data-testid="faq-loading"]')).toBeNull();
  });

  test('a slow German reply that lands after the English one is not shown', async () => {
    await show(<ContactPage />);
    await expect.poll(sectionTitles).toHaveLength(3);
    // Set only after the first English load, so that the request held for 1200 ms is the German
    // one. With times: 1 the English request after it is answered at once and overtakes it.
    await standIn.control('POST', '/__control/faults', { path: faqPath, delayMs: 1200, nth: 1, times: 1 });
    // Timing entries belong to the browser page and outlast a test. An older lang=de entry would
    // end the wait further down before the slow reply of this test has landed.
    performance.clearResourceTimings();
    localization.changeLocale('de');
    // Waiting for the German request to reach the server fixes the order: were the language
    // switched back sooner, the delay might hit the English request.
    await expect.poll(faqLangs).toEqual(['en', 'de']);
    localization.changeLocale('en');
    await expect.poll(faqLangs).toEqual(['en', 'de', 'en']);
    await expect.poll(sectionTitles).toEqual(['Getting started', 'Places and pitches', 'Coming soon']);
    // The German reply has landed once the page timed its whole exchange.
    await expect
      .poll(() => performance.getEntriesByType('resource').some((e) => e.name.includes(faqPath) && e.name.includes('lang=de')))
      .toBe(true);
    await drawn();
    // The same titles as before are compared again on purpose. The first check passes while the
    // German reply is still under way; only this one, after its arrival and two frames, shows that
    // it was discarded.
    expect(sectionTitles()).toEqual(['Getting started', 'Places and pitches', 'Coming soon']);
  });
});

describe('the toolbox page', () => {
  // Finds a card by the slug it carries in data-slug. Despite the `!` the result is null until the
  // list is drawn, so callers wait for the cards or use `?.` inside a poll.
  const card = (slug: string) => document.querySelector<HTMLButtonElement>(`[data-testid="tool-card"][data-slug="${slug}"]`)!;

  test('on a Polish device the request asks for "pl" while the app is in English; a tap logs the slug, then opens the page', async () => {
    // Device and app language are set apart here: the launcher reports "pl", while the app, given
    // "pl-PL", settles on "en". The request must follow the first, the title "Toolbox" the second.
    launcher.language = 'pl';
    localization = new LocalizationCubit(undefined, () => 'pl-PL');
    expect(localization.currentLocaleCode).toBe('en');
    await show(<ToolboxPage />);
    await expect.poll(() => $$('[data-testid="tool-card"]').length).toBe(8);
    expect((await standIn.requests(toolsPath)).map((r) => r.query)).toEqual([{ lang: 'pl' }]);
    expect(document.querySelector('ion-title')?.textContent).toBe('Toolbox');
    // A tool without description shows its name alone.
    expect(card('packing-list').querySelector('.tool-card__description')).toBeNull();

    card('route-planner').click();
    await expect.poll(() => launcher.opened.length).toBe(1);
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([['toolbox_tool_clicked', { tool_id: 'route-planner' }]]);
    // eventsBefore: 1 means that the click event was already in the log when the link was handed
    // over.
    expect(launcher.opened).toEqual([{ url: `${standIn.url}pages/tools/route-planner`, eventsBefore: 1 }]);
  });

  test('while the tools load: eight placeholder rows', async () => {
    await standIn.control('POST', '/__control/faults', { path: toolsPath, delayMs: 800, times: 1 });
    await show(<ToolboxPage />);
    await expect.poll(() => $$('[data-testid="toolbox-loading-row"]').length).toBe(8);
    await expect.poll(() => $$('[data-testid="tool-card"]').length).toBe(8);
  });

  test('a script address and an address without a scheme are logged and opened nowhere', async () => {
    await show(<ToolboxPage />);
    await expect.poll(() => $$('[data-testid="tool-card"]').length).toBe(8);
    card('script-tool').click();
    card('bare-address').click();
    // Both taps are logged before an attempt to open, so two events mean that the handlers have
    // come as far as the opening step; the two frames then leave time for a link that would
    // wrongly get through.
    await expect.poll(() => analytics.events.length).toBe(2);
    await drawn();
    expect(analytics.events.map((e) => e.parameters.tool_id)).toEqual(['script-tool', 'bare-address']);
    expect(launcher.opened).toEqual([]);
  });

  test('icons: an http image loads; a missing one, none and a script address show the grey tool icon', async () => {
    await show(<ToolboxPage />);
    // A broken image also reports `complete`, so the natural width is needed to tell that pixels
    // really arrived. `?.` covers the tries made before the cards exist.
    await expect.poll(() => card('route-planner')?.querySelector('img')?.complete && card('route-planner').querySelector('img')!.naturalWidth > 0).toBe(true);
    // This tool has an address that passes the check but fails to load, so its fallback appears
    // only after the image's error event and has to be polled. The cards without a usable address
    // show theirs from the first render.
    await expect.poll(() => card('toll-calculator')?.querySelector('[data-testid="tool-icon-fallback"]')).not.toBeNull();
    expect(card('toll-calculator').querySelector('img')).toBeNull();
    expect(card('packing-list').querySelector('[data-testid="tool-icon-fallback"]')).not.toBeNull();
    expect(card('script-tool').querySelector('img')).toBeNull();
    expect(card('script-tool').querySelector('[data-testid="tool-icon-fallback"]')).not.toBeNull();
  });

  test('[] shows the empty text without Retry; a failure offers Retry', async () => {
    // Replaces one reply with a successful but empty list, which the page must tell apart from a
    // failure: there is nothing to retry.
    await standIn.control('POST', '/__control/faults', { path: toolsPath, status: 200, body: '[]', contentType: 'application/json', times: 1 });
    await show(<ToolboxPage />);
    await expect.element(page.getByText(noToolsText)).toBeVisible();
    expect(page.getByRole('button', { name: 'Retry' }).query()).toBeNull();
    // Unmounting makes the next show() start with a new cubit and a new fetch; the first fault was
    // used up by its single reply, so only the drop set below applies.
    await cleanup();
    await standIn.control('POST', '/__control/faults', { path: toolsPath, drop: true });
    await show(<ToolboxPage />);
    await expect.element(page.getByText('Please connect to the Internet to access toolbox')).toBeVisible();
    await standIn.control('DELETE', '/__control/faults');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => $$('[data-testid="tool-card"]').length).toBe(8);
  });
});

describe('the newsletter modal', () => {
  // Builds the cubit with just the parts these tests reach. The casts hide the absent ones from
  // the compiler, so a new dependency used by MoreCubit on this path fails at run time and has to
  // be added here. Analytics wraps the log of the current test, and initialize() is awaited so
  // that a modal opens on a ready cubit.
  async function moreCubit(): Promise<MoreCubit> {
    const deps = {
      analytics: new FirebaseAnalyticsServiceImpl(analytics),
      subscribeToNewsletter: new SubscribeToNewsletter(repository),
      getStoredNewsletterEmail: new GetStoredNewsletterEmail(repository),
    } as Partial<MoreCubitDeps>;
    const cubit = new MoreCubit({
      ...deps,
      permissions: { checkNotificationPermission: async () => 'denied' },
      remoteConfig: { getBool: () => true },
    } as unknown as MoreCubitDeps);
    cubits.push(cubit);
    await cubit.initialize();
    return cubit;
  }

  const field = () => page.getByPlaceholder('Your email here');
  const signUps = async () => (await standIn.requests(signUpPath)).length;
  const modal = () => document.querySelector('[data-testid="newsletter-modal"]');
  const dialog = () => document.querySelector<HTMLElement>('ion-alert');

  // Needs a mounted sheet host, so show() comes first. The returned promise is left alone; the
  // visible field is the sign that the modal is open.
  async function open(cubit: MoreCubit) {
    void showNewsletterModal(cubit);
    await expect.element(field()).toBeVisible();
  }

  test('a blank field shows "Woops!" with "Please enter your email address" and sends nothing', async () => {
    await show(null);
    await open(await moreCubit());
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect.poll(() => dialog()?.textContent ?? '').toContain('Woops!');
    expect(dialog()!.textContent).toContain('Please enter your email address');
    // Read after the dialog has appeared, when the tap has been dealt with; a request sent in
    // spite of the blank field would be in the server's log.
    expect(await signUps()).toBe(0);
  });

  test('an address with blanks is sent trimmed; "Subscribed!", OK closes both; the next more page prefills it', async () => {
    await show(null);
    const cubit = await moreCubit();
    await open(cubit);
    await field().fill(' anna@example.com ');
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect.poll(() => dialog()?.textContent ?? '').toContain('Subscribed!');
    expect(dialog()!.textContent).toContain(en.youBeenSubscribedNewsletter);
    expect((await standIn.requests(signUpPath)).map((r) => JSON.parse((r as unknown as { bodyText: string }).bodyText))).toEqual([
      { email: 'anna@example.com', list: 'kovalo' },
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    // Dialog and modal are compared in one poll, so it passes only once both are gone at the same
    // time.
    await expect.poll(() => [dialog(), modal()]).toEqual([null, null]);
    expect(analytics.events.map((e) => e.name)).toEqual(['newsletter_subscribed']);
    // The same page's modal again, and a new more page, both start with the address.
    await open(cubit);
    await expect.element(field()).toHaveValue('anna@example.com');
    // The second half uses a new cubit, so the address cannot come from the old one's state; what
    // the two share is the repository and its preference store.
    await cleanup();
    await show(null);
    await open(await moreCubit());
    await expect.element(field()).toHaveValue('anna@example.com');
  });

  test('a 409 shows "Woops!" with "Conflict"; OK returns to the modal with the text and the button enabled', async () => {
    await show(null);
    await open(await moreCubit());
    await field().fill('already.subscribed@example.com');
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect.poll(() => dialog()?.textContent ?? '').toContain('Conflict');
    expect(dialog()!.textContent).toContain('Woops!');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog()).toBeNull();
    expect(modal()).not.toBeNull();
    // The typed text survives the refusal, so the user can correct the address instead of entering
    // it again.
    await expect.element(field()).toHaveValue('already.subscribed@example.com');
    await expect.element(page.getByRole('button', { name: 'Sign up' })).toBeEnabled();
    // A refused sign-up leaves no analytics event, unlike the success above, which logs
    // newsletter_subscribed.
    expect(analytics.events).toEqual([]);
  });

  test('a modal closed during a sign-up shows no dialog, but the success is logged', async () => {
    await standIn.control('POST', '/__control/faults', { path: signUpPath, delayMs: 800, times: 1 });
    await show(null);
    const cubit = await moreCubit();
    await open(cubit);
    await field().fill('late@example.com');
    await page.getByRole('button', { name: 'Sign up' }).click();
    // The modal may be closed only once the request is under way. Closing it sooner would test a
    // sign-up that never started.
    await expect.poll(() => cubit.newsletterState.kind).toBe('submitting');
    (document.querySelector('[data-testid="newsletter-modal"]') as HTMLElement).click();
    await expect.poll(() => modal()).toBeNull();
    // With the modal gone there is nothing on screen to watch, so the cubit's own state tells when
    // the delayed reply has come in. A dialog shown for it would be drawn within the two frames
    // that follow.
    await expect.poll(() => cubit.newsletterState.kind).toBe('success');
    await drawn();
    expect(dialog()).toBeNull();
    expect(analytics.events.map((e) => e.name)).toEqual(['newsletter_subscribed']);
  });
});

describe('the about page', () => {
  // Sets up the sheet's data with its sources failing in different ways: nobody is signed in, the
  // messaging token and the Android id are rejected. GetDebugInfo has to turn these into
  // "<unknown>" rather than fail as a whole. Call it inside a test, after beforeEach has reset the
  // locator.
  function registerDebugInfo() {
    const auth = { currentUser: null } as unknown as AuthPlatform;
    const messaging: MessagingPlatform = { requestPermission: async () => 'denied', getToken: async () => Promise.reject(new Error('no messaging')) };
    const deviceInfo = new DeviceInfoService(preferences, { getAndroidId: () => Promise.reject(new Error('no host channel')) });
    getIt.registerSingleton(GetDebugInfo, new GetDebugInfo(preferences, auth, messaging, deviceInfo, new FixedAppInfo()));
  }

  test('the version row reads "1.0.0 (1)"; the other rows open contact, community and the legal pages', async () => {
    registerDebugInfo();
    await show(<AboutPage />);
    await expect.element(page.getByTestId('about-version')).toHaveTextContent('1.0.0 (1)');
    await page.getByText('Terms of use').click();
    await page.getByText('Privacy policy').click();
    // Only the paths are compared, in the order of the taps, so the test does not depend on the
    // host of the legal pages.
    await expect.poll(() => launcher.opened.map((o) => new URL(o.url).pathname)).toEqual(['/terms-of-use', '/privacy-policy']);
  });

  test('the debug sheet shows "<unknown>" for the missing ids; copy puts the eight lines on the clipboard; "Copied!" ends 2 s after the first tap', async () => {
    registerDebugInfo();
    await grantClipboard();
    await show(<AboutPage />);
    // The listener is in place before the tap, so the event cannot slip past. Waiting for it means
    // that the opening animation is over before rows are read and buttons tapped.
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    await page.getByTestId('about-version').click();
    await presented;
    await expect.element(page.getByText('Kovalo 1.0.0 (1)')).toBeVisible();
    for (const label of ['FBID', 'UUID', 'ANDROID_ID', 'FCMTOKEN']) {
      // Label and value are separate pieces without a blank between them in the text, hence
      // "FBID<unknown>" here, against "FBID: <unknown>" in the copied text.
      expect(document.querySelector(`[data-testid="debug-row-${label}"]`)?.textContent).toBe(`${label}<unknown>`);
    }
    // The label's timers are held by the test: each tap starts one, and the first one ends the label.
    const label = holdTimersOf(copiedLabelMs);
    expect(copiedLabelMs).toBe(2000);
    const copy = page.getByRole('button', { name: 'Copy' });
    await copy.click();
    await expect.poll(() => label.due.length).toBe(1);
    await expect.element(page.getByText('Copied!')).toBeVisible();
    // The last four lines come from FixedAppInfo and the heading format: osVersion 14 gives
    // "Platform: Android 14". The text ends with a line break after the eighth line, which belongs
    // to the comparison.
    expect(await navigator.clipboard.readText()).toBe(
      'Kovalo 1.0.0 (1)\nFBID: <unknown>\nUUID: <unknown>\nANDROID_ID: <unknown>\nFCMTOKEN: <unknown>\nPlatform: Android 14\nDevice: TestCo Phone 8\nLanguage: en_US\n',
    );
    // A second tap while the label shows: its own timer is still to come when the first tap's ends the label.
    await copy.click();
    await expect.poll(() => label.due.length).toBe(2);
    expect(page.getByText('Copied!').query()).not.toBeNull();
    // An empty list shows that the second tap did not cancel the first timer.
    expect(label.cleared).toEqual([]);
    // Runs the first tap's timer by hand while the second is still waiting. The label goes away
    // all the same, so its 2000 ms count from the first tap and are not extended by later ones.
    label.due[0]();
    await expect.poll(() => page.getByText('Copied!').query()).toBeNull();
  });

  test('after a failed load the sheet shows neither heading nor rows, and copy does nothing', async () => {
    // Only `call` is provided, and it rejects; the cast stands in for the rest of the class. This
    // reaches the failure of the whole load, unlike registerDebugInfo, where single ids are
    // missing.
    getIt.registerSingleton(GetDebugInfo, { call: () => Promise.reject(new Error('no device information')) } as unknown as GetDebugInfo);
    await show(<AboutPage />);
    await page.getByTestId('about-version').click();
    await expect.element(page.getByRole('button', { name: 'Copy' })).toBeVisible();
    // The failed load ends the spinner; rows or a heading would come with that same drawing.
    await expect.poll(() => document.querySelector('.debug-sheet ion-spinner')).toBeNull();
    expect(document.querySelector('.debug-sheet__title')).toBeNull();
    expect(document.querySelectorAll('.debug-row')).toHaveLength(0);
    expect(document.querySelector('.debug-sheet ion-spinner')).toBeNull();
    await page.getByRole('button', { name: 'Copy' }).click();
    // A copy without loaded data changes nothing that could be polled, so two frames pass before
    // the label is looked for.
    await drawn();
    expect(page.getByText('Copied!').query()).toBeNull();
  });
});
