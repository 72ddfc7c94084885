/*
 * Exercises MoreCubit against scripted doubles for permissions, remote switches, settings,
 * sharing, review, app info and the newsletter store. The holder function wires a cubit to them
 * and records what the rating and newsletter listeners hear, so a test can check the order of
 * notifications as well as the final state. Some doubles keep a promise open until the test
 * resolves it, which lets the timing tests choose the order of answers. The launcher in UrlUtils
 * is shared static state, so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Results } from '@/core/error/result';
import { LocalAnalytics } from '@/core/platform/firebase/local_analytics';
import { AppInfoService, type AppInfo } from '@/core/services/app_info/app_info_service';
import { InAppReview } from '@/core/services/app_review/in_app_review';
import { RecordingAppSettingsOpener } from '@/core/services/app_settings/app_settings_opener';
import type { NotificationPermissionPlatform } from '@/core/services/permissions/notification_permission_platform';
import type { PermissionStatus } from '@/core/services/permissions/permission_status';
import { PermissionsService } from '@/core/services/permissions/permissions_service';
import { RecordingShareService } from '@/core/services/share/share_service';
import { captureLogs } from '@/core/testing/log_capture';
import { UrlUtils, type UrlLauncher } from '@/core/utils/url_utils';
import { FirebaseAnalyticsServiceImpl } from '@/features/firebase/data/services/firebase_analytics_service_impl';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { Failure } from '@/core/error/failures';
import type { Result, Unit } from '@/core/error/result';
import { MoreRepository } from '../../domain/repositories/more_repository';
import { GetStoredNewsletterEmail, SubscribeToNewsletter } from '../../domain/usecases/more_use_cases';
import { MoreCubit } from './more_cubit';
import {
  moreStateText,
  MoreStates,
  newsletterStateText,
  NewsletterStates,
  ratingDialogStateText,
  type NewsletterState,
  type RatingDialogState,
} from './more_state';

/** A sign-up that answers what the test sets (held open when asked) and a stored address. */
class ScriptedNewsletter extends MoreRepository {
  sent: string[] = [];
  answer: Result<Unit> = Results.done();
  /**
   * Stays null until a held sign-up is waiting, so a test can poll it to learn that the repository
   * was reached.
   */
  release: (() => void) | null = null;
  constructor(
    public stored: string | null = null,
    private readonly hold = false,
  ) {
    super();
  }
  async getFAQs() {
    return Results.success([]);
  }
  async getWebTools() {
    return Results.success([]);
  }
  async subscribeToNewsletter(email: string) {
    this.sent.push(email);
    // The promise's executor runs at once, so the resolver is in place before this method
    // suspends. The answer is read after the release, not when the call starts.
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    // A failed sign-up leaves the earlier stored address in place.
    if (this.answer.isSuccess) this.stored = email;
    return this.answer;
  }
  async getStoredNewsletterEmail() {
    return this.stored;
  }
}

const logs = captureLogs();

/** A permission whose status and prompt answer the test sets; a prompt may be held open. */
class ScriptedPermission implements NotificationPermissionPlatform {
  prompts = 0;
  release: ((s: PermissionStatus) => void) | null = null;
  constructor(
    public current: PermissionStatus,
    private readonly hold = false,
  ) {}
  async status() {
    // Read at call time: tests change the field between loading and the next call to play a
    // decision made in the prompt or in the system settings.
    return this.current;
  }
  request(): Promise<PermissionStatus> {
    this.prompts += 1;
    // When held, the answer is the status handed to the resolver, and the current field plays no
    // part.
    if (this.hold) return new Promise((resolve) => (this.release = resolve));
    return Promise.resolve(this.current);
  }
}

/**
 * Remote config in which the boolean switches alone matter; the number and text getters return
 * fixed values to complete the base class.
 */
class Switches extends FirebaseRemoteConfigService {
  constructor(private readonly values: Record<string, boolean | Error>) {
    super();
  }
  async initialize() {
    return Results.done();
  }
  getBool(key: string): boolean {
    // An explicit false survives the ?? operator; a key that is not listed reads as true. An Error
    // as the value is thrown below, which plays a broken config.
    const v = this.values[key] ?? true;
    if (v instanceof Error) throw v;
    return v;
  }
  getInt() {
    return 0;
  }
  getDouble() {
    return 0;
  }
  getString() {
    return '';
  }
}

