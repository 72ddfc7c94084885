/*
 * Compares the committed file with freshly generated text, so a rule changed without rerunning the
 * script fails here; the size limit applies after gzip.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from 'vitest';
import { townLabelFile, townLabelSource } from './generate_town_labels';

test('the committed town names are what the generator makes from the pinned gazetteer, within the size budget', () => {
  const committed = readFileSync(townLabelFile, 'utf8');
  expect(committed).toBe(townLabelSource());
  expect(gzipSync(committed, { level: 9 }).length).toBeLessThanOrEqual(600 * 1024);
});
