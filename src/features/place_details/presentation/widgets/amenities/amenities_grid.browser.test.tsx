/*
 * Checks the amenity icons and their message in a real browser: which icons appear and in what
 * order, how long a message stays, what stands in for the icons while nothing is known, and how
 * the compact row cuts its list. The two message tests render first and then swap the timeout
 * functions for a controlled clock, so the 1.5 s limit can be tested to the millisecond. Animation
 * frames stay real, and the helpers use them to wait for drawing without moving that clock.
 * Messages live at module level in the toast code, so both tests run the clock until the message
 * is gone and leave nothing for the next one.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { getIt } from '@/core/di/service_locator';
import { renderView } from '@/core/widgets/test_support/render_view';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { GetPlaceAmenities } from '@/features/places/domain/usecases/get_place_amenities';
import { AmenitiesGrid } from './amenities_grid';
import { CompactAmenityRow } from '@/features/places/presentation/widgets/amenities/compact_amenity_row';

// The grid resolves this use case from the service locator while it renders, so it has to be
// registered before the first render. The check keeps a registration that is already there.
beforeAll(() => {
  if (!getIt.isRegistered(GetPlaceAmenities)) getIt.registerLazySingleton(GetPlaceAmenities, () => new GetPlaceAmenities());
});
// Real timers come back after each test, because the next one begins with waits that poll and
// would not work as intended on a frozen clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looks in the whole document, since the message is drawn through a portal into the body, outside
 * the rendered grid.
 */
const toast = () => document.querySelector<HTMLElement>('[data-testid="amenity-toast"]');
/** The message's timers run on a controlled clock: the test moves it, whatever the machine's load. */
const controlledClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/**
 * Waits on the page's own frames until `ready` holds: a poll would move the controlled clock
 * with each retry (so the message's time would run out early on a busy machine).
 */
async function untilDrawn(ready: () => boolean): Promise<void> {
  // There is no limit here, so a condition that never comes true ends only with the test's own
  // timeout.
  while (!ready()) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}
/** Moves the controlled clock, then lets the page draw what the timers that ran set off. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Two frames are awaited because a frame callback runs before that frame is painted; the second
  // one starts after the first has been drawn.
  await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

describe('the amenities card', () => {
  test('shows the available icons in the fixed order; tapping WC shows "WC ✓" on black for 1.5 s', async () => {
    // The values cover how an entry is read: case and surrounding spaces do not matter for a yes,
    // while "N" and "1" do not count as available. Three of the five therefore remain.
    const place = samplePlace({ wifi: 'Y', shower: ' yes ', wc: 'YES', bbq: 'N', store: '1' });
    const { screen } = await renderView(<AmenitiesGrid place={place} isLoading={false} />);
    await expect.element(screen.getByTestId('amenities-grid')).toBeVisible();
    const icons = [...document.querySelectorAll<HTMLElement>('[data-amenity]')];
    // The fixture names wifi first, yet wc leads here, so the order comes from the use case and
    // not from the place's data.
    expect(icons.map((i) => i.dataset.amenity)).toEqual(['wc', 'shower', 'wifi']);
    expect(icons[0].querySelector('img')?.getAttribute('src')).toBe('/assets/amenities/FactSymbolWc.png');

    // Installed after the visibility wait, which polls, and before the tap, so that the timeout
    // set by the tap belongs to the controlled clock.
    controlledClock();
    await userEvent.click(screen.getByRole('button', { name: 'WC' }));
    await untilDrawn(() => toast()?.textContent === 'WC ✓');
    expect(getComputedStyle(toast()!).backgroundColor).toBe('rgba(0, 0, 0, 0.9)');
    // One millisecond short of 1500 the message must still stand; the single millisecond after it
    // must remove it.
    await advance(1499);
    expect(toast()?.textContent).toBe('WC ✓');
    await advance(1);
    expect(toast()).toBeNull();
  });

  test('a second tap replaces the first message at once and keeps its full 1.5 s', async () => {
    const { screen } = await renderView(<AmenitiesGrid place={samplePlace({ wc: 'Y', wifi: 'Y' })} isLoading={false} />);
    controlledClock();
    await userEvent.click(screen.getByRole('button', { name: 'WC' }));
    await untilDrawn(() => toast()?.textContent === 'WC ✓');
    // The first message has 500 ms left when the second tap comes, so a timer that was not
    // cancelled would show up in the steps below.
    await advance(1000);
    await userEvent.click(screen.getByRole('button', { name: 'Wi-Fi' }));
    // Waits for any available amenity's message other than the first, without fixing the wording
    // of the Wi-Fi name.
    await untilDrawn(() => / ✓$/.test(toast()?.textContent ?? '') && toast()?.textContent !== 'WC ✓');
    expect(toast()?.textContent).not.toBe('WC ✓');
    expect(document.querySelectorAll('[data-testid="amenity-toast"]')).toHaveLength(1);
    // Past where the first message would have gone, short of the second's own 1.5 s.
    await advance(900);
    expect(toast()?.textContent).toMatch(/ ✓$/);
    expect(toast()?.textContent).not.toBe('WC ✓');
    // 900 + 599 = 1499 ms since the second tap, so the message is in its last millisecond; the
    // next step completes its 1500.
    await advance(599);
    expect(toast()).not.toBeNull();
    await advance(1);
    expect(toast()).toBeNull();
  });

  test('an all-unknown place shows the shimmer while loading and "No info about amenities available" after', async () => {
    // Without overrides the fixture has no available amenity, so the grid has nothing to show in
    // either state.
    const place = samplePlace();
    // Holds the loading flag in state, so that a click flips it on a mounted grid. The place
    // object stays the same, which leaves the flag as the sole change the grid sees.
    function Host() {
      const [loading, setLoading] = useState(true);
      return (
        <>
          <button onClick={() => setLoading(false)}>loaded</button>
          <AmenitiesGrid place={place} isLoading={loading} />
        </>
      );
    }
    const { screen } = await renderView(<Host />);
    await expect.element(screen.getByTestId('amenities-shimmer')).toBeVisible();
    expect(screen.getByTestId('amenities-shimmer').element().children).toHaveLength(8);
    await userEvent.click(screen.getByText('loaded'));
    await expect.element(screen.getByText('No info about amenities available')).toBeVisible();
  });

  test('the compact row shows the first 8 available icons at 32 px', async () => {
    // Ten amenities are set to "Y", two more than the row takes, so greywater and wifi must drop
    // off the end.
    const all = Object.fromEntries(['wc', 'shower', 'electricity', 'drinkingWater', 'fee', 'yearRoundOpen', 'store', 'latrineEmptying', 'greywater', 'wifi'].map((k) => [k, 'Y']));
    const { screen } = await renderView(<CompactAmenityRow place={samplePlace(all)} />);
    await expect.element(screen.getByTestId('compact-amenities')).toBeVisible();
    const icons = [...document.querySelectorAll<HTMLImageElement>('[data-testid="compact-amenities"] img')];
    expect(icons.map((i) => i.dataset.amenity)).toEqual(['wc', 'shower', 'electricity', 'drinkingWater', 'fee', 'yearRoundOpen', 'store', 'latrineEmptying']);
    // Reads the image's rendered width, not its attribute, so styling that resized the icon would
    // fail the test.
    expect(icons[0].width).toBe(32);
  });
});
