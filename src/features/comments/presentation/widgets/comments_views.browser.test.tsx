/*
 * Runs the comment form and the comments tab in a real browser, with the tab's use cases and
 * repositories talking to the server behind standIn. Its control routes seed comments, inject
 * faults and set the ad spacing. The form tests pass the dialog its dependencies as props, while
 * the tab finds them in getIt, so a tab test must await adInterval, which fills getIt, before it
 * calls renderTab. The preferences, the recorded haptics and the opened addresses are shared by
 * the tests and emptied before each one.
 */
import { IonApp, IonContent } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { placeIdBase } from '@dev-api/seed/countries';
import { AppScopeProvider, type AppScope } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import { LocalizationCubit } from '@/core/localization/localization_cubit';
import { LocalRemoteConfig, memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { RecordingHapticFeedback } from '@/core/services/haptics/recording_haptic_feedback';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { UrlUtils, type UrlLauncher } from '@/core/utils/url_utils';
import { renderView } from '@/core/widgets/test_support/render_view';
import { longPressMs } from '@/core/widgets/long_press';
import { FirebaseRemoteConfigServiceImpl } from '@/features/firebase/data/services/firebase_remote_config_service_impl';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { SummaryRemoteDataSourceImpl } from '@/features/summary/data/datasources/summary_remote_data_source';
import { SummaryRepositoryImpl } from '@/features/summary/data/repositories/summary_repository_impl';
import { GetPlaceSummary } from '@/features/summary/domain/usecases/get_place_summary';
import { UserRepositoryImpl } from '@/features/user/data/repositories/user_repository_impl';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CommentsRemoteDataSource } from '../../data/datasources/comments_remote_data_source';
import { CommentsRepositoryImpl } from '../../data/repositories/comments_repository_impl';
import { Comment } from '../../domain/entities/comment';
import { AddComment, EditComment, GetCommentsForPlace, ToggleCommentLike } from '../../domain/usecases/comments_use_cases';
import { CommentFormDialog, commentAuthorNameKey, type CommentFormValues } from './comment_form_dialog';
import { formatCommentDate } from './comment_card';
import { PlaceCommentsTab } from './place_comments_tab';

const standIn = await browserStandIn();
/**
 * Seeded comments and the rendered tab must use this same place id, or the tab would load an empty
 * list.
 */
const placeId = placeIdBase('SE') + 8;
let preferences: PreferenceStore;
/**
 * The uuid the app acts under; a comment seeded with it as user_id counts as the user's own and
 * gets the pencil.
 */
let user: string;
const haptics = new RecordingHapticFeedback();
const opened: string[] = [];
/**
 * Records each address instead of opening it, so a long press can be checked without leaving the
 * test page.
 */
class RecordingLauncher implements UrlLauncher {
  async canOpen(): Promise<boolean> {
    return true;
  }
  async openExternal(url: string): Promise<boolean> {
    opened.push(url);
    return true;
  }
  async openDefault(url: string): Promise<boolean> {
    opened.push(url);
    return true;
  }
  deviceLanguageCode(): string {
    return 'en';
  }
}

/**
 * Assigned in beforeAll, where the use cases are built, and called by adInterval once the remote
 * configuration is ready.
 */
let register: (remoteConfig: FirebaseRemoteConfigServiceImpl) => void;

