// The page the comments tab benchmark drives in Chromium: the place's
// comments tab of the app (summary row, hint, comments with native ads)
// against a bare list of the same texts, both over the same stand-in reply.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme/theme.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { AppScopeProvider, type AppScope } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import { LocalizationCubit } from '@/core/localization/localization_cubit';
import { ApiClient } from '@/core/network/api_client';
import { BasicAuthCredentials } from '@/core/network/basic_auth_credentials';
import { LocalMobileAdsSdk } from '@/core/platform/ads/local_mobile_ads_sdk';
import { devServicesHeaders } from '@/core/config/dev_services_access';
import { LocalRemoteConfig, memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { RecordingHapticFeedback } from '@/core/services/haptics/recording_haptic_feedback';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppTheme } from '@/core/theme/app_theme';
import { AdServiceImpl } from '@/features/ads/data/services/ad_service_impl';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { CommentsRemoteDataSource } from '@/features/comments/data/datasources/comments_remote_data_source';
import { CommentsRepositoryImpl } from '@/features/comments/data/repositories/comments_repository_impl';
import { AddComment, EditComment, GetCommentsForPlace, ToggleCommentLike } from '@/features/comments/domain/usecases/comments_use_cases';
import { PlaceCommentsTab } from '@/features/comments/presentation/widgets/place_comments_tab';
import { FirebaseRemoteConfigServiceImpl } from '@/features/firebase/data/services/firebase_remote_config_service_impl';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { SummaryRemoteDataSourceImpl } from '@/features/summary/data/datasources/summary_remote_data_source';
import { SummaryRepositoryImpl } from '@/features/summary/data/repositories/summary_repository_impl';
import { GetPlaceSummary } from '@/features/summary/domain/usecases/get_place_summary';
import { UserRepositoryImpl } from '@/features/user/data/repositories/user_repository_impl';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { StringsProvider } from '@/l10n/strings_context';

export interface StandInSettings {
  readonly url: string;
  readonly apiUrl: string;
  readonly controlToken: string;
  readonly username: string;
  readonly password: string;
  readonly placeId: number;
}

export interface Measured {
  /** Per run: from the start to the first frame that shows comment rows. */
  readonly firstRowsMs: number[];
  /** Per run: the longest frame of the scripted scroll to the end. */
  readonly scrollLongestFrameMs: number[];
  /**
   * Rows at the end of the last pass. For the tab this counts the ads too, for the bare list only
   * the comments.
   */
  readonly rows: number;
}

// Runs as the module loads, because Ionic's configuration has to be in place before its first
// component renders.
setupIonicReact(AppTheme.ionicConfig);

/**
 * Resolves with the frame's own timestamp, so the differences between two calls are frame lengths.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits frame by frame until `ready` holds, then one frame more. Animation frame callbacks run
 * before the browser paints, so the frame that finds the rows has not shown them yet; the
 * following callback comes after that paint. The answer is on the performance.now() clock, to be
 * compared with a start taken there.
 */
async function paintedWhen(ready: () => boolean): Promise<number> {
  while (!ready()) await nextFrame();
  await nextFrame();
  return performance.now();
}

/**
 * Measures the gaps between frames while `run` works. Frames at 0, 16, 66 and 83 ms give gaps of
 * 16, 50 and 17, so the answer is 50.
 */
async function longestFrame(run: () => Promise<void>): Promise<number> {
  let running = true;
  let longest = 0;
  let previous = await nextFrame();
  // Started without await, so it samples frames side by side with `run`; awaiting it here would
  // never end, as only the lines below clear the flag.
  const loop = (async () => {
    while (running) {
      const now = await nextFrame();
      longest = Math.max(longest, now - previous);
      previous = now;
    }
  })();
  await run();
  running = false;
  // The loop is waiting for a frame when the flag drops, so it still measures that one; a long
  // frame caused by the last scroll step is counted before the value is returned.
  await loop;
  return longest;
}

