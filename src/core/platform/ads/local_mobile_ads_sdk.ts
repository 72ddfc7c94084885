/*
 * Simulates ad loading and display without a real ad network. An ad asks its server for one
 * decision, waits out the decided delay, then calls back with a loaded or failed outcome. A view
 * ad is then attached to containers, while an interstitial is shown as an overlay. The SDK object
 * is shared by its ads: they send decisions and reports through it so that unfinished calls can be
 * awaited, and interstitials register there while shown. Loading must finish before anything can
 * be drawn, and disposal ends every later step.
 */
import { devServicesHeaders } from '@/core/config/dev_services_access';
import { throwIfTestFault } from '../../testing/test_faults';
import type {
  AdapterStatus,
  AdFormat,
  AdListener,
  AdNetworkKind,
  AdSize,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdOptions,
  LoadAdError,
  MobileAdsSdk,
  NativeAd,
  NativeAdOptions,
  ScreenOrientation,
} from './mobile_ads_sdk';

/** What the stand-in decided for one request. */
export interface LocalAdDecision {
  readonly id: string;
  readonly outcome: 'fill' | 'noFill' | 'error';
  /** How long the answer takes, in milliseconds. */
  readonly delayMs: number;
}

/**
 * Sent as it stands as the JSON body of a decision request. Native and interstitial requests carry
 * an empty `sizes`; `factoryId` is set for native ads and otherwise left out of the JSON.
 */
export interface LocalAdRequest {
  readonly network: AdNetworkKind;
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly sizes: readonly AdSize[];
  readonly targeting: Readonly<Record<string, string>>;
  readonly factoryId?: string;
}

export type LocalAdEvent = 'impression' | 'dispose';

/** Where the local ads layer gets its answers and reports what it showed. */
export interface LocalAdServer {
  /**
   * A rejection is not passed on to the ad's user as an exception; the ad turns it into an
   * "unreachable" load failure.
   */
  decide(request: LocalAdRequest): Promise<LocalAdDecision>;
  report(id: string, event: LocalAdEvent): Promise<void>;
}

/**
 * Shared by all server instances in this module, so generated ids do not collide between them. It
 * is incremented before use: the first is "local-1".
 */
let localIds = 0;

/**
 * The stand-in's ad module over HTTP ("ads/requests", "ads/events" under the
 * services address). Without an address every request fills at once and
 * nothing is reported.
 */
export class HttpLocalAdServer implements LocalAdServer {
  constructor(
    private readonly servicesUrl: string,
    private readonly controlToken = '',
  ) {}

  async decide(request: LocalAdRequest): Promise<LocalAdDecision> {
    if (!this.servicesUrl) return { id: `local-${++localIds}`, outcome: 'fill', delayMs: 0 };
    // The relative path resolves against the last slash of the base: a base path of "/dev/" gives
    // "/dev/ads/requests", while "/dev" gives "/ads/requests".
    const response = await fetch(new URL('ads/requests', this.servicesUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...devServicesHeaders(this.controlToken) },
      body: JSON.stringify(request),
    });
    if (!response.ok) throw new Error(`Ad request failed with status ${response.status}`);
    const body = (await response.json()) as Partial<LocalAdDecision>;
    // An absent or unknown outcome counts as a fill, so only the two explicit failures keep an ad
    // from loading.
    const outcome = body.outcome === 'noFill' || body.outcome === 'error' ? body.outcome : 'fill';
    // Tolerates loose answers: an id of 7 becomes "7", a delay of "250" becomes 250, and -5, "abc"
    // or a missing delay becomes 0.
    return { id: String(body.id ?? `local-${++localIds}`), outcome, delayMs: Math.max(0, Number(body.delayMs ?? 0) || 0) };
  }

  async report(id: string, event: LocalAdEvent): Promise<void> {
    if (!this.servicesUrl) return;
    await fetch(new URL('ads/events', this.servicesUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...devServicesHeaders(this.controlToken) },
      body: JSON.stringify({ id, event }),
    });
  }
}

