/*
 * Runs the compression service in a real browser, mostly with the platform's own codec, and judges
 * the returned JPEGs by decoding them again and reading sizes, pixels and raw bytes. Inputs are
 * drawn on a canvas, fetched as a fixture or built as plain blobs. Each result is unwrapped as a
 * success or a failure, and several tests also look for the log entries the service wrote on the
 * way.
 */
import { describe, expect, test } from 'vitest';
import { Failure } from '@/core/error/failures';
import { captureLogs } from '@/core/testing/log_capture';
import exifFixtureUrl from './fixtures/exif_orientation_6.jpg?url';
import { ImageCompressionService } from './image_compression_service';
import { successValue, failureOf } from '@/core/testing/result_unwrap';

const logs = captureLogs();
async function photo(width: number, height: number, type = 'image/jpeg'): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3A82F7';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#4CAF50';
  ctx.fillRect(0, 0, width / 2, height / 2);
  const blob = await canvas.convertToBlob({ type, quality: 0.9 });
  return new File([blob], `photo_${width}x${height}.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
}

/** Pixels of a JPEG as shown (no orientation tag applies: the output carries none). */
async function pixels(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
  return { width: bitmap.width, height: bitmap.height, at };
}

/** The first value of the JPEG's first quantisation table (16 at quality 50). */
async function firstQuantValue(blob: Blob): Promise<number> {
  // The scan starts at 2, behind the two-byte start marker, and looks for the table marker FF DB.
  // Two length bytes and one byte for precision and table id follow it, so the first table value
  // sits at i + 5; the loop bound keeps that index inside the array.
  const b = new Uint8Array(await blob.arrayBuffer());
  for (let i = 2; i < b.length - 5; i++) if (b[i] === 0xff && b[i + 1] === 0xdb) return b[i + 5];
  throw new Error('no quantisation table');
}

/**
 * Compares red, green and blue only, leaving alpha out. The tolerance is needed because JPEG
 * encoding at quality 50 shifts colours slightly.
 */
const near = (actual: number[], expected: number[], tolerance = 40) => actual.slice(0, 3).every((v, i) => Math.abs(v - expected[i]) <= tolerance);

describe('ImageCompressionService', () => {
  test.each([
    [1920, 1080, 1920, 1080],
    [4000, 1000, 1920, 480],
    [1000, 3000, 640, 1920],
    [5000, 4000, 1920, 1536],
  ])('a %i x %i photo becomes a %i x %i JPEG at quality 50', async (w, h, ew, eh) => {
    const input = await photo(w, h);
    // `undefined` keeps the default codec, while the fixed clock makes the time in the output's
    // name predictable.
    const service = new ImageCompressionService(undefined, () => 1750000000123);

    const output = successValue(await service.compressImage(input));

    expect(output.name).toBe('compressed_1750000000123.jpg');
    expect(output.type).toBe('image/jpeg');
    const shown = await pixels(output);
    expect([shown.width, shown.height]).toEqual([ew, eh]);
    // Quality 50 uses the standard luminance table unscaled, and that table begins with 16;
    // another quality would change this value.
    expect(await firstQuantValue(output)).toBe(16);
    expect(input.size).toBeGreaterThan(0);
    // A photo that already fits, such as 1920 x 1080, must not log a resize, so the message is
    // expected to be absent there.
    const resized = w !== ew || h !== eh;
    expect(logs.some((e) => e.level === 'debug' && e.message === `Image resized to ${ew}x${eh}`)).toBe(resized);
    // The minus sign is optional because a re-encoded photo can come out larger than its input,
    // which makes the reduction negative.
    expect(logs.some((e) => e.level === 'info' && /^Image compressed: \d+\.\dKB → \d+\.\dKB \(-?\d+\.\d% reduction\)$/.test(e.message))).toBe(true);
  });

  test('a PNG with transparency becomes an opaque JPEG, transparent parts white', async () => {
    const canvas = new OffscreenCanvas(200, 100);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#FF0000';
    // The red block covers x 50 to 149 and y 25 to 74, so (5, 5) below samples a transparent part
    // and (100, 50) the red one.
    ctx.fillRect(50, 25, 100, 50);
    const png = new File([await canvas.convertToBlob({ type: 'image/png' })], 'logo.png', { type: 'image/png' });

    const output = successValue(await new ImageCompressionService().compressImage(png));

    const shown = await pixels(output);
    expect(near(shown.at(5, 5), [255, 255, 255])).toBe(true);
    expect(near(shown.at(100, 50), [255, 0, 0])).toBe(true);
    expect(shown.at(5, 5)[3]).toBe(255);
  });

  test('a photo with an EXIF orientation tag comes out upright', async () => {
    const fixture = await (await fetch(exifFixtureUrl)).blob();
    const output = successValue(await new ImageCompressionService().compressImage(new File([fixture], 'rotated.jpg')));

    const shown = await pixels(output);
    // Size and colours are both needed: the swapped sides show that a quarter turn was applied,
    // and red near the top with blue near the bottom shows that it went the right way.
    expect([shown.width, shown.height]).toEqual([20, 40]);
    expect(near(shown.at(10, 5), [255, 0, 0])).toBe(true);
    expect(near(shown.at(10, 34), [0, 0, 255])).toBe(true);
  });

  test('a text file fails with "Failed to decode image"', async () => {
    const text = new File(['just some notes, not a photo'], 'notes.txt', { type: 'text/plain' });
    const result = await new ImageCompressionService().compressImage(text);
    // The decoder's own message is dropped by the service, so the failure compares equal whatever
    // the browser reports.
    expect(result.failureOrUndefined?.equals(Failure.parse('Failed to decode image'))).toBe(true);
    expect(logs.some((e) => e.message === 'Compressing image: notes.txt')).toBe(true);
  });

  test('an unreadable file fails with kind unknown', async () => {
    // An own `arrayBuffer` property hides the one from Blob's prototype. The read rejects before
    // the codec is called, so the error reaches the service's outer catch and becomes an unknown
    // failure, not a parse failure.
    const broken = Object.assign(new Blob(['x']), { name: 'gone.jpg', arrayBuffer: () => Promise.reject(new Error('file vanished')) });
    const failure = failureOf(await new ImageCompressionService().compressImage(broken));
    expect(failure.equals(Failure.unknown('Failed to compress image: Error: file vanished'))).toBe(true);
    expect(logs.some((e) => e.level === 'error' && e.message === 'Error compressing image')).toBe(true);
  });
});
