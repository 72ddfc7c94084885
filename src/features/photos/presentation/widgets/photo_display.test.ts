/*
 * Checks the plain functions behind the photo display: upload texts, frame ratio, day formats,
 * viewer title and zoom limit. They are called directly with literal values, so nothing is
 * rendered and no server is needed.
 */
import { describe, expect, test } from 'vitest';
import { formatCommunityDay } from '@/core/models/community_date';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { photoAspectRatio } from '../../domain/entities/photo';
import { maxZoomPixelRatio, photoViewerTitle } from '../pages/photo_viewer_page';
import { uploadQuestion, uploadSummaryText } from './upload_summary';

describe('the message after a batch of uploads', () => {
  // In each row the uploaded and failed counts add up to the chosen ones. With nothing uploaded
  // the general failure text wins over the "uploaded, failed" counts.
  test.each<[number, number, number, string]>([
    [1, 1, 0, 'Photo uploaded successfully'],
    [3, 3, 0, '3 photos uploaded successfully'],
    [3, 2, 1, '2 uploaded, 1 failed'],
    [2, 0, 2, 'Failed to upload photos. Please try again.'],
    [1, 0, 1, 'Failed to upload photos. Please try again.'],
  ])('%i chosen, %i up, %i failed: %s', (selected, uploaded, failed, expected) => {
    expect(uploadSummaryText(new AppLocalizationsEn(), selected, uploaded, failed)).toBe(expected);
  });

  test('the question of the confirmation', () => {
    expect(uploadQuestion(1)).toBe('Do you want to upload this photo to Kovalo?');
    expect(uploadQuestion(5)).toBe('Do you want to upload these 5 photos to Kovalo?');
  });
});

describe('how a photo is drawn', () => {
  // The ratio is held between 0.5 and 2: 4000 / 1000 = 4 comes down to 2, and 600 / 1800 = 0.33
  // goes up to 0.5. A zero side gives a square.
  test.each<[number, number, number]>([
    [4000, 1000, 2],
    [0, 1000, 1],
    [800, 0, 1],
    [800, 600, 800 / 600],
    [600, 1800, 0.5],
    [150, 150, 1],
  ])('%i x %i at ratio %d', (w, h, ratio) => {
    expect(photoAspectRatio(w, h)).toBeCloseTo(ratio, 10);
  });

  test('days and the viewer title', () => {
    // Months count from 0, so this is 5 January; its single digits show the zero padding.
    const date = new Date(2026, 0, 5, 7, 8, 9);
    expect(formatCommunityDay(date, 'dd.MM.yyyy')).toBe('05.01.2026');
    expect(formatCommunityDay(date, 'yyyy-MM-dd')).toBe('2026-01-05');
    expect(formatCommunityDay(date, 'yyyy-MM-dd HH:mm')).toBe('2026-01-05 07:08');
    expect(photoViewerTitle(2, 5)).toBe('3 / 5');
  });

  test('the zoom reaches twice the size that fills the viewer', () => {
    // The cast is enough because the function reads only width and height.
    const photo = { width: 800, height: 600 } as Parameters<typeof maxZoomPixelRatio>[0];
    // Filling 400 x 800 takes the height: 800 / 600; twice that.
    expect(maxZoomPixelRatio(photo, 400, 800)).toBeCloseTo((2 * 800) / 600, 10);
    // Here the width decides: 1600 / 800 = 2 beats 600 / 600 = 1, and twice 2 is 4.
    expect(maxZoomPixelRatio(photo, 1600, 600)).toBeCloseTo(4, 10);
    expect(maxZoomPixelRatio(undefined, 400, 800)).toBe(1);
  });
});
