import { Capacitor } from '@capacitor/core';
import { Cubit } from '../presentation/cubit';
import type { Result } from '../error/result';
import { AppLogger, logger, stackOf } from '../utils/logger';
import {
  canPop,
  currentEntry,
  goTo,
  initialNavigationState,
  pop,
  pushTo,
  selectTab,
  systemBack,
  type NavigationState,
} from './navigation_state';
import { jsonValueCodec, type RouteExtraCodec } from './route_extra_codec';
import type { RouteTable } from './routes';

/** Where the router keeps the current location (the browser's address and history entry). */
export interface LocationStore {
  read(): { location: string; storedExtra: unknown };
  write(location: string, storedExtra: unknown): void;
  /**
   * Calls `onBack` whenever the user goes back in the store's own history
   * (the browser's back button) instead of leaving the app; answers the
   * function that stops it. Stores without such a history leave it out.
   */
  listenBack?(onBack: () => void): () => void;
}

/** What the app keeps in its history entries. */
interface HistoryEntryState {
  readonly kovaloExtra?: unknown;
  /** "guard": the entry below the app's own; going back to it is the app's back. */
  readonly kovaloEntry?: 'guard' | 'app';
}

/**
 * The browser's address and history: the current page's address and extra
 * live in one entry of the app's, above a guard entry. The browser's back
 * button lands on the guard: the app puts its entry back at once and answers
 * the back as the system back, so the browser never leaves the app by it.
 */
