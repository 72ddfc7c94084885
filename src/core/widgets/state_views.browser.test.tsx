/*
 * Renders the shared error, empty, loading and switch widgets in a real browser and checks what a
 * user would see and click. Every test goes through `renderView`, whose import of the Ionic setup
 * loads the theme styles and English strings; the colour and size checks read computed styles and
 * so depend on that setup. Ionic elements draw themselves after React has rendered, so checks on
 * their state mostly poll. The switch tests also follow the value from a click to its owner and
 * back.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { heartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppSwitch } from './app_switch';
import { EmptyState } from './empty_state';
import { ErrorView } from './error_view';
import { LoadingIndicator } from './loading_indicator';
import { renderView } from './test_support/render_view';

describe('ErrorView', () => {
  test('shows the message and a Retry button that runs the retry', async () => {
    let retries = 0;
    const { screen } = await renderView(<ErrorView message="Error loading places" onRetry={() => retries++} />);
    await expect.element(screen.getByText('Error loading places')).toBeVisible();
    const retry = screen.getByRole('button', { name: 'Retry' });
    await expect.element(retry).toBeVisible();
    // Two clicks must count exactly two retries: the button stays usable after the first, and one
    // click never runs the callback twice.
    await retry.click();
    await retry.click();
    expect(retries).toBe(2);
    const icon = document.querySelector('.app-error-view__icon')!;
    expect(getComputedStyle(icon).color).toBe('rgb(229, 80, 81)');
  });

  test('without a retry the button is disabled', async () => {
    const { screen } = await renderView(<ErrorView message="Problem loading summary" />);
    await expect.element(screen.getByText('Problem loading summary')).toBeVisible();
    // Ionic puts this class on the host element once it has rendered, so the check polls; the
    // optional chaining keeps an early attempt from throwing.
    await expect.poll(() => document.querySelector('ion-button')?.classList.contains('button-disabled')).toBe(true);
  });
});

describe('EmptyState', () => {
  test('shows its icon, title and message centred', async () => {
    const { screen } = await renderView(
      <div style={{ height: '400px', width: '360px' }}>
        <EmptyState icon={heartOutline} title="No comments yet" message="Be the first to share your experience!" />
      </div>,
    );
    const title = screen.getByRole('heading', { name: 'No comments yet' });
    await expect.element(title).toBeVisible();
    await expect.element(screen.getByText('Be the first to share your experience!')).toBeVisible();
    expect(getComputedStyle(title.element()).fontSize).toBe('20px');
    expect(getComputedStyle(screen.getByText('Be the first to share your experience!').element()).color).toBe('rgb(122, 127, 137)');
    const box = title.element().getBoundingClientRect();
    // The wrapper is 360 px wide, so its middle is at 180 when it starts at the left edge of the
    // viewport. A title 160 px wide would have left = 100, and 100 + 80 - 180 = 0. Rounding may
    // move it by less than 2 px.
    expect(Math.abs(box.left + box.width / 2 - 180)).toBeLessThan(2);
    expect(document.querySelector('.app-empty-state__icon')).not.toBeNull();
  });
});

describe('LoadingIndicator', () => {
  test('shows a green 24 × 24 spinner', async () => {
    const { screen } = await renderView(<LoadingIndicator />);
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument();
    const spinner = document.querySelector('ion-spinner')!;
    const box = spinner.getBoundingClientRect();
    expect(box.width).toBe(24);
    expect(box.height).toBe(24);
    expect(getComputedStyle(spinner).color).toBe('rgb(76, 175, 80)');
  });
});

describe('AppSwitch', () => {
  // Plays a controlling parent: it records the reported value first, then passes it back as
  // `value`, which is what lets the switch stay in its new position.
  function Owner({ onChange }: { onChange: (v: boolean) => void }) {
    const [value, setValue] = useState(false);
    return (
      <AppSwitch
        label="Cluster pins on map"
        value={value}
        onChanged={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  test('reports the new value and shows what its owner passes', async () => {
    const seen: boolean[] = [];
    const { screen } = await renderView(<Owner onChange={(v) => seen.push(v)} />);
    const toggle = screen.getByRole('switch', { name: 'Cluster pins on map' });
    await expect.element(toggle).toBeVisible();
    await toggle.click();
    await expect.poll(() => seen).toEqual([true]);
    await expect.element(toggle).toBeChecked();
    await toggle.click();
    // The full list is compared, so an extra report, such as one set off by the owner's own value
    // change, would fail here as well as a missing one.
    await expect.poll(() => seen).toEqual([true, false]);
    await expect.element(toggle).not.toBeChecked();
  });

  // The owner records the request but goes on passing false, so the click is reported as true
  // while the switch has to end up off.
  test('a switch whose owner keeps the value does not move', async () => {
    const seen: boolean[] = [];
    const { screen } = await renderView(<AppSwitch label="Fixed" value={false} onChanged={(v) => seen.push(v)} />);
    const toggle = screen.getByRole('switch', { name: 'Fixed' });
    await toggle.click();
    await expect.poll(() => seen).toEqual([true]);
    // Polled because the Ionic toggle can flip itself on a click before it is set back to the
    // owner's value. Waiting for the report first makes sure the click has been handled.
    await expect.poll(() => (document.querySelector('ion-toggle') as HTMLIonToggleElement).checked).toBe(false);
  });

  test('without onChanged the switch is disabled', async () => {
    await renderView(<AppSwitch label="Off" value={false} />);
    const toggle = page.getByRole('switch', { name: 'Off' });
    await expect.element(toggle).toHaveAttribute('aria-disabled', 'true');
    await expect.element(toggle).not.toBeChecked();
    const root = (document.querySelector('ion-toggle') as HTMLElement).shadowRoot!;
    // The handle must exist before its style is read, since `getComputedStyle` throws on null.
    // `~=` matches one whole word of the `part` attribute, so an element with several part names
    // is still found.
    await expect.poll(() => root.querySelector('[part~="handle"]') !== null).toBe(true);
    expect(getComputedStyle(root.querySelector('[part~="handle"]')!).backgroundColor).toBe('rgb(199, 199, 204)');
    expect(getComputedStyle(root.querySelector('[part~="track"]')!).backgroundColor).toBe('rgba(245, 244, 244, 0.5)');
  });
});
