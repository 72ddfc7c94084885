// Place pins (7 types × plain, selected, verified, verified and selected),
// collection pins and the booking product's logo, as SVG documents.
import { placeGlyphs } from './place_glyphs.mjs';
import { f, pinPath, placed, svgDoc } from './shapes.mjs';

/** Plain pins are red; verified pins carry the badge colour, which the app tints. */
export const PinColors = {
  red: '#E0403A',
  redSelected: '#B3261E',
  verified: '#1A9E8C',
  collection: '#7E57C2',
  collectionSelected: '#4A2C91',
  outline: '#FFFFFF',
};

/** The asset stems of the place types, by type name. */
export const placeTypeStems = {
  kovalo: 'icon_kovalo',
  marina: 'icon_marina',
  restArea: 'icon_rest_area',
  parking: 'icon_parking',
  farm: 'icon_farm',
  camping: 'icon_camping',
  hostel: 'icon_hostel',
};

/** A white check mark badge in the verified colour, with its centre at (x, y). */
function verifiedBadge(x, y, r, color) {
  const s = r / 6;
  const check = `M${f(x - 2.8 * s)} ${f(y + 0.2 * s)}L${f(x - 0.8 * s)} ${f(y + 2.3 * s)}L${f(x + 3 * s)} ${f(y - 2 * s)}`;
  return (
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" stroke="${PinColors.outline}" stroke-width="${f(1.4 * s)}"/>` +
    `<path d="${check}" fill="none" stroke="#FFFFFF" stroke-width="${f(1.7 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * One pin: body in `color` with a white outline, a white head disc and the
 * glyph of the type in the body colour.
 */
function pinBody({ cx, cy, r, tipY, tipX = cx, color, outline = 1.5, disc = 0.74, glyph }) {
  const discR = r * disc;
  const glyphSize = discR * 1.42;
  return (
    `<path d="${pinPath(cx, cy, r, tipY, tipX)}" fill="${color}" stroke="${PinColors.outline}" stroke-width="${f(outline)}" stroke-linejoin="round"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(discR)}" fill="#FFFFFF"/>` +
    (glyph ? placed(glyph(color), cx - glyphSize / 2, cy - glyphSize / 2, glyphSize) : '')
  );
}

// Sizes (logical pixels): plain 30×40, selected 38×50; verified pins are wider
// and taller for their badge: 36×44 and 44×54. The tip is always at the
// bottom centre, where the map puts the place.
function placePins(type) {
  const glyph = placeGlyphs[type];
  return {
    plain: svgDoc(30, 40, '0 0 30 40', pinBody({ cx: 15, cy: 14, r: 13, tipY: 39.2, color: PinColors.red, glyph })),
    selected: svgDoc(
      38,
      50,
      '0 0 38 50',
      pinBody({ cx: 19, cy: 17.5, r: 16.6, tipY: 49, color: PinColors.redSelected, outline: 2.4, glyph }),
    ),
    verified: svgDoc(
      36,
      44,
      '0 0 36 44',
      pinBody({ cx: 18, cy: 17, r: 13.5, tipY: 43.2, color: PinColors.verified, glyph }) + verifiedBadge(29, 7, 6, PinColors.verified),
    ),
    verifiedSelected: svgDoc(
      44,
      54,
      '0 0 44 54',
      pinBody({ cx: 22, cy: 20.5, r: 16.8, tipY: 53, color: PinColors.verified, outline: 2.4, glyph }) +
        verifiedBadge(35.5, 8, 7.4, PinColors.verified),
    ),
  };
}

/** Every place pin asset: file name → SVG. */
export function placePinFiles() {
  const files = {};
  for (const [type, stem] of Object.entries(placeTypeStems)) {
    const pins = placePins(type);
    files[`${stem}.svg`] = pins.plain;
    files[`${stem}_selected.svg`] = pins.selected;
    files[`${stem}_verified.svg`] = pins.verified;
    // The rest area's selected verified pin names its two words the other way round.
    files[type === 'restArea' ? `${stem}_selected_verified.svg` : `${stem}_verified_selected.svg`] = pins.verifiedSelected;
  }
  return files;
}

/**
 * Collection pins. The app draws the collection's emoji centred on the head,
 * at fixed points: CollectionPin (15.9555, 15.4573), PlacePinSelected
 * (15.4555, 15.4573), CollectionPinVerified (15.9555, 21.4573); the heads
 * here are drawn round those points.
 */
export function collectionPinFiles() {
  return {
    'CollectionPin.svg': svgDoc(
      32,
      42,
      '0 0 32 42',
      pinBody({ cx: 15.9555, cy: 15.4573, r: 14.6, tipY: 41.2, color: PinColors.collection, disc: 0.82 }),
    ),
    'PlacePinSelected.svg': svgDoc(
      31,
      42,
      '0 0 31 42',
      pinBody({ cx: 15.4555, cy: 15.4573, r: 14.2, tipY: 41.2, color: PinColors.collectionSelected, outline: 2.2, disc: 0.8 }),
    ),
    // Forty wide: the pin on the left, the badge at the top right; the tip
    // leans to the middle, where the map puts the place.
    'CollectionPinVerified.svg': svgDoc(
      40,
      42,
      '0 0 40 42',
      pinBody({ cx: 15.9555, cy: 21.4573, r: 13.9, tipY: 41.4, tipX: 20, color: PinColors.verified, disc: 0.84 }) +
        verifiedBadge(31.5, 8.5, 7, PinColors.verified),
    ),
    'PlacePin.svg': placePins('kovalo').plain,
    'icon_bookara_logo.svg': bookaraLogo(),
  };
}

/** The booking product's logo: an orange disc with a white calendar page and a check. */
function bookaraLogo() {
  return svgDoc(
    24,
    24,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="12" fill="#F26B21"/>` +
      `<rect x="6" y="7" width="12" height="11" rx="2" fill="#FFFFFF"/>` +
      `<rect x="6" y="7" width="12" height="3.2" rx="1.2" fill="#FFD3B8"/>` +
      `<path d="M8.5 5.5V8.5M15.5 5.5V8.5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M9 13.6L11.2 15.6L15.2 11.6" fill="none" stroke="#F26B21" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}