beforeAll(async () => {
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const api = standIn.apiClient();
  const users = new UserRepositoryImpl(api, preferences, new DeviceInfoService(preferences));
  user = (await standIn.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
  // Saved through the same preferences that GetUserUuid reads from, so the app's requests carry
  // the user created on the server.
  await users.saveUserUuid(user);
  const repository = new CommentsRepositoryImpl(new CommentsRemoteDataSource(api));
  const summaries = new GetPlaceSummary(new SummaryRepositoryImpl(new SummaryRemoteDataSourceImpl(standIn.origin, standIn.headers)));
  register = (remoteConfig) => {
    // Starts from an empty container on each call, so the new remote configuration is registered
    // without meeting the one from the test before.
    getIt.reset();
    getIt.registerSingleton(PreferenceStore, preferences);
    getIt.registerSingleton(GetUserUuid, new GetUserUuid(users));
    getIt.registerSingleton(AddComment, new AddComment(repository));
    getIt.registerSingleton(EditComment, new EditComment(repository));
    getIt.registerSingleton(GetCommentsForPlace, new GetCommentsForPlace(repository));
    getIt.registerSingleton(ToggleCommentLike, new ToggleCommentLike(repository));
    getIt.registerSingleton(HapticFeedback, haptics);
    getIt.registerSingleton(GetPlaceSummary, summaries);
    getIt.registerSingleton(FirebaseRemoteConfigService, remoteConfig);
  };
  // Set once for the whole run, since the launcher belongs to UrlUtils and getIt.reset() does not
  // touch it.
  UrlUtils.setLauncher(new RecordingLauncher());
});

/** The native-ad spacing of the comments list, through a fresh remote configuration. */
async function adInterval(n: number) {
  // Sent as a string, so a spacing of 7 goes out as "7".
  await standIn.control('PUT', '/__control/remote-config', { parameters: { camp_comments_ad_interval: String(n) } });
  // New memory storage each time, so no spacing fetched by an earlier test can be read back from
  // it.
  const remoteConfig = new FirebaseRemoteConfigServiceImpl(
    new LocalRemoteConfig(`${standIn.url}config/remote-config`, memoryTextStorage(), Date.now, standIn.controlToken),
  );
  // Must finish before register, because a tab rendered afterwards reads its ad spacing from this
  // configuration.
  await remoteConfig.initialize();
  register(remoteConfig);
}

// Faults are cleared as well as comments; a 500 left over from one test would otherwise make
// requests of the next one fail.
beforeEach(async () => {
  await standIn.control('POST', '/__control/comments/reset');
  await standIn.control('DELETE', '/__control/faults');
  await standIn.control('DELETE', '/__control/requests');
  await preferences.remove(commentAuthorNameKey);
  // Emptied in place: the launcher pushes into this very array, just as the recorder below keeps
  // its own effects array.
  opened.length = 0;
  haptics.effects.length = 0;
});
// Unmounts what the test rendered, since the selectors search the whole document and would find
// the old elements first.
afterEach(() => cleanup());

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/**
 * Supplies the localization, whose "en" is later expected as the translation target. The other two
 * members throw, so a tab that began to use them would fail loudly.
 */
const scope: AppScope = {
  localization: new LocalizationCubit(undefined, () => 'en'),
  settings: () => {
    throw new Error('not used');
  },
  auth: () => {
    throw new Error('not used');
  },
};

async function renderTab() {
  return renderView(
    <IonApp>
      <AppScopeProvider scope={scope}>
        <IonContent>
          <PlaceCommentsTab placeId={placeId} />
        </IonContent>
      </AppScopeProvider>
    </IonApp>,
  );
}

/**
 * Replaces the field's content instead of adding to it. An empty text just clears the field, which
 * is how a test removes an offered name.
 */
async function typeInto(selector: string, text: string) {
  const el = $<HTMLInputElement>(selector)!;
  await userEvent.clear(el);
  if (text.length > 0) await userEvent.type(el, text);
}

/**
 * Renders the form alone, with callbacks that record. The submitted array can be returned directly
 * because it is filled in place, but the count is returned as a function, as a plain number would
 * stay at 0.
 */
function renderForm(comment: Comment | null) {
  const submitted: CommentFormValues[] = [];
  let closed = 0;
  const view = renderView(
    <CommentFormDialog
      comment={comment}
      strings={new AppLocalizationsEn()}
      preferences={preferences}
      onSubmit={async (v) => {
        submitted.push(v);
      }}
      onClose={() => closed++}
    />,
  );
  return { view, submitted, closed: () => closed };
}

/**
 * The changes are spread last, so they win over the defaults. The rating of 3 and the name Lars
 * are what the edit test looks for.
 */
const someComment = (changes: Partial<ConstructorParameters<typeof Comment>[0]> = {}) =>
  new Comment({
    id: '41',
    name: 'Lars',
    fee: '€10',
    comment: 'Old words',
    rating: 3,
    editable: true,
    date: new Date(2025, 0, 14),
    likes: 5,
    liked: true,
    kovaloId: placeId,
    kovaloName: null,
    kovaloType: null,
    kovaloCity: null,
    kovaloCountry: null,
    ...changes,
  });

describe('the comment form', () => {
  test('a comment of blanks shows "Please enter a comment" and submits nothing', async () => {
    const form = renderForm(null);
    await form.view;
    // Three spaces trim to an empty text, so handleSubmit stops before it stores the name or calls
    // onSubmit.
    await typeInto('[data-testid="comment-form-comment"]', '   ');
    await userEvent.click($('[data-testid="comment-form-submit"]')!);
    await expect.poll(() => document.body.textContent).toContain('Please enter a comment');
    expect(form.submitted).toEqual([]);
    expect(form.closed()).toBe(0);
  });

  test('the values go out as typed, the rating untouched is 0; the name is kept and offered next time, an edit shows its own', async () => {
    const form = renderForm(null);
    await form.view;
    expect($('h2')?.textContent).toBe('Add a comment');
    expect($('[data-testid="comment-form-submit"]')?.textContent).toBe('Submit');
    await typeInto('[data-testid="comment-form-name"]', 'Anna');
    // The spaces around the fee and the comment are there to show that the form does not trim
    // them.
    await typeInto('[data-testid="comment-form-fee"]', ' €15 ');
    await typeInto('[data-testid="comment-form-comment"]', ' Lovely ');
    await userEvent.click($('[data-testid="comment-form-submit"]')!);
    // Closing is the last step of a submit, so once the count is 1 the values and the stored name
    // are both in place.
    await expect.poll(() => form.closed()).toBe(1);
    expect(form.submitted).toEqual([{ name: 'Anna', fee: ' €15 ', comment: ' Lovely ', rating: 0 }]);
    expect(preferences.getString(commentAuthorNameKey)).toBe('Anna');
    // Takes the first form away before the next is rendered; with both in the page, the selectors
    // would match the old one.
    await cleanup();

    const next = renderForm(null);
    await next.view;
    // Polled, because the stored name is set by an effect after the first render and the field is
    // empty until then.
    await expect.poll(() => $<HTMLInputElement>('[data-testid="comment-form-name"]')?.value).toBe('Anna');
    await userEvent.click($('[data-testid="comment-form-star-4"]')!);
    // Picking star 4 fills each star up to it, so four buttons carry the class.
    expect($$('.comment-form__star--set').length).toBe(4);
    await cleanup();

    const edit = renderForm(someComment());
    await edit.view;
    expect($('h2')?.textContent).toBe('Edit comment');
    expect($('[data-testid="comment-form-submit"]')?.textContent).toBe('Save');
    // Anna is still stored at this point, so seeing Lars shows that an edit leaves the stored name
    // aside.
    expect($<HTMLInputElement>('[data-testid="comment-form-name"]')?.value).toBe('Lars');
    expect($$('.comment-form__star--set').length).toBe(3);
  });

  test('an empty name is stored too, so the next new comment starts empty', async () => {
    await preferences.setString(commentAuthorNameKey, 'Anna');
    const form = renderForm(null);
    await form.view;
    await expect.poll(() => $<HTMLInputElement>('[data-testid="comment-form-name"]')?.value).toBe('Anna');
    await typeInto('[data-testid="comment-form-name"]', '');
    await typeInto('[data-testid="comment-form-comment"]', 'x');
    await userEvent.click($('[data-testid="comment-form-submit"]')!);
    await expect.poll(() => form.closed()).toBe(1);
    // An empty string and not null: the name was written as empty, not left out. The form's effect
    // skips a stored name of length 0.
    expect(preferences.getString(commentAuthorNameKey)).toBe('');
  });
});

/**
 * Reads the message property of each ion-toast element, as the page's own text content may not
 * include it.
 */
const toasts = () => [...document.querySelectorAll('ion-toast')].map((t) => String(t.message));
/**
 * Takes direct children with a data-row attribute, so the marker div at the end of the list is not
 * counted.
 */
const rowKinds = () => $$('[data-testid="comments-list"] > [data-row]').map((r) => r.dataset.kind);

describe('the comments tab', () => {
  test('no comments: the empty state and its button open the form; the new comment comes first with the pencil', async () => {
    await adInterval(7);
    await renderTab();
    await expect.poll(() => $('[data-testid="comments-empty"]')).not.toBeNull();
    expect(document.body.textContent).toContain('No comments yet');
    expect(document.body.textContent).toContain('Be the first to share your experience!');
    await userEvent.click($('[data-testid="comments-add"]')!);
    await expect.poll(() => $('[data-testid="comment-form-comment"]')).not.toBeNull();
    await typeInto('[data-testid="comment-form-comment"]', 'First!');
    await userEvent.click($('[data-testid="comment-form-submit"]')!);
    // Comes before the list check because the toast is shown when the save has returned, just
    // before the form closes.
    await expect.poll(() => toasts()).toContain('Comment added successfully');
    // The list was loaded empty, so the new comment is added to it.
    await expect.poll(() => rowKinds()).toEqual(['summary', 'hint', 'comment']);
    // The comment was added under the saved uuid, so it comes back as editable.
    expect($('[data-testid="comment-edit"]')).not.toBeNull();
    expect($('[data-testid="comment-date"]')?.textContent).toBe(formatCommentDate(new Date()));
  });

  // A spacing of 0 means no ads. Eight comments and the two fixed rows make 10, exactly one
  // drawing step, so the whole list is there at once.
  test('N 0: rows are the summary, the hint and the comments', async () => {
    await adInterval(0);
    for (let i = 0; i < 8; i++) await standIn.control('PUT', '/__control/comments/comment', { kovalo_id: placeId, comment: `c${i}` });
    await renderTab();
    await expect.poll(() => rowKinds()).toEqual(['summary', 'hint', ...Array(8).fill('comment')]);
  });

  // Ten comments, one ad and two fixed rows make 13, more than the first step of 10. The poll
  // therefore also waits for the second step, which the marker near the view sets off.
  test('N 7 with 10 comments: rows 2 to 8 comments, row 9 an ad, then the rest', async () => {
    await adInterval(7);
    for (let i = 0; i < 10; i++) await standIn.control('PUT', '/__control/comments/comment', { kovalo_id: placeId, comment: `c${i}` });
    await renderTab();
    // The kind is on the wrapper of the row, so the ad's place is checked whether or not an ad is
    // drawn inside it.
    await expect.poll(() => rowKinds()).toEqual(['summary', 'hint', ...Array(7).fill('comment'), 'ad', ...Array(3).fill('comment')]);
  });

  test('a like shows at once and goes back under a 500; an edit keeps likes; a long press translates', async () => {
    await adInterval(0);
    // Already liked by the user and with 5 likes, so an edit that lost either value would show at
    // the end of this test.
    await standIn.control('PUT', '/__control/comments/comment', {
      kovalo_id: placeId,
      user_id: user,
      name: 'Anna',
      comment: '  Ganz toll hier  ',
      likes: 5,
      liked_by: [user],
      rating: 2,
      fee: '€5',
    });
    // The old date puts this comment second, and the empty name makes the card show "Anonymous".
    await standIn.control('PUT', '/__control/comments/comment', { kovalo_id: placeId, name: '', comment: 'Other', likes: 2, date_updated: '2020-01-01T00:00:00Z' });
    await renderTab();
    await expect.poll(() => $$('[data-testid="comment-card"]').length).toBe(2);
    const [own, other] = $$('[data-testid="comment-card"]');
    expect(other.textContent).toContain('Anonymous');
    expect(other.querySelector('[data-testid="comment-edit"]')).toBeNull();
    expect(other.querySelector('[data-testid="comment-date"]')?.textContent).toBe(formatCommentDate(new Date('2020-01-01T00:00:00Z')));

    // The delay of 300 ms leaves time to see the like counted up to 3 before the failure takes it
    // back to 2.
    await standIn.control('POST', '/__control/faults', { path: '/api/comments/like', status: 500, delayMs: 300 });
    await userEvent.click(other.querySelector('[data-testid="comment-like"]')!);
    await expect.poll(() => other.querySelector('[data-testid="comment-likes"]')?.textContent).toBe('3');
    expect(other.querySelector('[data-testid="comment-like"]')?.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => other.querySelector('[data-testid="comment-likes"]')?.textContent).toBe('2');
    expect(other.querySelector('[data-testid="comment-like"]')?.getAttribute('aria-pressed')).toBe('false');

    await userEvent.click(own.querySelector('[data-testid="comment-edit"]')!);
    // The form gets the text with its outer spaces, as it was seeded.
    await expect.poll(() => $<HTMLTextAreaElement>('[data-testid="comment-form-comment"]')?.value).toBe('  Ganz toll hier  ');
    await typeInto('[data-testid="comment-form-comment"]', 'Sehr gut');
    await userEvent.click($('[data-testid="comment-form-submit"]')!);
    await expect.poll(() => toasts()).toContain('Comment updated successfully');
    // Looked up again after the save, so the checks do not depend on the earlier element still
    // being in the page.
    const edited = $$('[data-testid="comment-card"]')[0];
    await expect.poll(() => edited.querySelector('[data-testid="comment-text"]')?.textContent).toBe('Sehr gut');
    expect(edited.querySelector('[data-testid="comment-likes"]')?.textContent).toBe('5');
    expect(edited.querySelector('[data-testid="comment-like"]')?.getAttribute('aria-pressed')).toBe('true');

    const text = edited.querySelector<HTMLElement>('[data-testid="comment-text"]')!;
    text.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The press counts after longPressMs; the extra 100 ms keep the timer from being still open
    // when the pointer is lifted.
    await new Promise((r) => setTimeout(r, longPressMs + 100));
    text.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(opened.length).toBe(1);
    const url = new URL(opened[0]);
    // The text goes out as the search parameter q, and the target language is the locale code of
    // the scope.
    expect([url.searchParams.get('q'), url.searchParams.get('tl')]).toEqual(['Sehr gut', 'en']);
    expect(haptics.effects).toEqual(['medium']);
  });

  test('a failed save shows the failure text and keeps the list', async () => {
    await adInterval(0);
    // The old date fixes the order expected at the end: "Mine" first, then this one.
    await standIn.control('PUT', '/__control/comments/comment', { kovalo_id: placeId, comment: 'Only one', date_updated: '2020-01-01T00:00:00Z' });
    await standIn.control('PUT', '/__control/comments/comment', { kovalo_id: placeId, user_id: user, comment: 'Mine' });
    await renderTab();
    await expect.poll(() => $$('[data-testid="comment-card"]').length).toBe(2);
    // Limited to POST, so that other methods on the same path are not hit by the fault.
    await standIn.control('POST', '/__control/faults', { path: '/api/comments', method: 'POST', status: 500 });
    // The first pencil in the page is the one of "Mine", as the other comment has no user_id of
    // this user.
    await userEvent.click($('[data-testid="comment-edit"]')!);
    await expect.poll(() => $('[data-testid="comment-form-submit"]')).not.toBeNull();
    await userEvent.click($('[data-testid="comment-form-submit"]')!);
    await expect.poll(() => toasts()).toContain('Failed to save comment. Please try again.');
    expect($$('[data-testid="comment-text"]').map((t) => t.textContent)).toEqual(['Mine', 'Only one']);
  });
});
