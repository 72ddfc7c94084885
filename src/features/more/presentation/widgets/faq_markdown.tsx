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
 * paragraph reads as a blank.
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

const components: Components = {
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
