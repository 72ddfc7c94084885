/*
 * Checks the filter rules by building sample places, running them through PlaceFilterRules and
 * comparing the outcome. Most cases go through one helper that turns a few field overrides and a
 * filter selection into a single pass or fail. Tables cover ratings, the fee rule and the
 * yes-style facts; separate tests cover favourites, the combination of the kinds and the list
 * function.
 */
import { describe, expect, test } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import type { PlaceInit } from '@/features/places/domain/entities/place';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { FactFilter, RatingFilter, TypeFilter } from './entities/filter_options';
import { PlaceFilters } from './entities/place_filters';
import { PlaceFilterRules } from './place_filter_rules';

/**
 * Overrides are spread after the default id 7, so a test can replace it, as the list test does
 * with 1 and 2.
 */
const place = (overrides: Partial<PlaceInit>) => samplePlace({ id: 7, ...overrides });
/**
 * The marks default to an empty map because only the favourites fact reads them.
 */
const passes = (overrides: Partial<PlaceInit>, filters: PlaceFilters, marks: ReadonlyMap<string, string> = new Map()) =>
  PlaceFilterRules.matches(place(overrides), filters, marks);
/**
 * Selects facts alone; the empty rating and type lists then let every place through, so the fact
 * decides the result.
 */
const facts = (...f: FactFilter[]) => new PlaceFilters({ factFilters: f });
const ratings = (...r: RatingFilter[]) => new PlaceFilters({ ratingFilters: r });

describe('the place filter rules', () => {
  // The lowest selected rating decides: 2.5 passes with 2 and 4 selected because 2.5 >= 2,
  // although it is below 4, while 1.9 reaches neither. The bound itself counts, so 2.0 passes.
  test.each([
    [2.0, [RatingFilter.rating2, RatingFilter.rating4], true],
    [2.5, [RatingFilter.rating2, RatingFilter.rating4], true],
    [1.9, [RatingFilter.rating2, RatingFilter.rating4], false],
    [5.0, [RatingFilter.rating4], true],
    [3.99, [RatingFilter.rating4], false],
    [0.0, [RatingFilter.rating1], false],
  ])('rating %d with %s selected passes: %s (at least one value)', (rating, selected, expected) => {
    expect(passes({ rating }, ratings(...selected))).toBe(expected);
  });

  // This fact is the negation of a yes, so a missing, empty or unclear fee text passes and only a
  // text read as yes fails.
  test.each([
    ['an empty fee', { fee: '' }, true],
    ['fee "N"', { fee: 'N' }, true],
    ['no fee text', { fee: null }, true],
    ['fee "Y"', { fee: 'Y' }, false],
    ['fee "YES"', { fee: 'YES' }, false],
    ['fee " yes "', { fee: ' yes ' }, false],
    ['fee "no"', { fee: 'no' }, true],
  ])('"NOFEE" with %s passes: %s', (_case, overrides, expected) => {
    expect(passes(overrides, facts(FactFilter.noFee))).toBe(expected);
  });

  // Here an unknown text fails, the opposite of the fee rule. The last four rows are not yes/no
  // texts: the link and the colour need only be non-blank, so even "not a colour" passes.
  test.each([
    ['wc "Y"', FactFilter.wc, { wc: 'Y' }, true],
    ['wc "YES"', FactFilter.wc, { wc: 'YES' }, true],
    ['wc "yes"', FactFilter.wc, { wc: 'yes' }, true],
    ['wc " y "', FactFilter.wc, { wc: ' y ' }, true],
    ['wc "N"', FactFilter.wc, { wc: 'N' }, false],
    ['wc "NO"', FactFilter.wc, { wc: 'NO' }, false],
    ['wc "maybe"', FactFilter.wc, { wc: 'maybe' }, false],
    ['shower "Yes"', FactFilter.shower, { shower: 'Yes' }, true],
    ['electricity "YES"', FactFilter.hasElectricity, { electricity: 'YES' }, true],
    ['wc unknown', FactFilter.wc, { wc: null }, false],
    ['shower "N"', FactFilter.shower, { shower: 'N' }, false],
    ['wifi unknown', FactFilter.wifi, { wifi: '' }, false],
    ['wifi "Y"', FactFilter.wifi, { wifi: 'Y' }, true],
    ['electricity "Y"', FactFilter.hasElectricity, { electricity: 'Y' }, true],
    ['greywater "Y"', FactFilter.greywaterEmptying, { greywater: 'Y' }, true],
    ['caravans "Y"', FactFilter.caravansAllowed, { caravanAllowed: 'Y' }, true],
    ['a booking link', FactFilter.bookable, { bookAddress: 'https://book.example.org/1' }, true],
    ['a blank booking link', FactFilter.bookable, { bookAddress: '  ' }, false],
    ['a badge colour', FactFilter.verified, { badgeColor: 'not a colour' }, true],
    ['a blank badge colour', FactFilter.verified, { badgeColor: '   ' }, false],
  ])('%s against %s passes: %s', (_case, fact, overrides, expected) => {
    expect(passes(overrides, facts(fact))).toBe(expected);
  });

  test('"FAV" passes a place marked in its row or held by any of the user collections', () => {
    const fav = facts(FactFilter.favorites);
    expect(passes({ favorite: 'Y' }, fav)).toBe(true);
    // Marks are keyed by the id as decimal text, so the number 7 has to be found under "7"; the
    // key "8" below belongs to another place.
    expect(passes({ favorite: '' }, fav, new Map([['7', '⭐']]))).toBe(true);
    expect(passes({ favorite: '' }, fav, new Map([['8', '⭐']]))).toBe(false);
  });

  test('facts combine with AND, types with OR, all three kinds with AND', () => {
    const filters = new PlaceFilters({
      ratingFilters: [RatingFilter.rating3],
      factFilters: [FactFilter.wc, FactFilter.shower],
      typeFilters: [TypeFilter.camping, TypeFilter.marina],
    });
    // Meets each kind once: 3.5 >= 3, both facts read yes, and marina is one of the two types.
    // Each later line spoils a single field to show that one failing kind is enough to reject.
    const good = { rating: 3.5, wc: 'Y', shower: 'Y', type: PlaceType.marina };
    expect(passes(good, filters)).toBe(true);
    expect(passes({ ...good, shower: 'N' }, filters)).toBe(false);
    expect(passes({ ...good, type: PlaceType.kovalo }, filters)).toBe(false);
    expect(passes({ ...good, rating: 2.9 }, filters)).toBe(false);
  });

  test('without selected filters the list is handed back as it is', () => {
    const list = [place({ id: 1 }), place({ id: 2 })];
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(PlaceFilterRules.apply(list, PlaceFilters.empty, new Map())).toBe(list);
    // Relies on the fixture's default wc text not reading as yes.
    expect(PlaceFilterRules.apply(list, facts(FactFilter.wc), new Map()).map((p) => p.id)).toEqual([]);
  });
});