const errorDomain = 'local-ads';

/**
 * "unreachable" does not come from a decision; `start` uses it when the decision call itself
 * rejects. `responseInfo` joins network, format and unit, as in "adMob banner unit-1".
 */
function loadError(outcome: 'noFill' | 'error' | 'unreachable', request: LocalAdRequest): LoadAdError {
  const responseInfo = `${request.network} ${request.format} ${request.adUnitId}`;
  switch (outcome) {
    case 'noFill':
      return { code: 3, domain: errorDomain, message: 'No fill.', responseInfo };
    case 'error':
      return { code: 0, domain: errorDomain, message: 'Internal error.', responseInfo };
    case 'unreachable':
      return { code: 2, domain: errorDomain, message: 'Network error.', responseInfo };
  }
}

/**
 * Moves from new to loading, then to loaded or failed. Disposed can be entered from every other
 * state and is final.
 */
type LoadState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** Common life of the local ads: one decision, an answer after its delay, and reports. */
abstract class LocalAd {
  protected state: LoadState = 'new';
  protected decisionId: string | undefined;
  private impressed = false;

  protected constructor(
    protected readonly sdk: LocalMobileAdsSdk,
    readonly request: LocalAdRequest,
  ) {}

  get network(): AdNetworkKind {
    return this.request.network;
  }

  get adUnitId(): string {
    return this.request.adUnitId;
  }

  get isDisposed(): boolean {
    return this.state === 'disposed';
  }

  /** Asks the stand-in and answers after its delay; `settle` gets the outcome. */
  protected start(settle: (outcome: 'fill' | 'noFill' | 'error' | 'unreachable') => void): Promise<void> {
    // An ad asks once. Loading again, even after a failure, resolves at once and does not call
    // `settle`; a new attempt needs a new ad.
    if (this.state !== 'new') return Promise.resolve();
    this.state = 'loading';
    // The tracked promise covers the decision but not its delay. With a `delayMs` of 500, `load`
    // resolves when the decision arrives and the listener hears about it 500 ms later.
    return this.sdk.track(
      this.sdk.server.decide(this.request).then(
        (decision) => {
          this.decisionId = decision.id;
          // Disposed while the question was under way: `release` had no id to report then, so the
          // disposal is reported here, now that the id is known.
          if (this.isDisposed) {
            this.sdk.reportEvent(decision.id, 'dispose');
            return;
          }
          const answer = () => {
            // Disposed during the delay: `release` already had the id and reported it, so the late
            // answer is simply dropped. Without this check the ad would return to life as loaded.
            if (this.isDisposed) return;
            this.state = decision.outcome === 'fill' ? 'loaded' : 'failed';
            settle(decision.outcome);
          };
          if (decision.delayMs > 0) setTimeout(answer, decision.delayMs);
          else answer();
        },
        () => {
          // Connection errors, HTTP error statuses and unreadable JSON all end here. No decision
          // id is stored, so a later disposal reports nothing.
          if (this.isDisposed) return;
          this.state = 'failed';
          settle('unreachable');
        },
      ),
    );
  }

  /** The first showing of an ad is its impression. */
  protected impression(): boolean {
    // The flag belongs to the ad and not to a view, so drawing the same ad in a second container
    // reports nothing more.
    if (this.impressed) return false;
    this.impressed = true;
    if (this.decisionId !== undefined) this.sdk.reportEvent(this.decisionId, 'impression');
    return true;
  }

  /**
   * Returns true only for the call that actually disposes the ad, which lets subclasses run their
   * cleanup once. If the decision is still pending, the report is left to `start`.
   */
  protected release(): boolean {
    if (this.state === 'disposed') return false;
    const hadDecision = this.decisionId !== undefined;
    this.state = 'disposed';
    if (hadDecision) this.sdk.reportEvent(this.decisionId!, 'dispose');
    return true;
  }
}

