/*
 * Compares `placeModelTable` with the three lists it has to agree with: the JSON keys of the
 * fixture, the columns of table "places" and the fields of a place. The conversions are made from
 * that table, so a field added, moved or retyped on one side only should fail here.
 */
import { describe, expect, test } from 'vitest';
import { placesColumns } from '@/core/database/tables/places_table';
import { placeFieldNames, placeFieldSpecs } from '../../domain/entities/place_fields';
import { placeJson } from '../testing/place_fixtures';
import { lastSyncedAtField, placeAmenityJsonKeys, placeJsonKeys, placeModelTable } from './place_schema';

/** The SQL kind that holds each kind of the table (the model's date text is a date-time column). */
const columnKinds = { int: 'int', double: 'real', text: 'text', bool: 'bool' } as const;

describe('the place schema', () => {
  // Comparing arrays also checks the order, and the set size rules out a repeated key.
  test('holds the 60 JSON keys of the REST API in its order, each once', () => {
    expect(placeJsonKeys).toEqual(Object.keys(placeJson()));
    expect(new Set(placeJsonKeys).size).toBe(60);
    expect(placeAmenityJsonKeys).toHaveLength(25);
    expect(placeAmenityJsonKeys[0]).toBe('near_sea');
    expect(placeAmenityJsonKeys.at(-1)).toBe('tourist_attraction');
  });

  // Column order is left open by comparing sets, but each entry must hold the very column object
  // of its own name.
  test('gives every column of table "places" but the last write time to one model field of the same name', () => {
    const fields = placeModelTable.map((e) => e.field);
    expect(new Set([...fields, lastSyncedAtField])).toEqual(new Set(Object.keys(placesColumns)));
    expect(fields).toHaveLength(60);
    for (const e of placeModelTable) expect(e.column).toBe(placesColumns[e.field]);
  });

  test.each(placeModelTable.map((e) => [e.field, e]))('%s agrees with its column on kind, null and default', (_field, e) => {
    const { column, spec } = e;
    expect(column.kind).toBe(e.field === 'dateUpdated' ? 'dateTime' : columnKinds[spec.kind]);
    expect(column.nullable).toBe(spec.nullable);
    // SQL defaults are texts, with truth values as 1 and 0. Comparing them as numbers lets "0"
    // match "0.0". A column without a default is not checked.
    if (column.defaultSql !== undefined) {
      const literal = typeof spec.defaultValue === 'boolean' ? (spec.defaultValue ? '1' : '0') : String(spec.defaultValue);
      expect(Number(column.defaultSql)).toBe(Number(literal));
    }
  });

  test('holds the place fields in the place order, with the coordinates as two texts', () => {
    // Latitude stands in for `coordinates` and longitude is dropped, so 60 model fields become 59
    // place fields.
    const asPlace = placeModelTable.flatMap((e) => (e.field === 'latitude' ? ['coordinates'] : e.field === 'longitude' ? [] : [e.field]));
    expect(asPlace).toEqual(placeFieldNames);
    // Identity, not equality: a shared field must reuse the place's own spec object.
    for (const e of placeModelTable.filter((x) => x.shared)) expect(e.spec).toBe(placeFieldSpecs[e.field as keyof typeof placeFieldSpecs]);
    expect(placeModelTable.filter((e) => !e.shared).map((e) => e.field)).toEqual(['type', 'latitude', 'longitude', 'dateUpdated', 'source']);
  });
});
