/**
 * Addresses of images that come from the server are shown only when they
 * are absolute http or https addresses; anything else (empty, relative,
 * "javascript:", "data:", "file:", "intent:" …) is not loaded at all.
 * Such images are only ever drawn, never followed as links.
 */
export function displayableImageUrl(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text.length === 0) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname.length === 0) return null;
  return url.href;
}