/**
 * With border-box sizing the 1px border lies inside the given size: 320x50 takes up exactly 320 by
 * 50 pixels. Without a size the box fills the container's width at a height of 120px, and
 * `data-size` is not set.
 */
function placeholder(label: string, size: AdSize | null, request: LocalAdRequest): HTMLElement {
  const box = document.createElement('div');
  box.dataset.testid = 'local-ad';
  box.dataset.network = request.network;
  box.dataset.format = request.format;
  box.dataset.unit = request.adUnitId;
  box.style.boxSizing = 'border-box';
  box.style.display = 'flex';
  box.style.alignItems = 'center';
  box.style.justifyContent = 'center';
  box.style.background = '#e8ecef';
  box.style.border = '1px solid #c4ccd4';
  box.style.color = '#4a5561';
  box.style.font = '12px sans-serif';
  box.style.overflow = 'hidden';
  if (size) {
    box.style.width = `${size.width}px`;
    box.style.height = `${size.height}px`;
    box.dataset.size = `${size.width}x${size.height}`;
  } else {
    box.style.width = '100%';
    box.style.height = '120px';
  }
  box.textContent = label;
  return box;
}

/**
 * Shared behaviour of ads drawn into the page. `A` is the public ad type handed to the listener;
 * subclasses return themselves through `self`, because `this` is not known to be an `A` here.
 */
abstract class LocalViewAd<A> extends LocalAd {
  /**
   * One ad may be attached to several containers, so every live view is kept for removal on
   * disposal.
   */
  private readonly views = new Set<HTMLElement>();

  protected constructor(
    sdk: LocalMobileAdsSdk,
    request: LocalAdRequest,
    protected readonly listener: AdListener<A> | undefined,
  ) {
    super(sdk, request);
  }

  protected abstract get self(): A;
  protected abstract draw(): HTMLElement;

  load(): Promise<void> {
    return this.start((outcome) => {
      if (outcome === 'fill') this.listener?.onAdLoaded?.(this.self);
      else this.listener?.onAdFailedToLoad?.(this.self, loadError(outcome, this.request));
    });
  }

  attach(container: HTMLElement): () => void {
    // Before loading, after a failure or after disposal nothing is drawn and the undo does
    // nothing. Attaching from within `onAdLoaded` works, since the state is set before the
    // listener is called.
    if (this.state !== 'loaded') return () => undefined;
    const view = this.draw();
    view.addEventListener('click', () => {
      this.listener?.onAdOpened?.(this.self);
      // Deferred to a later task, so the click's own handlers finish before the ad counts as
      // closed.
      setTimeout(() => this.listener?.onAdClosed?.(this.self), 0);
    });
    container.appendChild(view);
    this.views.add(view);
    if (this.impression()) this.listener?.onAdImpression?.(this.self);
    // Takes away only this view. The ad stays loaded and can be attached again, and calling the
    // undo twice or after disposal does no harm.
    return () => {
      view.remove();
      this.views.delete(view);
    };
  }

  async dispose(): Promise<void> {
    if (!this.release()) return;
    for (const view of this.views) view.remove();
    this.views.clear();
  }
}

class LocalBannerAd extends LocalViewAd<BannerAd> implements BannerAd {
  readonly format = 'banner' as const;
  readonly sizes: readonly AdSize[];

  constructor(sdk: LocalMobileAdsSdk, options: BannerAdOptions) {
    // The targeting is copied, so later changes to the caller's object do not reach the request.
    super(
      sdk,
      { network: options.network, format: 'banner', adUnitId: options.adUnitId, sizes: options.sizes, targeting: { ...(options.request?.customTargeting ?? {}) } },
      options.listener,
    );
    this.sizes = options.sizes;
  }

  protected get self(): BannerAd {
    return this;
  }

