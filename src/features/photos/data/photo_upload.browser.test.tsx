import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { ImageCompressionService } from '@/core/services/image_compression/image_compression_service';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { failureOf, successValue } from '@/core/testing/result_unwrap';
import { renderView } from '@/core/widgets/test_support/render_view';
import { PhotoImage } from '../presentation/widgets/photo_image';
import { PhotosRemoteDataSource } from './datasources/photos_remote_data_source';

const standIn = await browserStandIn();
const logs = captureLogs();
/**
 * The odd 500 ms matter: 1700000000500 ms is 1700000000.5 s, so the file name has to carry a
 * fraction.
 */
const at = new Date(1700000000500);

async function jpeg(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3A82F7';
  ctx.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new File([blob], 'big.jpg', { type: 'image/jpeg' });
}

/**
 * The clock is passed in as a function because both the file name and the id of the returned photo
 * come from it; a fixed time makes them exact.
 */
function source(now = () => at) {
  return new PhotosRemoteDataSource(standIn.apiClient(), new ImageCompressionService(), now);
}

type Logged = { method: string; bodyText: string };
/**
 * The log is asked for by path, so reads of the same address would be listed too; the filter
 * leaves the uploads.
 */
const posts = async () => ((await standIn.requests('/api/images')) as unknown as Logged[]).filter((r) => r.method === 'POST');

afterEach(async () => {
  cleanup();
  // Tests take the first logged POST as their own, so a request left from an earlier test would be
  // checked in its place.
  await standIn.control('DELETE', '/__control/requests');
  await standIn.control('POST', '/__control/photos/reset');
});

describe('uploading a photo', () => {
  test('the body: an integer place id, the timed file name, a compressed JPEG as Base64 and no user id', async () => {
    const uploaded = successValue(await source().uploadPhoto(await jpeg(4000, 3000), 42));
    // The id is the clock's milliseconds, the address is empty and the size is 150 x 150 although
    // the picture was 4000 x 3000: the returned photo does not describe the stored file.
    expect([uploaded.id, uploaded.url, uploaded.width, uploaded.height, uploaded.likes, uploaded.kovaloId]).toEqual([String(at.getTime()), '', 150, 150, 0, 42]);

    const [post] = await posts();
    const body = JSON.parse(post.bodyText) as Record<string, unknown>;
    // Comparing the whole key list also fixes the order and fails on an extra key, which is how a
    // user id would show up.
    expect(Object.keys(body)).toEqual(['kovalo_id', 'file_name', 'image']);
    expect([body.kovalo_id, body.file_name]).toEqual([42, '42_1700000000.5.jpg']);
    const bytes = Uint8Array.from(atob(body.image as string), (c) => c.charCodeAt(0));
    // A JPEG stream starts with the bytes FF D8.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    // The longer side comes down to 1920 and the ratio is kept: 3000 * 1920 / 4000 = 1440.
    expect([bitmap.width, bitmap.height]).toEqual([1920, 1440]);
  });

  test('a whole second keeps its ".0"', async () => {
    successValue(await source(() => new Date(1700000000000)).uploadPhoto(await jpeg(40, 30), 42));
    const [post] = await posts();
    expect((JSON.parse(post.bodyText) as { file_name: string }).file_name).toBe('42_1700000000.0.jpg');
  });

  test('a file that is no image fails with the compression message and sends nothing', async () => {
    // The name and the type both claim a JPEG; the content is plain text, so the failure has to
    // come from decoding.
    const failure = failureOf(await source().uploadPhoto(new File(['not an image'], 'notes.jpg', { type: 'image/jpeg' }), 42));
    expect([failure.kind, failure.message]).toEqual(['unknown', 'Failed to compress or upload image: Image compression failed: Failed to decode image']);
    expect(await posts()).toEqual([]);
    expect(logMessages(logs, 'error')).toEqual(expect.arrayContaining(['Image compression failed', 'Failed to upload photo']));
  });

  test('a refused upload comes back as the client failure', async () => {
    await standIn.control('POST', '/__control/faults', { path: '/api/images', method: 'POST', status: 500 });
    expect(failureOf(await source().uploadPhoto(await jpeg(40, 30), 42)).kind).toBe('server');
    // The fault is lifted here because the shared clean-up resets the request log and the photos
    // but no faults.
    await standIn.control('DELETE', '/__control/faults');
  });
});

