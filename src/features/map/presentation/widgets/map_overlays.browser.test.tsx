/*
 * Renders the legend, the country button, the country selection page and the country pin card in
 * the browser and checks what a user would see or trigger. The callbacks under test are small
 * recorders (a counter, a variable, a list) that do not take the component off the page, so one
 * test can click several things in turn. What settles late, such as a failed flag image, Ionic's
 * shadow DOM or the delayed switch, is awaited through until().
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { contrastRatio, toolbarBackground } from '@/core/widgets/test_support/contrast';
import { renderView } from '@/core/widgets/test_support/render_view';
import { lookupAppLocalizations } from '@/l10n';
import { CountryPinCallout } from './country_pin_callout';
import { CountrySelectionPage } from './country_selection_page';
import { CountryButton } from './map_controls';
import { MapInfoSheet, type LegendPinSource } from './map_info_sheet';

const strings = lookupAppLocalizations('en');
/**
 * Covers two ways of having no bitmap: the red pin's promise never settles, the green pin's
 * rejects. Either way PngPin has to stay on its fallback.
 */
const never: LegendPinSource = {
  getPreparedMarkerPngBytes: () => new Promise(() => undefined),
  getTintedVerifiedMarkerPngBytes: () => Promise.reject(new Error('no bitmap')),
};
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

afterEach(() => cleanup());

/**
 * Tests the condition at once and then about every 10 ms, and throws with the given description
 * when time runs out. Inside the loop the name until means the deadline and hides the function.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Up to six seconds (a busy machine), within the test's own time.
  for (const until = Date.now() + 6_000; !condition() && Date.now() < until; ) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error(`Timed out waiting for ${what}`);
}

describe('map legend', () => {
  test.each([
    [false, 0, null],
    [false, 3, null],
    [true, 3, '3'],
    [true, 99, '99'],
    [true, 100, '99+'],
  ])('filters active %s with count %i: badge %s', async (hasActiveFilters, activeFilterCount, badge) => {
    await renderView(<MapInfoSheet strings={strings} countryCode="SE" hasActiveFilters={hasActiveFilters} activeFilterCount={activeFilterCount} onClose={() => undefined} pins={never} />);
    // A missing badge element becomes null, so no badge and an empty badge stay apart.
    expect(byTestId('map-legend-filter-badge')?.textContent ?? null).toBe(badge);
  });

  test('until the pin bitmaps are there (or when they fail) the vector pins stand in; the barrier and the cross close', async () => {
    let closes = 0;
    await renderView(<MapInfoSheet strings={strings} countryCode="AT" hasActiveFilters={false} activeFilterCount={0} onClose={() => closes++} pins={never} />);
    expect(byTestId('legend-red-pin-image')!.getAttribute('src')).toBe('/assets/markers/PlacePin.svg');
    expect(byTestId('legend-green-pin-image')!.getAttribute('src')).toBe('/assets/map_markers/icon_kovalo_verified.svg');
    // The disc comes after the flag image has failed to load, so it has to be awaited.
    await until(() => document.querySelector('[data-flag-fallback="AT"]') !== null, 'the AT code disc');
    (byTestId('map-legend-barrier') as HTMLElement).click();
    (byTestId('map-legend-close') as HTMLElement).click();
    // One call from the barrier and one from the cross; a click that reached both handlers would
    // give more than 2.
    expect(closes).toBe(2);
  });
});

describe('country button', () => {
  test('a country without a flag image shows its code; none shows Sweden', async () => {
    await renderView(
      <>
        <CountryButton countryCode="AT" top={8} label="x" onTap={() => undefined} />
        <CountryButton countryCode={null} top={8} label="y" onTap={() => undefined} />
      </>,
    );
    await until(() => document.querySelector('[data-flag-fallback="AT"]') !== null, 'the AT code disc');
    const buttons = document.querySelectorAll('[data-testid="map-country-button"]');
    // Index 1 is the button given null, which falls back to SE.
    expect(buttons[1].getAttribute('data-country')).toBe('SE');
    expect(buttons[1].querySelector('img')!.getAttribute('src')).toBe('/assets/country_flags/se.png');
  });
});

describe('country selection page', () => {
  test('the current country without places on the device shows both the cloud-off mark and the check', async () => {
    // Starts as a marker that is neither a country code nor null. The row click turns it to NO and
    // the cross then to null, so each step shows that its own click got through.
    let chosen: string | null = 'none';
    await renderView(<CountrySelectionPage strings={strings} currentCountryCode="NO" cachedCountryCodes={new Set(['SE'])} onClose={(c) => (chosen = c?.code ?? null)} />);
    const no = byTestId('country-row-NO')!;
    expect(no.querySelector('[data-testid="country-row-offline"]')).not.toBeNull();
    expect(no.querySelector('[data-testid="country-row-current"]')).not.toBeNull();
    const se = byTestId('country-row-SE')!;
    expect(se.querySelector('[data-testid="country-row-offline"]')).toBeNull();
    expect(se.querySelector('[data-testid="country-row-current"]')).toBeNull();
    (no as HTMLElement).click();
    expect(chosen).toBe('NO');
    (byTestId('country-selection-close') as HTMLElement).click();
    expect(chosen).toBeNull();
  });

  test('the title "Choose country" and its close button stand out from the white bar', async () => {
    await renderView(<CountrySelectionPage strings={strings} currentCountryCode="SE" cachedCountryCodes={new Set(['SE'])} onClose={() => undefined} />);
    const toolbar = document.querySelector('ion-toolbar')!;
    // Ionic fills the toolbar's shadow root after the element is in the page; the ?. and the loose
    // != null treat a missing root as not ready yet.
    await until(() => toolbar.shadowRoot?.querySelector('.toolbar-background') != null, 'the bar');
    const bar = toolbarBackground(toolbar);
    expect(bar).toBe('rgb(255, 255, 255)');
    const title = document.querySelector<HTMLElement>('ion-title')!;
    expect(title.innerText).toBe('Choose country');
    const icon = byTestId('country-selection-close')!.querySelector('ion-icon')!;
    // Text and icons on the white surface: at least the 4.5 of normal text.
    expect(contrastRatio(getComputedStyle(title).color, bar)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(getComputedStyle(icon).color, bar)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('country pin card', () => {
  test('the button dismisses at once and switches 100 ms later; a tap on the card only dismisses', async () => {
    const calls: string[] = [];
    await renderView(<CountryPinCallout strings={strings} countryCode="NO" bottomOffset={0} onDismiss={() => calls.push('dismiss')} onViewPlaces={() => calls.push('view')} />);
    expect(byTestId('country-pin-view-places')!.textContent).toBe('View places in Norway');
    (byTestId('country-pin-view-places') as HTMLElement).click();
    // Read right after the click, before a timer can run: the dismissal is synchronous, the switch
    // is still pending.
    expect(calls).toEqual(['dismiss']);
    await until(() => calls.length === 2, 'the switch');
    expect(calls).toEqual(['dismiss', 'view']);
    (byTestId('country-pin-callout') as HTMLElement).click();
    // The list goes on from the button's two calls; the card tap adds one dismiss.
    expect(calls).toEqual(['dismiss', 'view', 'dismiss']);
  });
});