/**
 * Keeps the calls in order, so a test can tell the review prompt from the store listing, as both
 * paths begin with the availability question.
 */
class ScriptedReview extends InAppReview {
  calls: string[] = [];
  constructor(private readonly available: boolean) {
    super();
  }
  async isAvailable() {
    this.calls.push('isAvailable');
    return this.available;
  }
  async requestReview() {
    this.calls.push('requestReview');
  }
  async openStoreListing() {
    this.calls.push('openStoreListing');
  }
}

/**
 * These values come back in the support mail test: the version and build give 2.1.0 (77), and the
 * locale gives the language line. Change them together.
 */
class FixedAppInfo extends AppInfoService {
  async getAppInfo(): Promise<AppInfo> {
    return { version: '2.1.0', buildNumber: '77', osVersion: '14', manufacturer: 'Google', model: 'Pixel 8', localeName: 'en_US' };
  }
}

/**
 * Opens nothing. Both ways of opening end in one list, so the tests do not depend on which of them
 * UrlUtils picks.
 */
class RecordingLauncher implements UrlLauncher {
  opened: string[] = [];
  async canOpen() {
    return true;
  }
  async openExternal(url: string) {
    this.opened.push(url);
    return true;
  }
  async openDefault(url: string) {
    return this.openExternal(url);
  }
  deviceLanguageCode() {
    return 'en';
  }
}

let launcher: RecordingLauncher;
// A new launcher for each test keeps links opened in one test out of the next one's list.
beforeEach(() => {
  launcher = new RecordingLauncher();
  UrlUtils.setLauncher(launcher);
});
afterEach(() => UrlUtils.setLauncher(undefined));

/**
 * By default the permission is undecided, the toolbox is on, no review prompt is available and a
 * sign-up succeeds at once. The cubit is returned unloaded: a test that needs the loaded state
 * calls initialize itself.
 */
async function holder(
  options: { permission?: ScriptedPermission; toolbox?: boolean | Error; reviewAvailable?: boolean; newsletter?: ScriptedNewsletter } = {},
) {
  // One repository double serves both newsletter use cases, so an address signed up is also the
  // one read back.
  const newsletter = options.newsletter ?? new ScriptedNewsletter();
  const permission = options.permission ?? new ScriptedPermission('denied');
  const analytics = new LocalAnalytics();
  await analytics.setAnalyticsCollectionEnabled(true);
  const settings = new RecordingAppSettingsOpener();
  const share = new RecordingShareService();
  const review = new ScriptedReview(options.reviewAvailable ?? false);
  const cubit = new MoreCubit({
    permissions: new PermissionsService(permission),
    analytics: new FirebaseAnalyticsServiceImpl(analytics),
    remoteConfig: new Switches({ toolbox_enabled: options.toolbox ?? true }),
    appSettings: settings,
    share,
    review,
    appInfo: new FixedAppInfo(),
    subscribeToNewsletter: new SubscribeToNewsletter(newsletter),
    getStoredNewsletterEmail: new GetStoredNewsletterEmail(newsletter),
  });
  const ratings: RatingDialogState[] = [];
  // Both recorders are attached before the cubit is handed out, so the lists start with the very
  // first notification.
  cubit.addRatingListener((s) => ratings.push(s));
  const signUps: string[] = [];
  cubit.addNewsletterListener((s) => signUps.push(newsletterStateText(s)));
  // The event names come from a function, so they are read when the test asks and include events
  // logged after this return.
  return { cubit, permission, analytics, settings, share, review, ratings, newsletter, signUps, events: () => analytics.events.map((e) => e.name) };
}