  get loadedSize(): AdSize | null {
    // The first requested size counts as the one served, matching what `draw` uses: for 320x50 and
    // 320x100 it is 320x50. It is null until loaded, after disposal, or when no sizes were given.
    return this.state === 'loaded' ? (this.sizes[0] ?? null) : null;
  }

  protected draw(): HTMLElement {
    const size = this.sizes[0] ?? null;
    const network = this.network === 'adManager' ? 'Ad Manager' : 'AdMob';
    return placeholder(size ? `${network} test banner ${size.width}×${size.height}` : `${network} test banner`, size, this.request);
  }
}

class LocalNativeAd extends LocalViewAd<NativeAd> implements NativeAd {
  readonly format = 'native' as const;
  readonly factoryId: string;

  constructor(sdk: LocalMobileAdsSdk, options: NativeAdOptions) {
    // The network is fixed, as native options carry none. Sizes stay empty because the placeholder
    // takes its container's width.
    super(
      sdk,
      { network: 'adMob', format: 'native', adUnitId: options.adUnitId, sizes: [], targeting: { ...(options.request?.customTargeting ?? {}) }, factoryId: options.factoryId },
      options.listener,
    );
    this.factoryId = options.factoryId;
  }

  protected get self(): NativeAd {
    return this;
  }

  protected draw(): HTMLElement {
    return placeholder(`Test native ad (${this.factoryId})`, null, this.request);
  }
}

class LocalInterstitialAd extends LocalAd implements InterstitialAd {
  readonly format = 'interstitial' as const;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private shown = false;
  private overlay: HTMLElement | undefined;

  constructor(sdk: LocalMobileAdsSdk, request: LocalAdRequest) {
    super(sdk, request);
  }

  load(settle: (outcome: 'fill' | 'noFill' | 'error' | 'unreachable') => void): Promise<void> {
    return this.start(settle);
  }

  async show(): Promise<void> {
    // Failure goes to the callback and the promise still resolves, so set
    // `fullScreenContentCallback` before calling. `shown` is not reset by closing: an interstitial
    // can be shown once.
    if (this.state !== 'loaded' || this.shown) {
      const reason = this.shown ? 'The ad has already been shown.' : 'The ad is not ready.';
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 1, domain: errorDomain, message: reason, responseInfo: '' });
      return;
    }
    this.shown = true;
    // Without a DOM, as in Node, the ad still counts as shown and can be closed through the SDK.
    if (typeof document !== 'undefined') this.overlay = this.drawOverlay();
    this.impression();
    // Registered before the callback runs, so the callback already finds this ad as
    // `shownInterstitial` and may close it.
    this.sdk.interstitialShown(this);
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** The user closes the ad. */
  close(): void {
    if (!this.shown || this.state !== 'loaded') return;
    this.overlay?.remove();
    this.overlay = undefined;
    // Unregistered before the callback, so a dismissal handler that shows the next ad does not
    // find this one still listed.
    this.sdk.interstitialClosed(this);
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  async dispose(): Promise<void> {
    if (!this.release()) return;
    this.overlay?.remove();
    this.overlay = undefined;
    // Also reached by ads that were never shown or are already closed; the SDK ignores those.
    // Unlike `close`, disposal does not call the dismissal callback.
    this.sdk.interstitialClosed(this);
  }

  private drawOverlay(): HTMLElement {
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'local-interstitial';
    overlay.dataset.network = this.network;
    overlay.dataset.unit = this.adUnitId;
    overlay.setAttribute('role', 'dialog');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(20, 24, 28, 0.92)',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      font: '16px sans-serif',
    });
    const label = document.createElement('div');
    label.textContent = `${this.network === 'adManager' ? 'Ad Manager' : 'AdMob'} test interstitial`;
    const close = document.createElement('button');
    close.type = 'button';
    close.dataset.testid = 'local-interstitial-close';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '×';
    Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', width: '40px', height: '40px', fontSize: '24px' });
    close.addEventListener('click', () => this.close());
    overlay.append(label, close);
    document.body.appendChild(overlay);
    return overlay;
  }
}

