/*
 * Checks that the direct way of making a write record from a model gives the same record as the
 * longer way through the record's constructor. Both are fed the same model and the same time, then
 * compared by equality, text and columns.
 */
import { describe, expect, test } from 'vitest';
import { fieldBuilder } from '@/core/models/field_mapping';
import { PlacesTableCompanion, placesColumns } from '@/core/database/tables/places_table';
import { modelToRowCode } from '../models/place_conversions.generated';
import { PlaceModel } from '../models/place_model';
import { modelToRowSteps } from '../models/place_schema';
import { placeJson } from '../testing/place_fixtures';
import { modelToCompanion } from './place_rows';

/**
 * The reference way: it builds a plain object of fields, which the constructor then takes.
 */
const rowFromModel = fieldBuilder(modelToRowSteps, modelToRowCode);

describe('modelToCompanion', () => {
  test.each([
    { name: 'a full model', json: placeJson() },
    { name: 'a model with nulls and a date past its ranges', json: placeJson({ city: null, emoji: null, collection_id: null, date_updated: '2024-05-01 25:61:00' }) },
    { name: 'a model with texts past ASCII', json: placeJson({ name: 'Ställplats ❤️', city: 'Malmö' }) },
  ])('$name gives the write record its constructor makes, every column present, frozen', ({ json }) => {
    const model = PlaceModel.fromJson(json);
    // A fixed time, 1 May 2024 as months count from 0, keeps both records' write stamps equal.
    const now = new Date(2024, 4, 1, 12, 0, 0, 750);
    const made = modelToCompanion(model, now);
    const expected = new PlacesTableCompanion(rowFromModel(model, now));
    expect(made).toBeInstanceOf(PlacesTableCompanion);
    expect(made.equals(expected)).toBe(true);
    expect(made.toString()).toBe(expected.toString());
    expect(Object.isFrozen(made)).toBe(true);
    expect(Object.keys(placesColumns).filter((f) => !made.isPresent(f) && (expected as unknown as Record<string, unknown>)[f] !== undefined)).toEqual([]);
    // Spreading both into arrays makes the order of the columns count too.
    expect([...made.toColumns()]).toEqual([...expected.toColumns()]);
  });
});
