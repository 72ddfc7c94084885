/*
 * Runs the onboarding page in a real browser with the real cubit and use cases, while the
 * repository, the keyboard source and the callbacks behind navigation and orientation are scripted
 * or record what they were asked. All tests but one call `mount`, then click through the page or
 * push a state straight into the cubit, and check the DOM, the logged screen views or the recorded
 * calls. The pager moves with an animation, so many checks poll, and position-dependent clicks
 * wait for it to rest. Cubits are gathered in a shared list that the hook after each test closes.
 */
import { Activity, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { holdTimersOf } from '@/core/testing/held_timers';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { LocalAnalytics } from '@/core/platform/firebase/local_analytics';
import type { RouteNavigator } from '@/core/routing/routes';
import { TestKeyboardSource } from '@/core/services/keyboard/keyboard_service';
import { ScreenOrientationService } from '@/core/services/orientation/screen_orientation_service';
import { renderView } from '@/core/widgets/test_support/render_view';
import { FirebaseAnalyticsServiceImpl } from '@/features/firebase/data/services/firebase_analytics_service_impl';
import { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import {
  CompleteOnboarding,
  OpenAppSettings,
  RequestNotificationPermission,
  SubscribeNewsletter,
} from '../../domain/usecases/onboarding_use_cases';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingCubitScope } from '../cubit/onboarding_cubit_scope';
import type { OnboardingState } from '../cubit/onboarding_state';
import { leaveDelayMs, OnboardingPage } from './onboarding_page';

/** Answers what the test sets; records the addresses it was asked to sign up. */
class ScriptedRepository extends OnboardingRepository {
  signUps: string[] = [];
  /**
   * Read when a sign-up arrives, so a test can still change the answer after mounting.
   */
  signUpAnswer: Result<Unit> = Results.done();
  permission: Result<boolean> = Results.success(true);
  async hasSeenOnboarding() {
    return Results.success(false);
  }
  async markOnboardingCompleted() {
    return Results.done();
  }
  async subscribeToNewsletter(email: string) {
    this.signUps.push(email);
    return this.signUpAnswer;
  }
  async requestNotificationPermission() {
    return this.permission;
  }
  async openAppSettings() {
    return Results.done();
  }
}

/** The holder, with a way to show any state (a page move is over in an instant otherwise). */
class TestOnboardingCubit extends OnboardingCubit {
  /**
   * Only emits: no use case runs and no new run is started, so a flag such as `isTransitioning`
   * stays set until something emits again.
   */
  show(state: OnboardingState): void {
    this.emit(state);
  }
}

interface Mounted {
  cubit: TestOnboardingCubit;
  repository: ScriptedRepository;
  keyboard: TestKeyboardSource;
  /**
   * Where the page navigated, in order. Entries from `push` carry the prefix "push ", those from
   * `go` are the bare location.
   */
  locations: string[];
  locks: string[];
  analytics: LocalAnalytics;
  unmount: () => void;
}

const mounted: TestOnboardingCubit[] = [];

afterEach(async () => {
  // Real timers come back before the awaits below, so that unmounting and closing cannot hang on a
  // timeout the test had faked.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await cleanup();
  // `splice(0)` empties the list while handing over its cubits, so none is closed a second time
  // after the next test. The pages are unmounted by then, so no page is left on a closed cubit.
  for (const c of mounted.splice(0)) await c.close();
});

async function mount(): Promise<Mounted> {
  const repository = new ScriptedRepository();
  const analytics = new LocalAnalytics();
  // Collection is switched on before the page mounts, because the first screen view is logged
  // right at the start.
  await analytics.setAnalyticsCollectionEnabled(true);
  const cubit = new TestOnboardingCubit(
    new CompleteOnboarding(repository),
    new RequestNotificationPermission(repository),
    new SubscribeNewsletter(repository),
    new OpenAppSettings(repository),
    new FirebaseAnalyticsServiceImpl(analytics),
  );
  mounted.push(cubit);
  const locations: string[] = [];
  const navigator: RouteNavigator = { go: async (l) => void locations.push(l), push: async (l) => void locations.push(`push ${l}`) };
  const locks: string[] = [];
  const orientation = new ScreenOrientationService({ lock: async (o) => void locks.push(o) });
  const keyboard = new TestKeyboardSource();
  const { screen } = await renderView(
    <div style={{ position: 'relative', width: 412, height: 860 }}>
      <OnboardingCubitScope.Provider cubit={cubit}>
        <OnboardingPage navigator={navigator} orientation={orientation} />
      </OnboardingCubitScope.Provider>
    </div>,
    keyboard,
  );
  return { cubit, repository, keyboard, locations, locks, analytics, unmount: () => screen.unmount() };
}

const pageElement = (index: number) => document.querySelector<HTMLElement>(`[data-page="${index}"]`)!;
/**
 * The three pages stay in the DOM together and those not shown are inert, so the first one that is
 * not inert is the shown page: with 0 and 2 inert this gives 1. It is undefined when all are
 * inert.
 */
const shownPage = () => [0, 1, 2].find((i) => !pageElement(i).inert);
const backButton = () => page.getByRole('button', { name: 'Go back' });
/** The pager's move has ended: a tap then lands where the page is drawn. */
async function pagerAtRest(): Promise<void> {
  const track = document.querySelector<HTMLElement>('.onboarding-pager__track')!;
  // Reading the style starts a pending move, so that it is among the animations awaited.
  void getComputedStyle(track).transform;
  // With no move running the list is empty and this resolves at once. `finished` rejects when an
  // animation is cancelled, as when another move replaces it; the catch lets that count as ended.
  await Promise.all(track.getAnimations().map((a) => a.finished.catch(() => undefined)));
}

describe('the onboarding page', () => {
  test('the welcome page shows the four badges without their emoji and no back button', async () => {
    await mount();
    for (const label of ['Ratings and reviews', 'For motorhome lovers', '360.000 users', 'Comments and photos']) {
      // An exact match compares the whole text, so an emoji inside the same text would make this
      // fail.
      await expect.element(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect.element(page.getByRole('button', { name: "Let's go!" })).toBeVisible();
    await expect.element(backButton()).not.toBeInTheDocument();
    expect(shownPage()).toBe(0);
  });

  test('resting on the first page reports it once, also when its effects run again (strict mode, a hidden and shown page)', async () => {
    // Only the timeouts are faked; `requestAnimationFrame` stays real, so the frame wait near the
    // end of this test resolves by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set up by hand instead of through `mount`, since the `Activity` has to wrap the page.
    const repository = new ScriptedRepository();
    const analytics = new LocalAnalytics();
    await analytics.setAnalyticsCollectionEnabled(true);
    const cubit = new TestOnboardingCubit(
      new CompleteOnboarding(repository),
      new RequestNotificationPermission(repository),
      new SubscribeNewsletter(repository),
      new OpenAppSettings(repository),
      new FirebaseAnalyticsServiceImpl(analytics),
    );
    mounted.push(cubit);
    const navigator: RouteNavigator = { go: async () => undefined, push: async () => undefined };
    const orientation = new ScreenOrientationService({ lock: async () => undefined });
    // Does nothing until `Host` first renders and puts the real switch here, so it may be called
    // only after `renderView`.
    let toggle: () => void = () => undefined;
    // Hidden and shown again, the page keeps its state and runs its effects once more, as
    // development's strict mode does on every mount.
    function Host() {
      const [shown, setShown] = useState(true);
      toggle = () => setShown((s) => !s);
      return (
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <OnboardingCubitScope.Provider cubit={cubit}>
            <OnboardingPage navigator={navigator} orientation={orientation} />
          </OnboardingCubitScope.Provider>
        </Activity>
      );
    }
    await renderView(<Host />);
    await expect.element(page.getByRole('button', { name: "Let's go!" })).toBeVisible();
    toggle();
    // Waits for the hidden state to reach the DOM, as two toggles in a row could be batched into
    // no change at all. The role query skips hidden elements and may return null, which counts as
    // not visible.
    await expect.poll(() => page.getByRole('button', { name: "Let's go!" }).query()?.checkVisibility() ?? false).toBe(false);
    toggle();
    await expect.element(page.getByRole('button', { name: "Let's go!" })).toBeVisible();
    // Well past a page move: a rest that counted as a move would have been reported by now.
    await vi.advanceTimersByTimeAsync(5000);
    // Two frames let a whole frame pass after the timers ran, so that updates they caused can be
    // drawn before the events are read.
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    // The full list is compared, so a second report of the same page would fail as well as a
    // missing one.
    expect(analytics.events.map((e) => e.parameters.screen_name)).toEqual(['onboarding_welcome']);
  });

  // The expected list holds three views: the welcome page on mounting, the notifications page from
  // `nextPage` at the tap, and the same page again from `goToPage(1)` once the pager rests. That
  // last call finds the page already current, so it logs without starting a new run.
  test('a move animates the pager, which reports the page it reached', async () => {
    const { analytics } = await mount();
    await page.getByRole('button', { name: "Let's go!" }).click();
    await expect.element(backButton()).toBeEnabled();
    expect(shownPage()).toBe(1);
    const track = document.querySelector<HTMLElement>('.onboarding-pager__track')!;
    expect(getComputedStyle(track).transitionDuration).toBe('0.3s');
    expect(getComputedStyle(track).transitionTimingFunction).toBe('ease-in-out');
    // Reported once the move is over (the pager's own timer).
    await expect
      .poll(() => analytics.events.map((e) => e.parameters.screen_name))
      .toEqual(['onboarding_welcome', 'onboarding_notifications', 'onboarding_notifications']);
  });

  test('the back button is disabled while a page move is applied', async () => {
    const { cubit } = await mount();
    // Shown directly because `nextPage` sets and clears the flag without an await between, which
    // leaves no moment to see the button disabled.
    cubit.show(cubit.state.copyWith({ currentPage: 1, isTransitioning: true }));
    await expect.element(backButton()).toBeDisabled();
    cubit.show(cubit.state.copyWith({ isTransitioning: false }));
    await expect.element(backButton()).toBeEnabled();
    // Works only after the flag was cleared: `previousPage` returns early during a transition.
    // From page 1 it then leads to page 0, where the button disappears.
    await backButton().click();
    await expect.element(backButton()).not.toBeInTheDocument();
    expect(cubit.state.currentPage).toBe(0);
  });

  test('back during a move ends on the page back asked for; the move that was replaced is not reported', async () => {
    const { cubit, analytics } = await mount();
    // Clicked in the page itself, so that back surely lands while the first move is still running.
    (page.getByRole('button', { name: "Let's go!" }).element() as HTMLElement).click();
    // The move lasts 300 ms, so a 5 ms interval finds the button early enough for the second click
    // to interrupt it.
    await expect.poll(() => backButton().query(), { interval: 5 }).not.toBeNull();
    (backButton().element() as HTMLElement).click();
    // The page back reached is reported after its move; a report of the replaced move would have
    // come before it (its timer was the earlier one).
    await expect
      .poll(() => analytics.events.map((e) => e.parameters.screen_name))
      .toEqual(['onboarding_welcome', 'onboarding_notifications', 'onboarding_welcome', 'onboarding_welcome']);
    expect(cubit.state.currentPage).toBe(0);
    expect(shownPage()).toBe(0);
  });

  test('a denied permission turns the main button into "Open settings"; the busy button shows a spinner', async () => {
    const { cubit } = await mount();
    cubit.show(cubit.state.copyWith({ currentPage: 1, isRequestingPermission: true }));
    // Searches inside page 1 only, since the other pages are in the DOM too and could match the
    // same selectors.
    const notifications = page.getByTestId('onboarding-pager').element().querySelector('[data-page="1"]')!;
    await expect.poll(() => notifications.querySelector('[data-testid="onboarding-busy"]')).not.toBeNull();
    expect((notifications.querySelector('.onboarding-main-button') as HTMLButtonElement).disabled).toBe(true);
    cubit.show(cubit.state.copyWith({ isRequestingPermission: false, notificationsDenied: true }));
    await expect.element(page.getByRole('button', { name: 'Open settings' })).toBeVisible();
  });

  test('with a keyboard inset the newsletter page drops its picture and dots, and the field keeps the focus', async () => {
    const { cubit, keyboard } = await mount();
    cubit.show(cubit.state.copyWith({ currentPage: 2 }));
    const newsletter = pageElement(2);
    await expect.poll(() => newsletter.querySelector('[data-testid="onboarding-picture"]')).not.toBeNull();
    expect(newsletter.querySelector('[data-testid="onboarding-dots"]')).not.toBeNull();

    const field = page.getByPlaceholder('Your email here');
    await expect.poll(() => shownPage()).toBe(2);
    await pagerAtRest();
    await field.click();
    // The DOM node is kept to compare by identity below: a field that was rebuilt when the layout
    // changed would be a different node and would have lost its focus.
    const input = field.element();
    await expect.element(field).toHaveFocus();
    keyboard.show(300);
    await expect.poll(() => newsletter.querySelector('[data-testid="onboarding-picture"]')).toBeNull();
    expect(newsletter.querySelector('[data-testid="onboarding-dots"]')).toBeNull();
    expect(field.element()).toBe(input);
    await expect.element(field).toHaveFocus();

    // A tap outside the field closes the keyboard.
    await page.getByRole('heading', { name: 'Newsletter' }).click();
    await expect.element(field).not.toHaveFocus();
    // The test never sets the inset back itself, so the picture can return only as a result of the
    // tap.
    await expect.poll(() => newsletter.querySelector('[data-testid="onboarding-picture"]')).not.toBeNull();
  });

  test('"done" submits the field as typed; a failure shows under the field in red and keeps the text', async () => {
    const { cubit, repository } = await mount();
    repository.signUpAnswer = Results.failure(Failure.server('Email already subscribed'));
    cubit.show(cubit.state.copyWith({ currentPage: 2 }));
    const field = page.getByPlaceholder('Your email here');
    await field.fill(' anna@example.com ');
    // The key goes to whatever has the focus, which `fill` has left on the field.
    await userEvent.keyboard('{Enter}');
    const error = page.getByTestId('newsletter-error');
    await expect.element(error).toHaveTextContent('Email already subscribed');
    expect(getComputedStyle(error.element()).color).toBe('rgb(229, 80, 81)');
    await expect.element(field).toHaveValue(' anna@example.com ');
    await expect.element(field).not.toHaveFocus();
    // The cubit passes the text on as typed, so the surrounding spaces are removed between it and
    // the repository. The field and the state keep them.
    expect(repository.signUps).toEqual(['anna@example.com']);
    expect(cubit.state.newsletterEmail).toBe(' anna@example.com ');
  });

  test('the map replaces the page 500 ms after the completion starts', async () => {
    const { cubit, locations } = await mount();
    cubit.show(cubit.state.copyWith({ currentPage: 2 }));
    await expect.poll(() => shownPage()).toBe(2);
    // The page's leave timer is held by the test: nothing else can run it early.
    const leave = holdTimersOf(leaveDelayMs);
    // The hold follows the constant whatever its value, so this line alone pins the delay to 500
    // ms.
    expect(leaveDelayMs).toBe(500);
    // The button moves in with its page: a tap during the move lands beside it.
    await pagerAtRest();
    // On the last page `skipNewsletter` reaches `nextPage`, which finds no further page (2 is not
    // below 3 - 1) and starts the completion.
    await page.getByRole('button', { name: 'Maybe later' }).click();
    // The completion has started once the page set its leave timer; until it runs the page stays.
    await expect.poll(() => leave.due.length).toBe(1);
    expect(locations).toEqual([]);
    leave.due[0]();
    // The bare "/" shows that the page used `go`; a `push` would have been recorded as "push /".
    await expect.poll(() => locations).toEqual(['/']);
  });

  test('the screen is upright while the page is shown and portrait both ways after', async () => {
    const { locks, unmount } = await mount();
    await expect.poll(() => locks).toEqual(['portrait-primary']);
    unmount();
    // Read straight after unmounting without polling, so the second lock has to be requested
    // during the `unmount` call itself.
    expect(locks).toEqual(['portrait-primary', 'portrait']);
  });
});
