import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { SnackBarColors, SnackBars } from '@/core/widgets/snack_bar';
import { renderView } from '@/core/widgets/test_support/render_view';
import { useCollectionSnackBar } from './collection_snack_bar';

afterEach(async () => {
  await cleanup();
  document.querySelectorAll('ion-toast').forEach((e) => e.remove());
});

const shown = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden')).map((t) => String(t.message));
// Real snack bars with their real timers, some seconds of them: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });


/** When (the page's clock) no shown snack bar says `message` any more. */
function goneAt(message: string): Promise<number> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (shown().includes(message)) return;
      observer.disconnect();
      resolve(performance.now());
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    check();
  });
}

let show: ReturnType<typeof useCollectionSnackBar> | undefined;
function Host() {
  show = useCollectionSnackBar();
  return null;
}

describe('collection confirmations', () => {
  test('one with an action goes 450 ms after its duration; a newer one replaces it at once and the older timers leave it alone', async () => {
    await renderView(<Host />);
    const action = { label: 'Change', onPressed: () => undefined };
    // Times are read on the page's clock before each call: every timer starts after its reading.
    const firstAt = performance.now();
    show!({ message: 'first', background: SnackBarColors.green, durationMs: 600, action });
    await expect.poll(shown).toEqual(['first']);
    // Kept past its duration (an action keeps it), then hidden by its view 450 ms later.
    expect((await goneAt('first')) - firstAt).toBeGreaterThanOrEqual(1050);
    await expect.poll(shown).toEqual([]);

    show!({ message: 'older', background: SnackBarColors.green, durationMs: 600, action });
    await expect.poll(shown).toEqual(['older']);
    // At once: the older one's timers (its duration, then its hide 450 ms later) are still to come.
    const newerAt = performance.now();
    show!({ message: 'newer', background: SnackBarColors.grey800, durationMs: 1500 });
    await expect.poll(shown).toEqual(['newer']);
    // The older one's hide (at 1050 ms) passes without touching the newer one: it stays its 1.5 s.
    expect((await goneAt('newer')) - newerAt).toBeGreaterThanOrEqual(1500);
    await expect.poll(shown).toEqual([]);
  });

  test('one with an action still goes when its view has gone meanwhile', async () => {
    const { screen } = await renderView(<Host />);
    show!({ message: 'kept', background: SnackBarColors.green, durationMs: 400, action: { label: 'Change', onPressed: () => undefined } });
    await expect.poll(shown).toEqual(['kept']);
    await screen.unmount();
    await expect.poll(shown).toEqual([]);
  });

  test('nothing is shown once the view has gone', async () => {
    const { screen } = await renderView(<Host />);
    const late = show!;
    await screen.unmount();
    late({ message: 'late', background: SnackBarColors.green, durationMs: 600 });
    // A snack bar asked for after it and presented: one shown by the late call would be up by then too.
    await SnackBars.show({ message: 'after', background: SnackBarColors.grey800, durationMs: 5000 });
    expect(shown()).toEqual(['after']);
  });
});
