import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
}

/**
 * The answers are remote Markdown: raw HTML in them is shown as the text it
 * is, never turned into elements, and a single line break inside a
 * paragraph reads as a blank. Images load only over https.
 */
export function remarkHtmlAsText() {
  const visit = (node: MdNode) => {
    if (node.type === 'html') node.type = 'text';
    if (node.type === 'text' && typeof node.value === 'string') node.value = node.value.replace(/\r?\n/g, ' ');
    node.children?.forEach(visit);
  };
  return (tree: MdNode) => visit(tree);
}

const inert = (event: MouseEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** Whether a Markdown image may load: https addresses only (no plain http, no data or local addresses). */
export function isLoadableImageAddress(src: unknown): src is string {
  if (typeof src !== 'string') return false;
  try {
    return new URL(src).protocol === 'https:';
  } catch {
    return false;
  }
}

const components: Components = {
  // Images load only over https; any other shows its description as text.
  img: ({ src, alt }) =>
    isLoadableImageAddress(src) ? (
      <img className="faq-item__image" src={src} alt={alt ?? ''} loading="lazy" referrerPolicy="no-referrer" />
    ) : (
      <span className="faq-item__image-text">{alt ?? ''}</span>
    ),
  // Links are drawn as links; a tap on one does nothing.
  a: ({ children }) => (
    <a className="faq-item__link" role="link" onClick={inert}>
      {children}
    </a>
  ),
};

export function FaqMarkdown({ text }: { readonly text: string }) {
  return (
    <Markdown remarkPlugins={[remarkHtmlAsText]} components={components} skipHtml={false}>
      {text}
    </Markdown>
  );
}