/**
 * The ads SDK of development and test builds: it asks the stand-in's ad
 * module whether a request fills, fails or waits, draws placeholders of the
 * exact sizes into the slots and an interstitial overlay with a close button,
 * and reports impressions and disposals back to the stand-in.
 */
export class LocalMobileAdsSdk implements MobileAdsSdk {
  private started = false;
  private readonly pending = new Set<Promise<unknown>>();
  /**
   * In order of showing: the last entry is the one treated as on screen, and earlier ones reappear
   * when it closes.
   */
  private readonly shownInterstitials: LocalInterstitialAd[] = [];

  constructor(readonly server: LocalAdServer = new HttpLocalAdServer('')) {}

  static fromSettings(servicesUrl: string, controlToken: string): LocalMobileAdsSdk {
    return new LocalMobileAdsSdk(new HttpLocalAdServer(servicesUrl, controlToken));
  }

  get isStarted(): boolean {
    return this.started;
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    // A fault thrown here rejects the returned promise and leaves `started` false.
    if (import.meta.env.MODE === 'test') throwIfTestFault('ads_sdk');
    this.started = true;
    return [{ name: 'local', state: 'ready', description: 'Local ads layer' }];
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new LocalBannerAd(this, options);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new LocalNativeAd(this, options);
  }

  async loadInterstitialAd(options: InterstitialAdOptions): Promise<void> {
    const ad = new LocalInterstitialAd(this, {
      network: options.network,
      format: 'interstitial',
      adUnitId: options.adUnitId,
      sizes: [],
      targeting: { ...(options.request?.customTargeting ?? {}) },
    });
    // Not awaited, so this method resolves before the decision arrives. When `onAdLoaded` runs,
    // the ad is already in the loaded state and can be shown straight away.
    void ad.load((outcome) => {
      if (outcome === 'fill') options.onAdLoaded(ad);
      else options.onAdFailedToLoad(loadError(outcome, ad.request));
    });
  }

  /** This layer computes no adaptive sizes: callers fall back to the standard banner. */
  async getAnchoredAdaptiveBannerAdSize(_orientation: ScreenOrientation, _width: number): Promise<AdSize | null> {
    return null;
  }

  /** The interstitial on screen, if any. */
  get shownInterstitial(): InterstitialAd | undefined {
    return this.shownInterstitials.at(-1);
  }

  /** Closes the interstitial on screen, as its close button does. */
  closeShownInterstitial(): boolean {
    const ad = this.shownInterstitials.at(-1);
    if (!ad) return false;
    ad.close();
    return true;
  }

  /** Resolves when every question and report sent to the stand-in so far has its answer. */
  async whenIdle(): Promise<void> {
    // Loops because a settling call can add another: a decision for a disposed ad sends a disposal
    // report. Rejections do not stop the wait. Delay timers are not tracked, so a delayed answer
    // may still follow.
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** @internal */
  track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    // `finally` makes a second promise that rejects along with the first; the catch silences only
    // that copy. The caller still receives the original rejection.
    void promise.finally(() => this.pending.delete(promise)).catch(() => undefined);
    return promise;
  }

  /** @internal */
  reportEvent(id: string, event: LocalAdEvent): void {
    // A failed report is swallowed, so it cannot break showing or disposing of an ad.
    void this.track(this.server.report(id, event).catch(() => undefined));
  }

  /** @internal */
  interstitialShown(ad: LocalInterstitialAd): void {
    this.shownInterstitials.push(ad);
  }

  /** @internal */
  interstitialClosed(ad: LocalInterstitialAd): void {
    // Searches by identity, since an ad below the top one can be disposed first. An ad not in the
    // list gives -1 and changes nothing.
    const at = this.shownInterstitials.indexOf(ad);
    if (at >= 0) this.shownInterstitials.splice(at, 1);
  }
}