/** Scrolls 400 px a frame until the end stays the end (a list that grows near its end grows first). */
async function scrollToEnd(el: HTMLElement): Promise<void> {
  let still = 0;
  // One look at the end is not enough, because a list may add rows a few frames after the scroll
  // gets there. Only 20 frames in a row at the end stop the loop; growth in between moves the end
  // away and sets the count back to 0.
  while (still < 20) {
    // Read afresh on each frame, since scrollHeight grows with the list. A height of 10000 in an
    // 860 px window puts the end at 9140.
    const end = el.scrollHeight - el.clientHeight;
    // The 1 px of slack is for scroll positions that are fractional and stop just short of the
    // computed end.
    if (el.scrollTop >= end - 1) still += 1;
    else still = 0;
    el.scrollTop = Math.min(end, el.scrollTop + 400);
    await nextFrame();
  }
}

let registered = false;
async function register(s: StandInSettings): Promise<void> {
  if (registered) return;
  // Set before the first await, so no later call registers the services a second time. They are
  // shared by all passes on the page; only the view is built anew.
  registered = true;
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  // Written before the ad service is built on the same store, so the count is already there when
  // that service starts.
  await preferences.setInt('app_launch_count', 5);
  const api = new ApiClient({ baseUrl: s.apiUrl, credentials: new BasicAuthCredentials(s.username, s.password) });
  const repository = new CommentsRepositoryImpl(new CommentsRemoteDataSource(api));
  const remoteConfig = new FirebaseRemoteConfigServiceImpl(new LocalRemoteConfig(`${s.url}config/remote-config`, memoryTextStorage(), Date.now, s.controlToken));
  // The order matters: the ad service receives this config and is initialised right after it, so
  // the values must have been loaded by then.
  await remoteConfig.initialize();
  const ads = new AdServiceImpl(remoteConfig, preferences, LocalMobileAdsSdk.fromSettings(s.url, s.controlToken));
  await ads.initialize();
  getIt.registerSingleton(PreferenceStore, preferences);
  getIt.registerSingleton(FirebaseRemoteConfigService, remoteConfig);
  getIt.registerSingleton(AdService, ads);
  getIt.registerSingleton(HapticFeedback, new RecordingHapticFeedback());
  getIt.registerSingleton(GetUserUuid, new GetUserUuid(new UserRepositoryImpl(api, preferences, new DeviceInfoService(preferences))));
  getIt.registerSingleton(AddComment, new AddComment(repository));
  getIt.registerSingleton(EditComment, new EditComment(repository));
  getIt.registerSingleton(GetCommentsForPlace, new GetCommentsForPlace(repository));
  getIt.registerSingleton(ToggleCommentLike, new ToggleCommentLike(repository));
  getIt.registerSingleton(
    GetPlaceSummary,
    new GetPlaceSummary(new SummaryRepositoryImpl(new SummaryRemoteDataSourceImpl(s.url.replace(/\/$/, ''), devServicesHeaders(s.controlToken)))),
  );
}

const scope: AppScope = {
  localization: new LocalizationCubit(undefined, () => 'en'),
  // The tab is expected to use the localization only. If it ever asks for settings or auth, the
  // throw makes the benchmark fail instead of timing a half-built page.
  settings: () => {
    throw new Error('not used here');
  },
  auth: () => {
    throw new Error('not used here');
  },
};

