import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { getIt } from '@/core/di/service_locator';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { renderView } from '@/core/widgets/test_support/render_view';
import { SummaryRemoteDataSourceImpl } from '../../data/datasources/summary_remote_data_source';
import { SummaryRepositoryImpl } from '../../data/repositories/summary_repository_impl';
import { GetPlaceSummary } from '../../domain/usecases/get_place_summary';
import { SummaryCard } from './summary_card';

/**
 * Awaited at the top level because the registration below needs the origin and headers.
 */
const standIn = await browserStandIn();
/**
 * The twelve points make the text taller than the 160 px box. The lines before them bring in
 * emphasis, raw HTML, a web link and a javascript: link, each checked after expanding.
 */
const longText = [
  '**Quiet** and *clean*, say most guests.',
  '',
  '<b>bold?</b> <script>window.__pwned = true</script>',
  '',
  '[the host](https://example.org/host) and [a trap](javascript:alert(1))',
  '',
  ...Array.from({ length: 12 }, (_, i) => `- point ${i + 1}`),
  '',
  'The very last line.',
].join('\n');

beforeAll(() => {
  // An existing registration is kept and used as it is.
  if (getIt.isRegistered(GetPlaceSummary)) return;
  getIt.registerLazySingleton(
    GetPlaceSummary,
    () => new GetPlaceSummary(new SummaryRepositoryImpl(new SummaryRemoteDataSourceImpl(standIn.origin, standIn.headers))),
  );
});
beforeEach(async () => {
  await standIn.control('DELETE', '/__control/reviews-summary');
  await standIn.control('DELETE', '/__control/requests');
});
afterEach(() => cleanup());

describe('the review summary card', () => {
  test('collapsed to 160 px with "Show more"; expanded with its date, the sources line and "Show less"; HTML shows as text', async () => {
    await standIn.control('PUT', '/__control/reviews-summary', { placeId: 77, summary: longText });
    const { screen } = await renderView(<SummaryCard placeId={77} commentCount={4} languageCode="en" />);
    await expect.element(screen.getByRole('heading', { name: 'Summary' })).toBeVisible();
    const box = screen.getByTestId('summary-truncated').element() as HTMLElement;
    // The box measures 160 px while its content is taller, which shows that the text is clipped,
    // not shortened.
    expect(box.getBoundingClientRect().height).toBe(160);
    expect(box.scrollHeight).toBeGreaterThan(160);
    expect(getComputedStyle(box).overflow).toBe('hidden');
    // query() gives null for a missing element, so absence can be checked at once without waiting.
    expect(screen.getByText('Updated', { exact: false }).query()).toBeNull();

    await userEvent.click(screen.getByText('Show more'));
    await expect.element(screen.getByText('The very last line.')).toBeVisible();
    await expect.element(screen.getByText('Updated Jan 14, 2025')).toBeVisible();
    await expect.element(screen.getByText('Summary based on reviews from Kovalo and external sources.')).toBeVisible();
    await expect.element(screen.getByText('Show less')).toBeVisible();

    const card = screen.getByTestId('summary-card').element();
    expect(card.querySelector('strong')?.textContent).toBe('Quiet');
    // The tags in the text must create no elements; the next check finds them as plain characters
    // instead.
    expect(card.querySelector('b, script')).toBeNull();
    expect(card.textContent).toContain('<b>bold?</b>');
    // The script in the text would have set this flag, had it run.
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
    const links = [...card.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The javascript: address is turned into an empty one, so that link is drawn as a span: it is
    // missing from this list while its words stay in the card.
    expect(links).toEqual(['https://example.org/host']);
    expect(card.textContent).toContain('a trap');

    await userEvent.click(screen.getByText('Show less'));
    await expect.element(screen.getByText('Show more')).toBeVisible();
    expect((screen.getByTestId('summary-truncated').element() as HTMLElement).getBoundingClientRect().height).toBe(160);
    const [request] = await standIn.requests('/reviews-summary');
    // Collapsing and expanding do not load again; the recorded query has texts, so place 77
    // appears as "77".
    expect(request.query).toEqual({ place_id: '77', locale: 'en' });
  });

  test('no comments shows "No comments to summarise" without a request', async () => {
    const { screen } = await renderView(<SummaryCard placeId={78} commentCount={0} languageCode="en" />);
    await expect.element(screen.getByText('No comments to summarise')).toBeVisible();
    // With a count of 0 the cubit goes straight to noComments, before the use case is called.
    expect(await standIn.requests('/reviews-summary')).toHaveLength(0);
  });

  test('a failed answer shows "Problem loading summary"', async () => {
    // The 404 becomes a server failure and then the error state; the card shows its own fixed
    // text, not the body's "none".
    await standIn.control('PUT', '/__control/reviews-summary', { placeId: 79, status: 404, body: { error: 'none' } });
    const { screen } = await renderView(<SummaryCard placeId={79} commentCount={2} languageCode="en" />);
    await expect.element(screen.getByText('Problem loading summary')).toBeVisible();
  });
});
