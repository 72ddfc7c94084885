import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { renderView } from '@/core/widgets/test_support/render_view';
import { Photo } from '../../domain/entities/photo';
import { PhotoViewerPage } from './photo_viewer_page';

const standIn = await browserStandIn();

/**
 * Photo n has n likes and only the fourth is liked, so index 2 is photo 3 with 3 likes, not liked.
 */
const photos = [1, 2, 3, 4, 5].map(
  (n) =>
    new Photo({
      id: String(n),
      url: `${standIn.url}files/photos/sample_${n}.jpg`,
      date: new Date(2026, 0, n),
      position: null,
      width: 800,
      height: 600,
      likes: n,
      liked: n === 4,
      kovaloId: 42,
      kovaloName: null,
      kovaloType: null,
      kovaloCity: null,
      kovaloCountry: null,
    }),
);

afterEach(() => cleanup());

describe('the photo viewer', () => {
  test('opened at the third of five: "3 / 5"; a like flips its own copy and hands on the photo as it was', async () => {
    const liked: Photo[] = [];
    const { screen } = await renderView(
      <div style={{ position: 'fixed', inset: 0 }}>
        <PhotoViewerPage photos={photos} initialIndex={2} onLike={(p) => liked.push(p)} onClose={() => undefined} />
      </div>,
    );
    await expect.element(screen.getByTestId('photo-viewer-title')).toHaveTextContent('3 / 5');
    await expect.element(screen.getByTestId('photo-viewer-likes')).toHaveTextContent('3');
    await screen.getByTestId('photo-viewer-like').click();
    await expect.element(screen.getByTestId('photo-viewer-likes')).toHaveTextContent('4');
    await expect.element(screen.getByTestId('photo-viewer-like')).toHaveAttribute('aria-pressed', 'true');
    // The callback gets the photo from before the flip. PhotosCubit.toggleLike works out the new
    // state from the photo it is given, so one already flipped would be turned back.
    expect(liked.map((p) => [p.id, p.liked, p.likes])).toEqual([['3', false, 3]]);
    // The caller's list is left as it was.
    expect(photos[2].likes).toBe(3);
  });

  test('an address that is not http or https is never asked for', async () => {
    // copyWith builds a new photo, so the shared list keeps its good address.
    const odd = [photos[0].copyWith({ url: 'javascript:alert(1)' })];
    const { screen } = await renderView(
      <div style={{ position: 'fixed', inset: 0 }}>
        <PhotoViewerPage photos={odd} initialIndex={0} onLike={() => undefined} onClose={() => undefined} />
      </div>,
    );
    // Waiting for the title makes sure the page is drawn before its images are collected.
    await expect.element(screen.getByTestId('photo-viewer-title')).toHaveTextContent('1 / 1');
    const sources = [...screen.getByTestId('photo-viewer-gallery').element().querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Also holds when the gallery has no img element at all.
    expect(sources.every((s) => s === null || s === 'about:invalid')).toBe(true);
  });
});
