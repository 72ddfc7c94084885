import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, testCredentials, type TestDevApi } from '../testing/in_process';
import { placeIdBase } from '../seed/countries';
import { jpegSize, maxUploadBodyBytes } from './photos';

let devApi: TestDevApi;
const auth = `Basic ${Buffer.from(`${testCredentials.username}:${testCredentials.password}`).toString('base64')}`;
/**
 * Number 8 within its country is a multiple of 4, so no sample photos are generated here and the
 * counts below include uploads only.
 */
const placeId = placeIdBase('SE') + 8;
const sample = readFileSync(new URL('../seed/photos/sample_2.jpg', import.meta.url));

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

const call = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(new URL(path, devApi.apiUrl), {
    method,
    headers: { Authorization: auth, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty reply becomes null, since JSON.parse would throw on an empty text.
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
};

describe('photo uploads of the stand-in', () => {
  test('an upload is checked, named by the stand-in and listed under its place with its own size', async () => {
    const sent = await call('POST', 'images', { kovalo_id: placeId, file_name: '../../etc/passwd.jpg', image: sample.toString('base64') });
    expect(sent.status).toBe(201);
    const list = (await call('GET', `images?kovalo_id=${placeId}&user_id=`)).body!.urls as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ width: 600, height: 800, likes: 0, liked: false, kovalo_id: placeId });
    // The 24 hex digits come from 12 random bytes; nothing of the sent file name reaches the
    // address.
    expect(list[0].url).toMatch(new RegExp(`^${devApi.url}files/photos/upload_[0-9a-f]{24}\\.jpg$`));
    const file = await fetch(list[0].url as string);
    expect(Buffer.from(await file.arrayBuffer()).equals(sample)).toBe(true);
    // The list items leave file_name out, so the recorded name is read through the control route.
    const [stored] = await devApi.control<{ file_name: string }[]>('GET', `/__control/photos/place/${placeId}`);
    expect(stored.file_name).toBe('../../etc/passwd.jpg');
    await devApi.control('POST', '/__control/photos/reset');
  });

  // The last case is four bytes long: it passes the signature check, but the marker loop needs a
  // fifth byte, so jpegSize returns null and the answer is 415.
  test.each<[string, unknown, number]>([
    ['a place id as text', { kovalo_id: String(placeId), file_name: 'a.jpg', image: sample.toString('base64') }, 400],
    ['no file name', { kovalo_id: placeId, image: sample.toString('base64') }, 400],
    ['not Base64', { kovalo_id: placeId, file_name: 'a.jpg', image: 'not base64!' }, 400],
    ['a PNG', { kovalo_id: placeId, file_name: 'a.jpg', image: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64') }, 415],
    ['a JPEG start without a frame', { kovalo_id: placeId, file_name: 'a.jpg', image: Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64') }, 415],
  ])('%s is refused', async (_, body, status) => {
    expect((await call('POST', 'images', body)).status).toBe(status);
    expect(await devApi.control('GET', `/__control/photos/place/${placeId}`)).toEqual([]);
  });

  test('a body over 10 MB is refused', async () => {
    // The image alone fills the limit exactly, and the JSON around it takes the body over.
    const image = 'A'.repeat(maxUploadBodyBytes);
    expect((await call('POST', 'images', { kovalo_id: placeId, file_name: 'a.jpg', image })).status).toBe(413);
  });

  test('files are served only by their own names', async () => {
    // The first and third names fail the lowercase name pattern; sample_9.jpg passes it but
    // matches no sample or upload.
    for (const name of ['..%2Fphotos.ts', 'sample_9.jpg', 'SAMPLE_1.JPG']) {
      expect((await fetch(new URL(`files/photos/${name}`, devApi.url))).status).toBe(404);
    }
    expect((await fetch(new URL('files/photos/sample_1.jpg', devApi.url))).status).toBe(200);
  });

  test('the frame size of the sample JPEGs', () => {
    expect(jpegSize(sample)).toEqual({ width: 600, height: 800 });
    expect(jpegSize(Buffer.from('not a jpeg'))).toBeNull();
  });
});
