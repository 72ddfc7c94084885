/*
 * Checks the size limit of 1920 pixels per side on photos that fit, exceed it or need rounding.
 */
import { describe, expect, test } from 'vitest';
import { limitedImageSize } from './image_size';

describe('limitedImageSize', () => {
  // 1921 x 1000 gives a height of 999.48, rounded to 999; 100000 x 10 gives 0.192, which rounds to
  // 0 and is raised to 1.
  test.each([
    [1920, 1080, 1920, 1080],
    [1920, 1920, 1920, 1920],
    [800, 600, 800, 600],
    [4000, 1000, 1920, 480],
    [1000, 3000, 640, 1920],
    [5000, 4000, 1920, 1536],
    [4000, 5000, 1536, 1920],
    [3000, 3000, 1920, 1920],
    [1921, 1000, 1920, 999],
    [100000, 10, 1920, 1],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(limitedImageSize(w, h, 1920)).toEqual({ width: ew, height: eh });
  });
});
