/*
 * Importing the generator writes nothing, since its writing block runs only when it is the main
 * script.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { catalogueFile, catalogueSource } from './generate_emoji_catalogue';

test('the committed emoji catalogue is what the generator makes from the pinned data', () => {
  expect(readFileSync(catalogueFile, 'utf8')).toBe(catalogueSource());
});
