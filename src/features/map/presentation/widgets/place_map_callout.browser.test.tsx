/*
 * Draws the callout card of a place in a browser and checks its text, layout, colours and clicks.
 * A show call sets the booking flag, renders the card with recording callbacks and waits for it to
 * appear; the test then reads the page by test id. The flag lives in one shared object behind the
 * remote config, so the hook after a test puts it back and takes the card down before the next one
 * starts.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { RemoteConfig } from '@/core/config/remote_config';
import { getIt } from '@/core/di/service_locator';
import { renderView } from '@/core/widgets/test_support/render_view';
import { GetPlaceAmenities } from '@/features/places/domain/usecases/get_place_amenities';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Amenity } from '@/features/places/domain/entities/amenity';
import type { PlaceInit } from '@/features/places/domain/entities/place';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { PlaceMapCallout } from './place_map_callout';

/**
 * The config's getBool reads this object at call time, so changing the field is enough to switch
 * the flag although the config is installed just once.
 */
const remote = { book_button_enabled: true };

beforeAll(() => {
  getIt.reset();
  getIt.registerSingleton(GetPlaceAmenities, new GetPlaceAmenities());
  RemoteConfig.use({
    getBool: (key) => (key === 'book_button_enabled' ? remote.book_button_enabled : false),
    getInt: () => 0,
    getDouble: () => 0,
  });
});
// The cleanup is awaited because the lookups search the whole document: a card left over would be
// found before the next one.
afterEach(async () => {
  remote.book_button_enabled = true;
  await cleanup();
});

/**
 * Gives the first match in the document or null, so a test can assert absence with toBeNull.
 */
const $ = <T extends Element = HTMLElement>(testId: string) => document.querySelector<T>(`[data-testid="${testId}"]`);
const text = (testId: string) => $(testId)?.textContent ?? null;
/** The text as drawn (blanks the layout drops are not in it). */
const drawn = (testId: string) => $(testId)?.innerText ?? null;

/**
 * The flag has to be set before rendering, since the card reads it while it renders. The overrides
 * come after the type and can therefore replace it. The returned array is the one the callbacks
 * push to, so clicks made later show up in it in their order.
 */
async function show(overrides: Partial<PlaceInit> = {}, options: { isInCollection?: boolean; bookEnabled?: boolean } = {}) {
  remote.book_button_enabled = options.bookEnabled ?? true;
  const calls: string[] = [];
  await renderView(
    <PlaceMapCallout
      place={samplePlace({ type: PlaceType.camping, ...overrides })}
      onTap={() => calls.push('tap')}
      onAddToCollection={() => calls.push('collection')}
      onBook={() => calls.push('book')}
      isInCollection={options.isInCollection ?? false}
      showPitchAvailability={false}
    />,
  );
  await expect.poll(() => $('place-callout')).not.toBeNull();
  return calls;
}

