import Markdown, { type Components } from 'react-markdown';
import { UrlUtils } from '@/core/utils/url_utils';

/** Only web links stay links; anything else ("javascript:", "data:", …) is dropped. */
export function webLinkOnly(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}

const components: Components = {
  a: ({ href, children }) =>
    href ? (
      <a
        href={href}
        rel="noopener noreferrer"
        onClick={(event) => {
          event.preventDefault();
          void UrlUtils.openUrl(href);
        }}
      >
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
  // Pictures of an outside text are not fetched: their description stands in.
  img: ({ alt }) => <span>{alt ?? ''}</span>,
};

/**
 * A summary rendered as Markdown: raw HTML inside it is shown as text (the
 * renderer turns it into text, never into elements), links open outside the
 * app and only when they are http or https.
 */
export function SummaryMarkdown({ text }: { readonly text: string }) {
  return (
    <div className="summary-markdown">
      <Markdown components={components} urlTransform={webLinkOnly}>
        {text}
      </Markdown>
    </div>
  );
}