/**
 * A zero timer fires after the pending promise callbacks have run, including those they queue in
 * turn. Work the cubit starts without awaiting it gets its chance to finish this way.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MoreCubit', () => {
  test('text forms', () => {
    expect(moreStateText(MoreStates.initial())).toBe('MoreState.initial()');
    expect(moreStateText(MoreStates.loaded({ notificationsEnabled: true, hasRequestedNotificationsPermission: false, isToolboxEnabled: true }))).toBe(
      'MoreState.loaded(notificationsEnabled: true, hasRequestedNotificationsPermission: false, isToolboxEnabled: true)',
    );
    // The array literal is typed as plain strings, so the cast narrows each one back to the union.
    expect(['hidden', 'showPrimaryDialog', 'showFeedbackDialog'].map((s) => ratingDialogStateText(s as RatingDialogState))).toEqual([
      'RatingDialogState.hidden()',
      'RatingDialogState.showPrimaryDialog()',
      'RatingDialogState.showFeedbackDialog()',
    ]);
  });

  // The columns are the status, the toolbox switch, then the expected enabled, requested and
  // toolbox values. Just 'granted' counts as enabled, and each status other than 'denied' counts
  // as already asked, so 'provisional' gives false and true. A switch that throws hides the
  // toolbox.
  test.each<[PermissionStatus, boolean | Error, boolean, boolean, boolean]>([
    ['denied', true, false, false, true],
    ['granted', true, true, true, true],
    ['permanentlyDenied', false, false, true, false],
    ['provisional', new Error('config broken'), false, true, false],
  ])('loading with %s and the toolbox switch %s', async (status, toolbox, enabled, requested, toolboxShown) => {
    const { cubit } = await holder({ permission: new ScriptedPermission(status), toolbox });
    await cubit.initialize();
    expect(cubit.state).toEqual(
      MoreStates.loaded({ notificationsEnabled: enabled, hasRequestedNotificationsPermission: requested, isToolboxEnabled: toolboxShown }),
    );
  });

  test('undecided and switched on: one prompt; its grant turns the switch on with the question asked', async () => {
    const permission = new ScriptedPermission('denied');
    const { cubit, settings } = await holder({ permission });
    await cubit.initialize();
    // Changed after loading, so the cubit still holds "not asked yet" and takes the prompt path;
    // the prompt then answers with this new value.
    permission.current = 'granted';
    await cubit.toggleNotifications(true);
    expect(permission.prompts).toBe(1);
    expect(settings.openings).toHaveLength(0);
    expect(cubit.state).toEqual(MoreStates.loaded({ notificationsEnabled: true, hasRequestedNotificationsPermission: true, isToolboxEnabled: true }));
  });

  test('undecided and refused: the switch stays off, the next switch-on opens the settings', async () => {
    const permission = new ScriptedPermission('denied');
    const { cubit, settings } = await holder({ permission });
    await cubit.initialize();
    permission.current = 'permanentlyDenied';
    await cubit.toggleNotifications(true);
    expect(cubit.state).toMatchObject({ notificationsEnabled: false, hasRequestedNotificationsPermission: true });
    // The first answer marked the question as asked, so this same call now leads to the settings
    // and the prompt count stays at one.
    await cubit.toggleNotifications(true);
    expect(permission.prompts).toBe(1);
    expect(settings.openings).toHaveLength(1);
  });

  // Loading marks both rows as already asked, which rules the prompt out. The first row also shows
  // that switching off goes to the settings: the app does not withdraw a permission itself.
  test.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['permanentlyDenied', true],
  ])('%s and switched to %s: the settings open, no prompt', async (status, position) => {
    const permission = new ScriptedPermission(status);
    const { cubit, settings } = await holder({ permission });
    await cubit.initialize();
    await cubit.toggleNotifications(position);
    expect(permission.prompts).toBe(0);
    expect(settings.openings).toHaveLength(1);
  });

  test('a re-check after a revoke shows the switch off; before loading it does nothing', async () => {
    const permission = new ScriptedPermission('granted');
    const { cubit } = await holder({ permission, toolbox: false });
    // A re-check carries the toolbox value over from the loaded state; with no such state it emits
    // nothing.
    await cubit.checkNotificationPermission();
    expect(cubit.state).toEqual(MoreStates.initial());
    await cubit.initialize();
    // The toolbox was loaded as off, so the expectation below also shows that a re-check keeps
    // that value instead of falling back to on.
    permission.current = 'permanentlyDenied';
    await cubit.checkNotificationPermission();
    expect(cubit.state).toEqual(MoreStates.loaded({ notificationsEnabled: false, hasRequestedNotificationsPermission: true, isToolboxEnabled: false }));
  });

  test('an answer after close changes nothing and reaches no listener', async () => {
    const permission = new ScriptedPermission('denied', true);
    const { cubit, ratings } = await holder({ permission });
    await cubit.initialize();
    const before = cubit.state;
    const toggled = cubit.toggleNotifications(true);
    // Lets the toggle reach the held prompt. Were the resolver still null, the optional call below
    // would do nothing and awaiting the toggle would hang.
    await flush();
    await cubit.close();
    permission.release?.('granted');
    await toggled;
    // Compares identity, not content: even an equal but newly built state would fail here.
    expect(cubit.state).toBe(before);
    cubit.handleRateAppClick();
    expect(ratings).toEqual([]);
  });

  test('two rate taps: two events and two notifications of the same state', async () => {
    const { cubit, ratings, events } = await holder();
    cubit.handleRateAppClick();
    cubit.handleRateAppClick();
    // The click handler does not wait for the analytics call, so the events are counted after a
    // turn of the event loop.
    await flush();
    expect(events().filter((e) => e === 'more_menu_rate_app_click')).toHaveLength(2);
    expect(ratings).toEqual(['showPrimaryDialog', 'showPrimaryDialog']);
  });

  test('listeners are called in the order they were added; a removed one no more', async () => {
    const { cubit } = await holder();
    const calls: string[] = [];
    // Removal compares by identity, so the listener needs a name to be passed again. The first
    // hide reaches both listeners, the second just the one that is left.
    const first = () => calls.push('first');
    cubit.addRatingListener(first);
    cubit.addRatingListener(() => calls.push('second'));
    cubit.hideRatingDialog();
    cubit.removeRatingListener(first);
    cubit.hideRatingDialog();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  test('"could be better" then cancel: hidden, no mail', async () => {
    const { cubit, ratings } = await holder();
    cubit.handleRateAppClick();
    cubit.handlePrimaryRatingResponse(false);
    cubit.hideRatingDialog();
    await flush();
    // A "no" hides the first dialog before it shows the feedback one, which puts a 'hidden'
    // between the two.
    expect(ratings).toEqual(['showPrimaryDialog', 'hidden', 'showFeedbackDialog', 'hidden']);
    expect(cubit.ratingDialogState).toBe('hidden');
    expect(launcher.opened).toEqual([]);
  });

  test('"could be better" then send: the support mail with the app and device lines', async () => {
    const { cubit, ratings } = await holder();
    cubit.handlePrimaryRatingResponse(false);
    await cubit.sendFeedbackEmail();
    // The last 'hidden' comes from sending: the dialog is closed before the app info is read, so a
    // slow or failed read does not keep it open.
    expect(ratings).toEqual(['hidden', 'showFeedbackDialog', 'hidden']);
    expect(launcher.opened).toHaveLength(1);
    const [uri] = launcher.opened;
    expect(uri.startsWith('mailto:')).toBe(true);
    // In the encoded body %0D%0A is a line break and %20 a space. Three breaks come first, which
    // leaves room for the user's own text above the rule. The check starts at the question mark,
    // so the recipient is not pinned here.
    expect(uri).toContain(
      '?subject=Support%20Request&body=%0D%0A%0D%0A%0D%0A---------%0D%0ASent%20from%3A%0D%0AKovalo%202.1.0%20(77)%0D%0AAndroid%2014%0D%0ALanguage%3A%20en_US',
    );
  });

  test.each<[boolean, string[]]>([
    [true, ['isAvailable', 'requestReview']],
    [false, ['isAvailable', 'openStoreListing']],
  ])('yes with a review prompt available = %s', async (available, calls) => {
    const { cubit, review, ratings } = await holder({ reviewAvailable: available });
    cubit.handlePrimaryRatingResponse(true);
    // The review is started without being awaited, and its two calls are asynchronous, so they are
    // checked after the flush.
    await flush();
    expect(ratings).toEqual(['hidden']);
    expect(review.calls).toEqual(calls);
  });

  test('a failing review facility is logged only', async () => {
    const { cubit, review } = await holder();
    // Assigning to the instance shadows the class's method for this one double. The handler
    // returns nothing to await, so the log is where the failure can be seen.
    review.isAvailable = async () => {
      throw new Error('store gone');
    };
    cubit.handlePrimaryRatingResponse(true);
    await flush();
    expect(logs.some((e) => e.level === 'error' && e.message === 'Error requesting app review')).toBe(true);
  });

  test('sharing logs its event and hands the invitation to the share sheet', async () => {
    const { cubit, share, events } = await holder();
    await cubit.shareApp({ text: 'Come along https://store', subject: 'Check out', origin: { x: 0, y: 56, width: 400, height: 700 } });
    // The event is sent off before the sheet is opened, so it does not depend on how the sharing
    // ends.
    expect(events()).toContain('more_menu_share_app_click');
    expect(share.shared).toEqual([{ text: 'Come along https://store', subject: 'Check out', origin: { x: 0, y: 56, width: 400, height: 700 } }]);
  });
});

describe('the newsletter half of MoreCubit', () => {
  test('text forms', () => {
    const states: NewsletterState[] = [
      NewsletterStates.initial('a@b.co'),
      NewsletterStates.submitting('a@b.co'),
      NewsletterStates.success('a@b.co'),
      NewsletterStates.error('a@b.co', 'Conflict'),
    ];
    expect(states.map(newsletterStateText)).toEqual([
      'NewsletterState.initial(email: a@b.co)',
      'NewsletterState.submitting(email: a@b.co)',
      'NewsletterState.success(email: a@b.co)',
      'NewsletterState.error(email: a@b.co, message: Conflict)',
    ]);
  });

  // Null and the empty string both leave the state untouched, so the listeners hear nothing; a
  // real address is told once, as a fresh initial state.
  test.each([
    [null, []],
    ['', []],
    ['anna@example.com', ['NewsletterState.initial(email: anna@example.com)']],
  ])('initialize with the stored address %j tells the listeners %j', async (stored, told) => {
    const { cubit, signUps } = await holder({ newsletter: new ScriptedNewsletter(stored) });
    expect(cubit.newsletterState).toEqual(NewsletterStates.initial(''));
    await cubit.initialize();
    expect(signUps).toEqual(told);
    // With null stored, the expected address is the empty one the cubit started with.
    expect(cubit.newsletterState).toEqual(NewsletterStates.initial(stored ?? ''));
  });

  test('a success goes submitting → success, then logs "newsletter_subscribed"; reset keeps the address', async () => {
    const { cubit, signUps, events, newsletter } = await holder();
    await cubit.subscribeToNewsletter('anna@example.com');
    await flush();
    expect(signUps).toEqual(['NewsletterState.submitting(email: anna@example.com)', 'NewsletterState.success(email: anna@example.com)']);
    // Compares the whole list, so a second event or one of another name would fail too.
    expect(events()).toEqual(['newsletter_subscribed']);
    expect(newsletter.sent).toEqual(['anna@example.com']);
    // The reset builds the initial state from the address in the current state, so the field stays
    // filled after a success.
    cubit.resetNewsletterState();
    expect(signUps.at(-1)).toBe('NewsletterState.initial(email: anna@example.com)');
  });

  // The second column is the repository's answer, with null where the address has to fail its
  // check first. So 'a@example' ends in an error with nothing sent, while the server failure is
  // sent once and its own message is shown.
  test.each<[string, Failure | null, string]>([
    ['', null, 'Please enter your email address'],
    ['a@example', null, 'Please enter a valid email address'],
    ['anna@example.com', Failure.server('Conflict'), 'Conflict'],
  ])('%j fails with "%s" and logs no event', async (email, failure, message) => {
    const newsletter = new ScriptedNewsletter();
    if (failure) newsletter.answer = Results.failure(failure);
    const { cubit, signUps, events } = await holder({ newsletter });
    await cubit.subscribeToNewsletter(email);
    await flush();
    // Submitting is told even for an empty address, because the cubit sets that state before the
    // use case checks anything.
    expect(signUps).toEqual([`NewsletterState.submitting(email: ${email})`, `NewsletterState.error(email: ${email}, message: ${message})`]);
    expect(events()).toEqual([]);
    expect(newsletter.sent).toEqual(failure ? [email] : []);
  });

  test('a listener removed during a sign-up hears nothing more; the success is still logged', async () => {
    const newsletter = new ScriptedNewsletter(null, true);
    const { cubit, events } = await holder({ newsletter });
    const heard: string[] = [];
    const listener = (s: NewsletterState) => heard.push(s.kind);
    cubit.addNewsletterListener(listener);
    const running = cubit.subscribeToNewsletter('anna@example.com');
    // Waits until the sign-up is held inside the repository. Awaiting the sign-up itself at this
    // point would hang, as its release comes further down.
    await expect.poll(() => newsletter.release).not.toBeNull();
    cubit.removeNewsletterListener(listener);
    newsletter.release!();
    await running;
    await flush();
    expect(heard).toEqual(['submitting']);
    // Removing the listener does not cancel the sign-up: the cubit's own state still moves on and
    // the event is still logged.
    expect(cubit.newsletterState.kind).toBe('success');
    expect(events()).toEqual(['newsletter_subscribed']);
  });
});

/** Every status read waits until the test answers it; the prompt answers at once with `current`. */
class HeldStatusReads extends ScriptedPermission {
  /**
   * The resolvers stand in the order the reads began, so the index picks which read answers,
   * whatever order the test chooses.
   */
  readonly reads: ((s: PermissionStatus) => void)[] = [];
  override status(): Promise<PermissionStatus> {
    return new Promise((resolve) => this.reads.push(resolve));
  }
}

