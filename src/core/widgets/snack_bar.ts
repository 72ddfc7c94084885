import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { AppLogger } from '@/core/utils/logger';
import './snack_bar.css';

/** The background colours the app's floating snack bars use. */
export const SnackBarColors = {
  green: '#4CAF50',
  grey800: '#424242',
  red: '#F44336',
} as const;

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  /** The main text (below the header when there is one). */
  readonly message: string;
  /** A bold first line. */
  readonly header?: string;
  /** An ionicons icon shown before the texts. */
  readonly icon?: string;
  /** Opaque background colour as "#RRGGBB". */
  readonly background: string;
  /** How long it stays by itself; 0 keeps it until it is closed. */
  readonly durationMs: number;
  /** Marks the snack bar for tests and for finding it again. */
  readonly key?: string;
  readonly action?: SnackBarAction;
}

/** The default time a snack bar stays when its caller names none. */
export const defaultSnackBarDurationMs = 4000;

function shownSnackBars(): HTMLIonToastElement[] {
  return Array.from(document.querySelectorAll('ion-toast')).filter((t) => !t.classList.contains('overlay-hidden'));
}

/**
 * Floating snack bars at the bottom of the screen, one at a time by the
 * callers' choice: `clearAll` takes every shown one away at once, `show`
 * adds one, `hideCurrent` lets the newest one go with its animation and
 * `removeCurrent` takes it away at once.
 */
export const SnackBars = {
  /** Removes every snack bar on screen at once, without animation. */
  clearAll(): void {
    for (const toast of shownSnackBars()) {
      toast.animated = false;
      void toast.dismiss(undefined, 'clear').catch(() => undefined);
    }
  },

  /** Shows a snack bar above everything; completes once it is presented. */
  async show(options: SnackBarOptions): Promise<HTMLIonToastElement | null> {
    try {
      defineCustomElement();
      const toast = await toastController.create({
        message: options.message,
        header: options.header,
        icon: options.icon,
        duration: options.durationMs,
        position: 'bottom',
        cssClass: 'app-snack-bar',
        htmlAttributes: options.key ? { 'data-testid': options.key } : undefined,
        swipeGesture: 'vertical',
        buttons: options.action
          ? [
              {
                text: options.action.label,
                role: 'action',
                handler: () => {
                  options.action!.onPressed();
                  // The action decides itself what happens with the snack bar.
                  return false;
                },
              },
            ]
          : undefined,
      });
      toast.style.setProperty('--background', options.background);
      await toast.present();
      return toast;
    } catch (error) {
      AppLogger.warning('A snack bar could not be shown', error);
      return null;
    }
  },

  /** Lets this snack bar go with its closing animation (as on a time-out), when it is still shown. */
  hide(toast: HTMLIonToastElement): void {
    if (!toast.isConnected || toast.classList.contains('overlay-hidden')) return;
    void toast.dismiss(undefined, 'timeout').catch(() => undefined);
  },

  /** Takes this snack bar away at once, when it is still there. */
  remove(toast: HTMLIonToastElement): void {
    if (!toast.isConnected) return;
    toast.animated = false;
    void toast.dismiss(undefined, 'remove').catch(() => undefined);
  },

  /** Lets the newest snack bar go with its closing animation (as on a time-out). */
  hideCurrent(): void {
    const current = shownSnackBars().at(-1);
    if (current) void current.dismiss(undefined, 'timeout').catch(() => undefined);
  },

  /** Takes the newest snack bar away at once. */
  removeCurrent(): void {
    const current = shownSnackBars().at(-1);
    if (!current) return;
    current.animated = false;
    void current.dismiss(undefined, 'remove').catch(() => undefined);
  },
} as const;
