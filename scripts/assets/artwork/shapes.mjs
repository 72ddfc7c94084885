// Small helpers shared by the drawings: number formatting, the pin outline, SVG wrappers.

/** A number with at most two decimals, no trailing zeros. */
export const f = (n) => String(Math.round(n * 100) / 100);

/**
 * A map pin: a head circle at (cx, cy) with radius r and straight sides
 * tangent to it, meeting at the tip (tipX, tipY).
 */
export function pinPath(cx, cy, r, tipY, tipX = cx) {
  const dx = tipX - cx;
  const dy = tipY - cy;
  const d = Math.hypot(dx, dy);
  const down = Math.atan2(dx, dy); // direction of the tip, from straight down
  const a = Math.acos(r / d);
  const right = [cx + r * Math.sin(down + a), cy + r * Math.cos(down + a)];
  const left = [cx + r * Math.sin(down - a), cy + r * Math.cos(down - a)];
  return `M${f(tipX)} ${f(tipY)}L${f(right[0])} ${f(right[1])}A${f(r)} ${f(r)} 0 1 0 ${f(left[0])} ${f(left[1])}Z`;
}

/** A whole SVG document. */
export function svgDoc(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
}

/** A drawing made in a 24-unit box, placed into a box of `size` at (x, y). */
export function placed(glyph, x, y, size) {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 24)})">${glyph}</g>`;
}
