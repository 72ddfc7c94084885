// Simplified flags of the 37 countries, each drawn in a 30 × 20 box. Used for
// the country map pins (cropped to a circle) and the flag images.

const W = 30;
/**
 * Changing the box does not rescale the flags: the stripe helpers follow these two sizes, but
 * crosses, shields and paths use fixed coordinates for 30 × 20.
 */
const H = 20;

const rect = (x, y, w, h, c) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${c}"/>`;
/**
 * The extra 0.01 laps each stripe under the next, so no hairline shows between them. Three colours
 * give stripes 6.67 high, starting at 0, 6.67 and 13.33.
 */
const horizontal = (...colors) => colors.map((c, i) => rect(0, (H / colors.length) * i, W, H / colors.length + 0.01, c)).join('');
const vertical = (...colors) => colors.map((c, i) => rect((W / colors.length) * i, 0, W / colors.length + 0.01, H, c)).join('');

/** A Nordic cross: the upright towards the hoist. */
function nordic(field, cross, inner) {
  // The upright covers x 8 to 13 and the bar y 7.5 to 12.5, so the bar is centred in height while
  // the upright sits left of the middle.
  let s = rect(0, 0, W, H, field) + rect(8, 0, 5, H, cross) + rect(0, 7.5, W, 5, cross);
  // Half as wide as the outer cross and centred on it, which leaves an edge of 1.25 on both sides.
  // Flags that pass no third colour keep the plain cross.
  if (inner) s += rect(9.25, 0, 2.5, H, inner) + rect(0, 8.75, W, 2.5, inner);
  return s;
}

/** A two-headed eagle, centred at (15, 10), `scale` times its 12-unit size. */
function eagle(color, scale = 1) {
  const d =
    'M15 4.2L13.6 6.2L10.2 4.6L11.1 7.1L8.1 7.6L11 9.1L9.1 11.2L12.1 11.1L13 13.8L14.2 15.1L15 16.4' +
    'L15.8 15.1L17 13.8L17.9 11.1L20.9 11.2L19 9.1L21.9 7.6L18.9 7.1L19.8 4.6L16.4 6.2Z';
  // Transforms apply from right to left: the centre moves to the origin, the shape is scaled, then
  // it moves back. Scaling alone would also shift the eagle towards the top left corner.
  return `<path d="${d}" fill="${color}" transform="translate(15 10) scale(${scale}) translate(-15 -10)"/>`;
}

/** A small shield, its top-left at (x, y). */
const shield = (x, y, w, h, fill, stroke) =>
  `<path d="M${x} ${y}H${x + w}V${y + h * 0.6}Q${x + w} ${y + h} ${x + w / 2} ${y + h}Q${x} ${y + h} ${x} ${y + h * 0.6}Z" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="0.5"` : ''}/>`;

function checkerShield() {
  let s = '';
  for (let r = 0; r < 5; r++) {
    // Unit squares from (12.5, 5) to (17.5, 10), red where row plus column is even, so all four
    // corners are red. The path below continues from y 10 to the tip.
    for (let c = 0; c < 5; c++) s += rect(12.5 + c, 5 + r, 1.01, 1.01, (r + c) % 2 === 0 ? '#FF0000' : '#FFFFFF');
  }
  return `<g>${s}<path d="M12.5 10H17.5V11.5Q17.5 14 15 15Q12.5 14 12.5 11.5Z" fill="#FF0000"/><path d="M13.5 10H14.5V13.2L13.5 12.5ZM15.5 10H16.5V12.5L15.5 13.2Z" fill="#FFFFFF"/></g>`;
}

function greece() {
  let s = '';
  for (let i = 0; i < 9; i++) s += rect(0, (H / 9) * i, W, H / 9 + 0.01, i % 2 === 0 ? '#0D5EAF' : '#FFFFFF');
  // The corner square is five stripes high, about 11.1, so its lower edge meets a stripe boundary.
  // It is drawn after the stripes to cover them.
  const c = (H / 9) * 5;
  return s + rect(0, 0, c, c, '#0D5EAF') + rect(c / 2 - 1.1, 0, 2.2, c, '#FFFFFF') + rect(0, c / 2 - 1.1, c, 2.2, '#FFFFFF');
}

function unionFlag() {
  // The order matters: the upright cross has to cover the middle of the diagonals, and each red
  // part lies on a wider white one. White is 6 wide and red 3.4, leaving edges of 1.3.
  return (
    rect(0, 0, W, H, '#012169') +
    `<path d="M0 0L30 20M30 0L0 20" stroke="#FFFFFF" stroke-width="4"/>` +
    `<path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" stroke-width="1.4"/>` +
    rect(12, 0, 6, H, '#FFFFFF') +
    rect(0, 7, W, 6, '#FFFFFF') +
    rect(13.3, 0, 3.4, H, '#C8102E') +
    rect(0, 8.3, W, 3.4, '#C8102E')
  );
}

