/** The relative luminance of an "rgb(r, g, b)" or "rgba(...)" colour as the browser computes it. */
function luminance(colour: string): number {
  const parts = colour.match(/[\d.]+/g);
  if (!parts || parts.length < 3) throw new Error(`Not a computed colour: ${colour}`);
  const [r, g, b] = parts.slice(0, 3).map((p) => {
    const c = Number(p) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two computed colours (1 for equal colours, 21 for black on white). */
export function contrastRatio(foreground: string, background: string): number {
  const a = luminance(foreground);
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour an app bar paints behind its content (its background part lives in its shadow tree). */
export function toolbarBackground(toolbar: Element): string {
  const part = toolbar.shadowRoot?.querySelector('.toolbar-background');
  if (!part) throw new Error('The app bar has not drawn its background yet');
  return getComputedStyle(part).backgroundColor;
}
