import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { logger } from '@/core/utils/logger';

/** What the on-screen keyboard covers right now. */
export interface KeyboardInset {
  /** Height of the keyboard in CSS pixels; 0 while it is hidden. */
  readonly height: number;
  /**
   * How far above the bottom of the layout viewport the keyboard's top edge
   * lies: what a view fixed to the bottom must be raised by to sit on top of
   * the keyboard (less than `height` when the window already shrank).
   */
  readonly bottomOffset: number;
}

export const hiddenKeyboard: KeyboardInset = Object.freeze({ height: 0, bottomOffset: 0 });

/** Where keyboard changes come from (the platform, or a test). */
export interface KeyboardInsetSource {
  current(): KeyboardInset;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (inset: KeyboardInset) => void): () => void;
  /** Closes the keyboard. */
  hide(): Promise<void>;
  dispose(): void;
}

function sameInset(a: KeyboardInset, b: KeyboardInset): boolean {
  return a.height === b.height && a.bottomOffset === b.bottomOffset;
}

/** Shared listener bookkeeping of the sources. */
abstract class BaseInsetSource implements KeyboardInsetSource {
  private inset: KeyboardInset = hiddenKeyboard;
  private readonly listeners = new Set<(inset: KeyboardInset) => void>();

  current(): KeyboardInset {
    return this.inset;
  }

  subscribe(listener: (inset: KeyboardInset) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(inset: KeyboardInset): void {
    const next: KeyboardInset =
      inset.height > 0 ? Object.freeze({ height: inset.height, bottomOffset: Math.max(0, inset.bottomOffset) }) : hiddenKeyboard;
    if (sameInset(next, this.inset)) return;
    this.inset = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  abstract hide(): Promise<void>;

  dispose(): void {
    this.listeners.clear();
  }
}

function blurActiveElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The native keyboard on Android, through the Capacitor Keyboard plugin.
 * The plugin reports the keyboard's height; when the web view already
 * shrank for it, only the rest still covers the page.
 */
export class CapacitorKeyboardSource extends BaseInsetSource {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private keyboardHeight = 0;
  private fullHeight = typeof window !== 'undefined' ? window.innerHeight : 0;
  private readonly onResize = () => this.update();

  constructor() {
    super();
    this.handles.push(
      Keyboard.addListener('keyboardWillShow', (info) => this.showWith(info.keyboardHeight)),
      Keyboard.addListener('keyboardDidShow', (info) => this.showWith(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => this.showWith(0)),
      Keyboard.addListener('keyboardDidHide', () => this.showWith(0)),
    );
    window.addEventListener('resize', this.onResize);
  }

  private showWith(height: number): void {
    this.keyboardHeight = Math.max(0, Math.round(height));
    this.update();
  }

  private update(): void {
    if (this.keyboardHeight === 0) {
      this.fullHeight = window.innerHeight;
      this.emit(hiddenKeyboard);
      return;
    }
    const shrunk = Math.max(0, this.fullHeight - window.innerHeight);
    this.emit({ height: this.keyboardHeight, bottomOffset: this.keyboardHeight - shrunk });
  }

  async hide(): Promise<void> {
    blurActiveElement();
    try {
      await Keyboard.hide();
    } catch (error) {
      logger.w('Could not hide the keyboard', error);
    }
  }

  override dispose(): void {
    super.dispose();
    window.removeEventListener('resize', this.onResize);
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/**
 * The on-screen keyboard of a mobile browser, read from the visual viewport:
 * the part of the layout viewport below the visual one is covered.
 */
export class VisualViewportKeyboardSource extends BaseInsetSource {
  private readonly viewport: VisualViewport;
  private readonly onChange = () => this.update();

  constructor(viewport: VisualViewport) {
    super();
    this.viewport = viewport;
    viewport.addEventListener('resize', this.onChange);
    viewport.addEventListener('scroll', this.onChange);
    this.update();
  }

  private update(): void {
    const vv = this.viewport;
    // A pinch zoom also shrinks the visual viewport: that is no keyboard.
    if (Math.abs(vv.scale - 1) > 0.01) {
      this.emit(hiddenKeyboard);
      return;
    }
    const covered = Math.round(window.innerHeight - (vv.height + vv.offsetTop));
    this.emit(covered > 0 ? { height: covered, bottomOffset: covered } : hiddenKeyboard);
  }

  async hide(): Promise<void> {
    blurActiveElement();
  }

  override dispose(): void {
    super.dispose();
    this.viewport.removeEventListener('resize', this.onChange);
    this.viewport.removeEventListener('scroll', this.onChange);
  }
}

/** A keyboard that never shows (no platform keyboard to watch). */
export class NoKeyboardSource extends BaseInsetSource {
  async hide(): Promise<void> {
    blurActiveElement();
  }
}

/** A keyboard driven by tests: `show` opens it, `hide` (or a Done press) closes it. */
export class TestKeyboardSource extends BaseInsetSource {
  hideCount = 0;

  show(height: number, bottomOffset: number = height): void {
    this.emit({ height, bottomOffset });
  }

  async hide(): Promise<void> {
    this.hideCount++;
    blurActiveElement();
    this.emit(hiddenKeyboard);
  }
}

/** The keyboard source of the platform the app runs on. */
export function createPlatformKeyboardSource(): KeyboardInsetSource {
  try {
    if (Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('Keyboard')) return new CapacitorKeyboardSource();
    if (typeof window !== 'undefined' && window.visualViewport) return new VisualViewportKeyboardSource(window.visualViewport);
  } catch (error) {
    logger.w('Keyboard watching is not available', error);
  }
  return new NoKeyboardSource();
}

/** The keyboard as the views see it. */
export class KeyboardService {
  constructor(private readonly source: KeyboardInsetSource) {}

  get inset(): KeyboardInset {
    return this.source.current();
  }

  /** True while the keyboard covers part of the screen. */
  get isVisible(): boolean {
    return this.source.current().height > 0;
  }

  subscribe(listener: (inset: KeyboardInset) => void): () => void {
    return this.source.subscribe(listener);
  }

  hide(): Promise<void> {
    return this.source.hide();
  }

  dispose(): void {
    this.source.dispose();
  }
}

let platformService: KeyboardService | undefined;

/** The app-wide keyboard service, created on first use. */
export function platformKeyboardService(): KeyboardService {
  platformService ??= new KeyboardService(createPlatformKeyboardSource());
  return platformService;
}
