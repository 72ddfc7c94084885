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

/** An icon drawn as a mask in the current text colour: cheap enough for long lists of cards. */
export function ListIcon({ icon, className }: { icon: string; className?: string }) {
  const url = maskUrl(icon);
  return <span className={`photo-icon${className ? ` ${className}` : ''}`} style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden="true" />;
}