/** The stored address is read only when the test answers; sign-ups are held too. */
class HeldStoredAddress extends ScriptedNewsletter {
  answerStored: ((email: string | null) => void) | null = null;
  /**
   * Assigned by the executor of the promise below while the object is being built, hence the "!".
   * Keep it above that field: under standard class field rules a field without a value is set to
   * undefined, which would wipe a resolver assigned earlier.
   */
  private _asked!: () => void;
  /** Settles once the stored address is asked for. */
  readonly asked = new Promise<void>((resolve) => (this._asked = resolve));
  constructor() {
    super(null, true);
  }
  override getStoredNewsletterEmail(): Promise<string | null> {
    // The asking is signalled and the resolver stored in one synchronous step, so a test that
    // awaited the signal finds answerStored set.
    this._asked();
    return new Promise((resolve) => (this.answerStored = resolve));
  }
}

describe('MoreCubit under real timing', () => {
  test('a permission read that answers after a newer read or a prompt answer does not write over it', async () => {
    const permission = new HeldStatusReads('granted');
    const { cubit } = await holder({ permission });
    const init = cubit.initialize();
    // The status read begins inside the initialize call itself, so its resolver is already there
    // without an await.
    permission.reads[0]!('denied');
    await init;
    const older = cubit.checkNotificationPermission();
    const newer = cubit.checkNotificationPermission();
    // The reads are numbered 1 for loading, 2 for the older and 3 for the newer. Answering 3 first
    // marks it as shown, so the answer to 2 is dropped and its 'denied' does not appear.
    permission.reads[2]!('granted');
    await newer;
    permission.reads[1]!('denied');
    await older;
    expect(cubit.state).toEqual(MoreStates.loaded({ notificationsEnabled: true, hasRequestedNotificationsPermission: true, isToolboxEnabled: true }));

    // Read 4 brings the cubit back to "not asked yet"; without it the toggle below would open the
    // settings instead of prompting.
    const before = cubit.checkNotificationPermission();
    permission.reads[3]!('denied');
    await before;
    const stale = cubit.checkNotificationPermission();
    // Read 5 is still open when the prompt answers 'granted'. That answer takes number 6, so the
    // late 'denied' of read 5 is older and is dropped.
    await cubit.toggleNotifications(true);
    expect(permission.prompts).toBe(1);
    permission.reads[4]!('denied');
    await stale;
    expect(cubit.state).toEqual(MoreStates.loaded({ notificationsEnabled: true, hasRequestedNotificationsPermission: true, isToolboxEnabled: true }));
  });

  test('a sign-up started while the stored address is read keeps its state: the address read does not reset it', async () => {
    const newsletter = new HeldStoredAddress();
    const { cubit, signUps } = await holder({ newsletter });
    const init = cubit.initialize();
    // Initialize reads the permission first and the address second. Waiting for this signal makes
    // sure the address read has noted its starting state before the sign-up changes it.
    await newsletter.asked;
    const running = cubit.subscribeToNewsletter('new@example.com');
    // By now the state is the submitting one and no longer the one noted at the start, so the old
    // address is discarded.
    newsletter.answerStored!('old@example.com');
    await init;
    expect(cubit.newsletterState).toEqual(NewsletterStates.submitting('new@example.com'));
    newsletter.release!();
    await running;
    // No initial state with the old address stands in the list, so the listeners were not told of
    // it even briefly.
    expect(signUps).toEqual(['NewsletterState.submitting(email: new@example.com)', 'NewsletterState.success(email: new@example.com)']);
  });
});