export function createBrowserLocationStore(windowOf: () => Window = () => window): LocationStore {
  /** The app's current address and stored extra, as last read or written. */
  let last: { location: string; storedExtra: unknown } | null = null;
  let guarded = false;
  const current = () => {
    const win = windowOf();
    return { location: win.location.pathname + win.location.search, state: (win.history.state ?? {}) as HistoryEntryState };
  };
  return {
    read() {
      const { location, state } = current();
      last = { location, storedExtra: state.kovaloExtra ?? null };
      return last;
    },
    write(location, storedExtra) {
      last = { location, storedExtra };
      const state: HistoryEntryState = { kovaloExtra: storedExtra, kovaloEntry: 'app' };
      windowOf().history.replaceState(state, '', location);
    },
    listenBack(onBack) {
      // The app's back button of the device is answered by the shell itself.
      if (Capacitor.isNativePlatform()) return () => undefined;
      const win = windowOf();
      const putAppEntry = () => {
        const { location, state } = current();
        const shown = last ?? { location, storedExtra: state.kovaloExtra ?? null };
        win.history.pushState({ kovaloExtra: shown.storedExtra, kovaloEntry: 'app' } satisfies HistoryEntryState, '', shown.location);
      };
      // Once per page load: entries made before a reload belong to the page
      // before it, and going back to one of them would load the app anew.
      if (!guarded) {
        guarded = true;
        const { location, state } = current();
        win.history.replaceState({ ...state, kovaloEntry: 'guard' } satisfies HistoryEntryState, '', location);
        putAppEntry();
      }
      const onPopState = (event: PopStateEvent) => {
        if ((event.state as HistoryEntryState | null)?.kovaloEntry !== 'guard') return;
        putAppEntry();
        onBack();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}

export const browserLocationStore: LocationStore = createBrowserLocationStore();

export interface AppRouterOptions {
  /** The route table: every route's name, path, placement and page. */
  readonly routes: RouteTable;
  /** Whether onboarding was completed; asked before every navigation except to "/onboarding". */
  readonly onboardingStatus: () => Promise<Result<boolean>>;
  readonly codec?: RouteExtraCodec;
  readonly locationStore?: LocationStore;
}

/**
 * The app's router: the tab shell's stacks and the pages above it, the
 * onboarding redirect, and the address of the current page. Navigations
 * run one after another.
 */
export class AppRouter extends Cubit<NavigationState> {
  private readonly codec: RouteExtraCodec;
  private readonly locationStore: LocationStore | undefined;
  private chain: Promise<unknown> = Promise.resolve();

  readonly routes: RouteTable;

  constructor(private readonly options: AppRouterOptions) {
    super(initialNavigationState(options.routes));
    this.routes = options.routes;
    this.codec = options.codec ?? jsonValueCodec;
    this.locationStore = options.locationStore;
  }

  /** Whether the first location has been resolved (redirect included). */
  get ready(): boolean {
    return this.state.ready;
  }

  get current() {
    return currentEntry(this.state);
  }

  get canPop(): boolean {
    return canPop(this.state);
  }

  /** Opens the location the app was started at (with its stored extra, rebuilt by the codec). */
  start(): Promise<void> {
    const stored = this.locationStore?.read() ?? { location: '/', storedExtra: null };
    let extra: unknown;
    try {
      extra = this.codec.decode(stored.storedExtra);
    } catch (error) {
      logger.w('Could not rebuild the stored route extra', error);
    }
    return this.navigate('replace', stored.location || '/', extra).then(() => {
      this.update((state) => ({ ...state, ready: true }));
    });
  }

  /** Goes to a location, replacing the current one. */
  go(location: string, extra?: unknown): Promise<void> {
    return this.navigate('replace', location, extra);
  }

  push(location: string, extra?: unknown): Promise<void> {
    return this.navigate('push', location, extra);
  }

  pop(): void {
    if (!canPop(this.state)) return;
    this.commit(pop(this.state), 'pop');
  }

  selectTab(tab: number): void {
    this.commit(selectTab(this.state, tab), 'pop');
  }

  /** The system back button. */
  handleBack(): void {
    this.commit(systemBack(this.state), 'pop');
  }

  /** Calls `onBack` for each back in the location store's history (the browser's back button); answers the stop. */
  listenBack(onBack: () => void): () => void {
    return this.locationStore?.listenBack?.(onBack) ?? (() => undefined);
  }

  private navigate(kind: 'push' | 'replace', location: string, extra: unknown): Promise<void> {
    const run = async () => {
      const target = await this.redirect(location);
      // A router closed meanwhile goes nowhere and leaves the address alone.
      if (this.isClosed) return;
      // Built on the stacks as they are now: a back or a tab switch made meanwhile stands.
      const next =
        target === location
          ? kind === 'push'
            ? pushTo(this.routes, this.state, location, extra)
            : goTo(this.routes, this.state, location, extra)
          : goTo(this.routes, this.state, target);
      this.commit(next, kind);
      // Once per navigation to a location that matches no route (not on each render of its page).
      const top = currentEntry(next);
      if (!this.routes.match(top.location).definition) AppLogger.error('Route not found', top.location, new Error().stack);
    };
    const done = this.chain.then(run, run);
    this.chain = done.catch(() => undefined);
    return done;
  }

  private async redirect(location: string): Promise<string> {
    if (location.split(/[?#]/)[0] === '/onboarding') return location;
    try {
      const status = await this.options.onboardingStatus();
      return status.fold(
        (failure) => {
          AppLogger.error('Failed to check onboarding status in redirect', failure);
          return location;
        },
        (completed) => {
          if (completed) return location;
          AppLogger.info('Onboarding not completed: redirecting to /onboarding');
          return '/onboarding';
        },
      );
    } catch (error) {
      AppLogger.error('Error in redirect onboarding check', error, stackOf(error));
      return location;
    }
  }

  private commit(next: NavigationState, kind: 'push' | 'replace' | 'pop'): void {
    if (this.isClosed || next === this.state) return;
    this.emit(next);
    const top = currentEntry(next);
    const verb = kind === 'push' ? 'Pushed to' : kind === 'replace' ? 'Replaced with' : 'Popped to';
    AppLogger.debug(`Navigation: ${verb} ${top.name || 'unknown'}`);
    if (this.locationStore) {
      let stored: unknown = null;
      try {
        stored = this.codec.encode(top.extra);
      } catch (error) {
        logger.w('Could not store the route extra', error);
      }
      this.locationStore.write(top.location, stored);
    }
  }
}