describe('the place callout', () => {
  // Needs innerText: textContent would hold the blank even if the layout dropped it and the card
  // showed "4.5(171)".
  test('the rating is drawn with the blank before its count: "4.5 (171)"', async () => {
    await show({ rating: 4.5, ratingCount: 171 });
    expect(drawn('place-callout-rating')).toBe('4.5 (171)');
  });

  test('grab handle, name, "Campsite, Lund", the rating with one decimal and its count, "Show more"', async () => {
    await show({ name: 'Lund Camping', rating: 4.27, ratingCount: 12 });
    const handle = $('place-callout-handle')!.getBoundingClientRect();
    expect([handle.width, handle.height]).toEqual([40, 4]);
    expect(text('place-callout-name')).toBe('Lund Camping');
    expect(text('place-callout-subtitle')).toBe('Campsite, Lund');
    expect(text('place-callout-rating')).toBe('4.3 (12)');
    expect(drawn('place-callout-rating')).toBe('4.3 (12)');
    // Stars follow the unrounded rating: 4.27 reaches 4 but not 4.5, so the fifth stays empty
    // although the text rounds to 4.3.
    expect([...document.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'))).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(text('place-callout-show-more')).toBe('Show more');
    expect($('place-callout-booking')).toBeNull();
    expect($('place-callout-event')).toBeNull();
  });

  // A booking of null means no booking row; an empty string means the row and its button are there
  // but the price is blank, as happens when either price or currency is missing. The price
  // "240.50" is drawn as 240. "Show more" appears exactly when the booking row does not.
  test.each([
    { case: 'bookable, flag on', place: { bookAddress: 'https://book.example.org/', priceWeekday: '240.50', currency: 'SEK' }, flag: true, booking: 'From 240 SEK / night', showMore: false },
    { case: 'bookable, flag off', place: { bookAddress: 'https://book.example.org/', priceWeekday: '240', currency: 'SEK' }, flag: false, booking: null, showMore: true },
    { case: 'bookable without a price', place: { bookAddress: 'https://book.example.org/', currency: 'SEK' }, flag: true, booking: '', showMore: false },
    { case: 'bookable without a currency', place: { bookAddress: 'https://book.example.org/', priceWeekday: '99' }, flag: true, booking: '', showMore: false },
    { case: 'a booking address of spaces', place: { bookAddress: '   ' }, flag: true, booking: null, showMore: true },
    { case: 'no booking address', place: {}, flag: true, booking: null, showMore: true },
  ])('$case: booking row $booking, "Show more" $showMore', async ({ place, flag, booking, showMore }) => {
    await show(place, { bookEnabled: flag });
    // With null expected this line compares null with null; the absence itself is checked by the
    // button on the next line.
    expect(booking === null ? null : text('place-callout-price')).toBe(booking);
    expect($('place-callout-book') !== null).toBe(booking !== null);
    if (booking !== null) expect(text('place-callout-book')).toBe('Book now');
    expect($('place-callout-show-more') !== null).toBe(showMore);
  });

  // The computed colour comes back in rgb form, so #1A9E8C is expected as 26, 158, 140. A null or
  // empty town must also drop the comma after the type.
  test.each([
    { case: 'a colour badge', place: { badgeColor: '#1A9E8C' }, seal: 'rgb(26, 158, 140)', subtitle: 'Campsite, Lund' },
    { case: 'a badge that is not a colour, no town', place: { badgeColor: 'gold', city: null }, seal: null, subtitle: 'Campsite' },
    { case: 'an empty town, not rated', place: { city: '', rating: 0, ratingCount: 0 }, seal: null, subtitle: 'Campsite' },
  ])('$case', async ({ place, seal, subtitle }) => {
    await show(place);
    const icon = $('place-callout-seal');
    expect(icon === null ? null : getComputedStyle(icon).color).toBe(seal);
    expect(text('place-callout-subtitle')).toBe(subtitle);
    // An unrated place loses its stars and count, yet the row stays because "Show more" sits in
    // it.
    if (place.rating === 0) {
      expect($('place-callout-rating')).toBeNull();
      expect($('place-callout-show-more')).not.toBeNull();
    }
  });

  // Values 3 to 13 are made available, so the row must pass over the first three and stop after
  // eight, at value 10.
  test('of 11 available amenities the first 8 in the fixed order; an event badge', async () => {
    const available = Amenity.values.slice(3, 14);
    await show({ ...Object.fromEntries(available.map((a) => [a.field, 'YES'])), hasEvent: true });
    const shown = [...document.querySelectorAll('[data-testid="compact-amenities"] img')].map((i) => i.getAttribute('data-amenity'));
    expect(shown).toEqual(available.slice(0, 8).map((a) => a.name));
    expect(text('place-callout-event')).toBe('Event');
  });

  // The heart and the button stop their click, and the card ignores targets inside a button, so
  // neither adds a "tap". The name and the subtitle have no handler of their own; their clicks
  // bubble to the card and give the two taps.
  test('the heart is filled in a collection; its tap, "Book now" and "Show more" each do only their own action; the card opens the place', async () => {
    let calls = await show({ bookAddress: 'https://book.example.org/' }, { isInCollection: true });
    expect($('place-callout-heart')!.dataset.filled).toBe('true');
    $<HTMLButtonElement>('place-callout-heart')!.click();
    $<HTMLButtonElement>('place-callout-book')!.click();
    $('place-callout-name')!.click();
    document.querySelector<HTMLElement>('[data-testid="compact-amenities"] img, [data-testid="place-callout-subtitle"]')!.click();
    expect(calls).toEqual(['collection', 'book', 'tap', 'tap']);
    // The first card has to go before the second is drawn, or the lookups would still find its
    // heart.
    await cleanup();
    calls = await show({}, { isInCollection: false });
    expect($('place-callout-heart')!.dataset.filled).toBe('false');
    $<HTMLButtonElement>('place-callout-show-more')!.click();
    expect(calls).toEqual(['tap']);
  });
});
