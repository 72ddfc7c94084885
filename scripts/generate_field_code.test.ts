/*
 * Keeps the generated field code in step with the tables it is made from. One test compares whole
 * file texts; the other works on the imported modules, comparing the signature stored in each
 * conversion with one computed from its step table.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { generatedFieldAccess } from '../src/core/database/sql/field_access.generated';
import { PlacesTableData } from '../src/core/database/tables/places_table';
import { stepsSignature } from '../src/core/models/field_mapping';
import * as conversions from '../src/features/places/data/models/place_conversions.generated';
import * as schema from '../src/features/places/data/models/place_schema';
import { placeInitCode } from '../src/features/places/domain/entities/place_init.generated';
import { placeInitSteps } from '../src/features/places/domain/entities/place';
import { generatedFilePath, generatedFiles } from './generate_field_code';

test('the committed field code is what the generator writes from the step tables and table columns', () => {
  // The path is passed as the message, so a failure names the file that is out of date.
  for (const [path, text] of generatedFiles()) expect(readFileSync(generatedFilePath(path), 'utf8'), path).toBe(text);
});

test('each generated place conversion matches the step table it is used with, and every table has its accessors', () => {
  const pairs = [
    [conversions.jsonToModelCode, schema.jsonToModelSteps],
    [conversions.modelToJsonCode, schema.modelToJsonSteps],
    [conversions.placeToModelCode, schema.placeToModelSteps],
    [conversions.modelToPlaceCode, schema.modelToPlaceSteps],
    [conversions.modelInitCode, schema.modelInitSteps],
    [conversions.rowToPlaceCode, schema.rowToPlaceSteps],
    [conversions.modelToRowCode, schema.modelToRowSteps],
    [conversions.placeToRowCode, schema.placeToRowSteps],
    [placeInitCode, placeInitSteps],
  ] as const;
  for (const [code, steps] of pairs) expect(code.signature).toBe(stepsSignature(steps));
  // Accessors are keyed by the field names joined with commas in column order, so adding, renaming
  // or reordering a column changes the key that must be present.
  expect(Object.keys(generatedFieldAccess)).toContain(Object.keys(PlacesTableData.columns).join(','));
});