async function measureTab(s: StandInSettings, runs: number): Promise<Measured> {
  await register(s);
  const firstRowsMs: number[] = [];
  const scrollLongestFrameMs: number[] = [];
  let rows = 0;
  // Counts from 0 up to and including `runs`, which is one pass more than asked for. Pass 0 bears
  // the one-off costs, such as first-time code compilation, and is left out of the results below.
  for (let i = 0; i <= runs; i++) {
    // A new element and a new root for each pass, so the tab mounts from nothing every time.
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0';
    document.body.append(host);
    const root: Root = createRoot(host);
    // Taken after register(), so setting up the services is not part of the time; the tab's own
    // loading of its comments is.
    const start = performance.now();
    root.render(
      <IonApp>
        <StringsProvider locale="en">
          <AppScopeProvider scope={scope}>
            <IonContent>
              <PlaceCommentsTab placeId={s.placeId} />
            </IonContent>
          </AppScopeProvider>
        </StringsProvider>
      </IonApp>,
    );
    const painted = await paintedWhen(() => host.querySelector('[data-testid="comment-card"]') !== null);
    // Lets work that follows the first rows settle, so that it does not show up as a long frame of
    // the scroll. The pause lies outside both measured times.
    await pause(700);
    const content = host.querySelector('ion-content') as HTMLIonContentElement;
    // ion-content scrolls an element inside its shadow root, not itself, so the scroller has to be
    // asked for.
    const scroller = await content.getScrollElement();
    const longest = await longestFrame(() => scrollToEnd(scroller));
    // data-rows is the list's own total and is read after the scroll. Comparing it with the row
    // elements present shows that the list really grew to its end; a scroll that stopped early
    // would report too few frames and look better than it was.
    rows = Number(host.querySelector('[data-testid="comments-list"]')!.getAttribute('data-rows'));
    const drawn = host.querySelectorAll('[data-testid="comments-list"] > [data-row]').length;
    if (drawn !== rows) throw new Error(`the scroll ended with ${drawn} of ${rows} rows drawn`);
    // Unmounting comes before removing the element, so the components' cleanup runs while their
    // DOM is still attached. The pause after it keeps the remaining teardown out of the next pass.
    root.unmount();
    host.remove();
    await pause(300);
    if (i > 0) {
      firstRowsMs.push(painted - start);
      scrollLongestFrameMs.push(longest);
    }
  }
  return { firstRowsMs, scrollLongestFrameMs, rows };
}

/**
 * Follows the same steps as measureTab, with the same warm-up pass, pauses and scroll, but with
 * plain DOM elements and no app code for fetching or rendering.
 */
async function measureBare(s: StandInSettings, runs: number): Promise<Measured> {
  const firstRowsMs: number[] = [];
  const scrollLongestFrameMs: number[] = [];
  // HTTP Basic authentication is the base64 of name and password joined by a colon: "a" and "b"
  // give "a:b" and then "YTpi". btoa throws on characters beyond Latin-1, so the test credentials
  // must stay within it.
  const auth = `Basic ${btoa(`${s.username}:${s.password}`)}`;
  let rows = 0;
  for (let i = 0; i <= runs; i++) {
    // Starts before the request, so fetching, parsing and building the list all count, matching
    // the tab, which loads its comments after its own start.
    const start = performance.now();
    const reply = await fetch(`${s.apiUrl}comments?kovalo_id=${s.placeId}&user_id=`, { headers: { Authorization: auth } });
    const { comments } = (await reply.json()) as { comments: { comment: string }[] };
    const list = document.createElement('div');
    list.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff';
    for (const c of comments) {
      const p = document.createElement('p');
      p.style.cssText = 'margin:8px 12px;padding:12px 16px';
      // Set as text, so markup inside a comment is shown literally and adds no elements.
      p.textContent = c.comment;
      list.append(p);
    }
    // The list is attached only once it is complete, so the browser lays out all the rows
    // together.
    document.body.append(list);
    // The list is connected already, so the condition holds at once and this waits only for the
    // frame that paints it.
    const painted = await paintedWhen(() => list.isConnected);
    await pause(700);
    const longest = await longestFrame(() => scrollToEnd(list));
    rows = comments.length;
    list.remove();
    await pause(300);
    if (i > 0) {
      firstRowsMs.push(painted - start);
      scrollLongestFrameMs.push(longest);
    }
  }
  return { firstRowsMs, scrollLongestFrameMs, rows };
}

declare global {
  interface Window {
    commentsBench?: { measure(kind: 'tab' | 'bare', settings: StandInSettings, runs: number): Promise<Measured> };
  }
}

// Assigned last in the module: the driver takes the presence of this handle as the sign that
// everything above has loaded.
window.commentsBench = { measure: (kind, settings, runs) => (kind === 'tab' ? measureTab(settings, runs) : measureBare(settings, runs)) };
