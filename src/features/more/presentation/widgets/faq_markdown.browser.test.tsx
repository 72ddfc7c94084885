/*
 * Renders one answer in a browser with six image address forms side by side and checks which
 * become image elements.
 */
import { afterEach, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { renderView } from '@/core/widgets/test_support/render_view';
import { FaqMarkdown } from './faq_markdown';

afterEach(cleanup);

test('an answer loads its images only over https; any other address shows the description as text', async () => {
  const text = [
    '![secure](https://127.0.0.1:9/pitch.png)',
    '![plain](http://images.example.org/pitch.png)',
    '![inline](data:image/png;base64,iVBORw0KGgo=)',
    '![local](/assets/pitch.png)',
    '![script](javascript:alert(1))',
    '![relative](pitch.png)',
  ].join(' ');
  const { screen } = await renderView(<FaqMarkdown text={text} />);
  // The queries below read once without retrying, so the render must be there first.
  await expect.element(screen.getByText('plain')).toBeVisible();
  const root = screen.container;
  expect([...root.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.alt])).toEqual([['https://127.0.0.1:9/pitch.png', 'secure']]);
  // The leading blank is the separator after the secure image, which itself adds no text.
  expect(root.textContent).toBe(' plain inline local script relative');
});
