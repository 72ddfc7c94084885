import './list_icon.css';

const maskUrls = new Map<string, string>();

/** The icon's image with the outline styling that its web component would add written into the drawing. */
function maskUrl(icon: string): string {
  let url = maskUrls.get(icon);
  if (url === undefined) {
    const svg = icon
      .replace(/ class='ionicon-fill-none ionicon-stroke-width'/g, " fill='none' stroke='black' stroke-width='32'")
      .replace(/ class='ionicon-fill-none'/g, " fill='none' stroke='black'")
      .replace(/ class='ionicon-stroke-width'/g, " stroke='black' stroke-width='32'")
      .replace(/#/g, '%23')
      .replace(/"/g, "'");
    url = `url("${svg}")`;
    maskUrls.set(icon, url);
  }
  return url;
}

/**
 * An icon drawn as a mask in the current text colour: a long list of cards
 * shows hundreds of them, and a plain element costs far less than a web
 * component with its own shadow tree each.
 */
export function ListIcon({ icon, className }: { icon: string; className?: string }) {
  const url = maskUrl(icon);
  return <span className={`list-icon${className ? ` ${className}` : ''}`} style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden="true" />;
}