describe('uploading a huge photo', () => {
  /** The longest time between two frames while `work` runs, and how many frames were drawn. */
  async function framesDuring<T>(work: () => Promise<T>): Promise<{ value: T; longestGapMs: number; frames: number }> {
    let last = performance.now();
    let longestGapMs = 0;
    let frames = 0;
    let running = true;
    // Each tick measures the time since the previous frame and books the next one while the work
    // runs; a blocked page thread shows as one long gap.
    const tick = (t: number) => {
      longestGapMs = Math.max(longestGapMs, t - last);
      last = t;
      frames++;
      if (running) requestAnimationFrame(tick);
    };
    // Start from a drawn frame, so the first gap is one of the work's.
    await new Promise((r) => requestAnimationFrame(r));
    // Restarted here so that the wait for the first frame is not counted as a gap.
    last = performance.now();
    requestAnimationFrame(tick);
    try {
      const value = await work();
      // One more frame is awaited, so a stall at the very end of the work still enters the longest
      // gap.
      await new Promise((r) => requestAnimationFrame(r));
      return { value, longestGapMs, frames };
    } finally {
      // Stops the loop when the work throws as well; a tick already booked runs once and books no
      // other.
      running = false;
    }
  }

  // The picture has 144 million pixels, hence the long timeout.
  test('a 12000 x 12000 photo is decoded and scaled off the page thread while the page keeps drawing', { timeout: 120_000 }, async () => {
    const huge = await jpeg(12000, 12000);
    const decodedHere: unknown[] = [];
    const own = globalThis.createImageBitmap;
    // Records what is decoded through this page's global and passes the call on. A worker has a
    // global scope of its own, so decoding there leaves the list empty.
    globalThis.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) => {
      decodedHere.push(args[0]);
      return own(...args);
    }) as typeof createImageBitmap;
    let run;
    try {
      run = await framesDuring(() => source().uploadPhoto(huge, 42));
    } finally {
      // Put back even when the upload throws, or later tests would run with the recording wrapper.
      globalThis.createImageBitmap = own;
    }
    successValue(run.value);
    console.info(`12000 x 12000 upload: longest frame gap ${run.longestGapMs.toFixed(1)} ms over ${run.frames} frames`);
    // Nothing of the photo was decoded or scaled on this thread.
    expect(decodedHere).toEqual([]);
    // The closing wait in framesDuring yields one frame by itself; a second one proves the page
    // drew during the work. The gap is printed but not checked.
    expect(run.frames).toBeGreaterThan(1);

    const [post] = await posts();
    const bytes = Uint8Array.from(atob((JSON.parse(post.bodyText) as { image: string }).image), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    expect([bitmap.width, bitmap.height]).toEqual([1920, 1920]);
  });
});

describe('photo addresses from the server', () => {
  // None of these is an absolute http or https address: the third has no scheme or host, and the
  // fourth carries its image inside itself.
  test.each(['', 'javascript:alert(1)', '/files/photos/sample_1.jpg', 'data:image/png;base64,iVBORw0KGgo='])(
    '%j shows the error area and loads nothing',
    async (url) => {
      const { screen } = await renderView(<PhotoImage url={url} aspectRatio={1} />);
      const frame = screen.getByTestId('photo-image');
      await expect.element(frame).toHaveAttribute('data-status', 'error');
      await expect.element(screen.getByTestId('photo-image-error')).toBeVisible();
      // The img element must be missing altogether, so the browser is given no address to try.
      expect(frame.element().querySelector('img')).toBeNull();
    },
  );

  test('an http address of the stand-in loads', async () => {
    const { screen } = await renderView(<PhotoImage url={`${standIn.url}files/photos/sample_1.jpg`} height={250} />);
    await expect.element(screen.getByTestId('photo-image')).toHaveAttribute('data-status', 'loaded');
    expect((screen.getByTestId('photo-image').element() as HTMLElement).getBoundingClientRect().height).toBe(250);
  });
});