function bosnia() {
  let stars = '';
  // Equal steps in x and y keep the row parallel to the triangle's long side, from (5.6, 1) to
  // (19.4, 14.8).
  for (let k = 0; k < 7; k++) stars += `<circle cx="${5.6 + 2.3 * k}" cy="${1 + 2.3 * k}" r="0.85" fill="#FFFFFF"/>`;
  return rect(0, 0, W, H, '#002395') + `<path d="M8.5 0H23V14.5Z" fill="#FECB00"/>` + stars;
}

/**
 * Every entry is a function that returns a bare SVG fragment, painted in the order its pieces are
 * joined. Keys are upper case while `flagImageCodes` is lower case, so a code from there must be
 * converted before the lookup.
 */
export const flags = {
  AD: () => vertical('#10069F', '#FEDD00', '#D50032') + shield(13, 6.5, 4, 6.5, '#C7A247', '#7A5A1E'),
  AL: () => rect(0, 0, W, H, '#E41E20') + eagle('#000000'),
  AT: () => horizontal('#C8102E', '#FFFFFF', '#C8102E'),
  AX: () => nordic('#0053A5', '#FFCE00', '#D21034'),
  BA: bosnia,
  BE: () => vertical('#000000', '#FDDA24', '#EF3340'),
  BG: () => horizontal('#FFFFFF', '#00966E', '#D62612'),
  CH: () => rect(0, 0, W, H, '#DA291C') + rect(13, 4, 4, 12, '#FFFFFF') + rect(9, 8, 12, 4, '#FFFFFF'),
  CZ: () => rect(0, 0, W, 10, '#FFFFFF') + rect(0, 10, W, 10, '#D7141A') + `<path d="M0 0L15 10L0 20Z" fill="#11457E"/>`,
  DE: () => horizontal('#000000', '#DD0000', '#FFCE00'),
  DK: () => nordic('#C8102E', '#FFFFFF'),
  EE: () => horizontal('#0072CE', '#000000', '#FFFFFF'),
  ES: () => rect(0, 0, W, H, '#AA151B') + rect(0, 5, W, 10, '#F1BF00') + shield(6, 7, 4, 5.5, '#AA151B', '#7A5A1E'),
  FI: () => nordic('#FFFFFF', '#002F6C'),
  FR: () => vertical('#002654', '#FFFFFF', '#ED2939'),
  GB: unionFlag,
  GR: greece,
  HR: () => horizontal('#FF0000', '#FFFFFF', '#171796') + checkerShield(),
  HU: () => horizontal('#CE2939', '#FFFFFF', '#477050'),
  IE: () => vertical('#169B62', '#FFFFFF', '#FF883E'),
  IS: () => nordic('#02529C', '#FFFFFF', '#DC1E35'),
  IT: () => vertical('#009246', '#FFFFFF', '#CE2B37'),
  LI: () =>
    rect(0, 0, W, 10, '#002B7F') +
    rect(0, 10, W, 10, '#CE1126') +
    `<path d="M4.5 7.5V4.2L6 5.7L7.5 3L9 5.7L10.5 4.2V7.5Z" fill="#FFD83D" stroke="#7A5A1E" stroke-width="0.3"/>`,
  LT: () => horizontal('#FDB913', '#006A44', '#C1272D'),
  LU: () => horizontal('#EA141D', '#FFFFFF', '#51ADDA'),
  LV: () => rect(0, 0, W, H, '#9E3039') + rect(0, 8, W, 4, '#FFFFFF'),
  // The red field is inset by 1.2 on each side, so the gold beneath it remains as a border.
  ME: () =>
    rect(0, 0, W, H, '#D3AE3B') + rect(1.2, 1.2, W - 2.4, H - 2.4, '#C40308') + eagle('#D3AE3B', 0.85),
  NL: () => horizontal('#AE1C28', '#FFFFFF', '#21468B'),
  NO: () => nordic('#BA0C2F', '#FFFFFF', '#00205B'),
  PL: () => rect(0, 0, W, 10, '#FFFFFF') + rect(0, 10, W, 10, '#DC143C'),
  // The ring and the shield are centred on x 12, where green meets red, so they must come after
  // both fields.
  PT: () =>
    rect(0, 0, 12, H, '#006600') +
    rect(12, 0, 18, H, '#FF0000') +
    `<circle cx="12" cy="10" r="4.4" fill="none" stroke="#FFE900" stroke-width="1.3"/>` +
    shield(10.3, 7.6, 3.4, 4.6, '#FFFFFF', '#FF0000'),
  RO: () => vertical('#002B7F', '#FCD116', '#CE1126'),
  RS: () =>
    horizontal('#C6363C', '#0C4076', '#FFFFFF') +
    shield(7.5, 4, 5, 7.5, '#C6363C', '#EDB92E') +
    rect(9.6, 5, 0.8, 5.5, '#FFFFFF') +
    rect(8.3, 6.8, 3.4, 0.8, '#FFFFFF'),
  SE: () => nordic('#006AA7', '#FECC02'),
  SI: () =>
    horizontal('#FFFFFF', '#005DA4', '#ED1C24') +
    shield(6, 3.2, 5, 6.6, '#005DA4', '#ED1C24') +
    `<path d="M6.7 8.2L8.5 5.4L9.4 6.8L10.3 5.9L10.4 8.2Z" fill="#FFFFFF"/>`,
  SK: () =>
    horizontal('#FFFFFF', '#0B4EA2', '#EE1C25') +
    shield(7, 4, 7.5, 11, '#EE1C25', '#FFFFFF') +
    rect(10.3, 5.2, 0.9, 7.2, '#FFFFFF') +
    rect(8.8, 6.6, 3.9, 0.9, '#FFFFFF') +
    rect(9.3, 8.6, 2.9, 0.9, '#FFFFFF') +
    `<path d="M7.6 12.4Q9 11 10.75 12.4Q12.5 11 13.9 12.4Q13.3 14.4 10.75 14.8Q8.2 14.4 7.6 12.4Z" fill="#0B4EA2"/>`,
  SM: () => rect(0, 0, W, 10, '#FFFFFF') + rect(0, 10, W, 10, '#5EB6E4') + shield(13, 6, 4, 7, '#5EB6E4', '#C7A247'),
};

/** The countries whose flag images the app ships (the languages' flags and the map's popular countries). */
export const flagImageCodes = ['cz', 'de', 'dk', 'es', 'fi', 'fr', 'gb', 'it', 'nl', 'no', 'pt', 'se'];

/**
 * The fragments carry no size of their own, so whoever wraps them needs this box as the view box.
 */
export const FLAG_BOX = { width: W, height: H };
