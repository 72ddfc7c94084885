// Amenity icons: a white symbol on a rounded tile, each drawn in a 24-unit box.

const W = '#FFFFFF';
/**
 * Stroked outline for open shapes. `fill="none"` is needed because SVG otherwise fills a path with
 * black, even an open one. The round caps reach half the width past each end: at the default width
 * of 2, "M8 3V6.5" covers y from 2 to 7.5, so leave that room at the edges of the box.
 */
const line = (d, width = 2) =>
  `<path d="${d}" fill="none" stroke="${W}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Solid shape. Pass "evenodd" when a path holds inner outlines that must show as holes: a point
 * inside two outlines then stays empty whichever way they were drawn, and the tile shows through.
 * Without a rule the attribute is left out and SVG's default, nonzero, applies, where the drawing
 * direction matters.
 */
const fill = (d, rule) => `<path d="${d}" fill="${W}"${rule ? ` fill-rule="${rule}"` : ''}/>`;
/**
 * Centred across the box at x 12, but `y` is the baseline the letters stand on, not their middle,
 * so a larger size needs its own value, as the fee sign does with 17.5. The string goes into the
 * markup unescaped, so it must not contain "<" or "&".
 */
const text = (t, size, y = 16.5) =>
  `<text x="12" y="${y}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${size}" fill="${W}">${t}</text>`;

/** Motorhome side view (also the place-type symbol). */
const motorhome =
  fill('M2 7.5Q2 5 4.5 5H17.5Q19.8 5 20.5 7L22 11.5V15.5Q22 16.5 21 16.5H3Q2 16.5 2 15.5ZM4 7.5V10.5H9V7.5ZM16.6 7.5V11H20.4L19.4 7.5Z', 'evenodd') +
  `<circle cx="6.5" cy="17.6" r="2.3" fill="${W}"/><circle cx="17.5" cy="17.6" r="2.3" fill="${W}"/>`;

/**
 * Each value is a bare SVG fragment, without an svg element or the tile behind it; later pieces
 * paint over earlier ones. A new key also needs an entry in `groups`, or `amenityTileColor` throws
 * for it. Round holes are arcs that end 0.01 beside their start, because SVG draws nothing for an
 * arc whose ends coincide. In the laundry icon such an arc cuts a hole of radius 5 around (12,
 * 13.5), and the circle of radius 2.8 put back inside leaves a ring 2.2 wide.
 */
export const amenityIcons = {
  FactSymbolWc: text('WC', 10),
  FactSymbolShower:
    line('M5 20V7Q5 3.5 9 3.5Q13 3.5 13 7V8') +
    fill('M9 9H17L15.6 11H10.4Z') +
    `<g fill="${W}"><circle cx="11" cy="14" r="1"/><circle cx="14.5" cy="14" r="1"/><circle cx="12.7" cy="17.2" r="1"/><circle cx="16.2" cy="17.2" r="1"/><circle cx="11" cy="20.4" r="1"/><circle cx="14.5" cy="20.4" r="1"/></g>`,
  FactSymbolElectricity: fill('M13.5 2L5 13.5H11L9.5 22L19 9.5H12.8Z'),
  FactSymbolDrinkingWater:
    line('M3 8H12Q15 8 15 11V12') + line('M6 5.5V8', 2.2) + fill('M15 14.5Q17.8 18 17.8 19.6A2.8 2.8 0 0 1 12.2 19.6Q12.2 18 15 14.5Z'),
  FactSymbolFee: text('€', 15, 17.5),
  FactSymbolYearRoundOpen:
    fill('M4 6.5Q4 5 5.5 5H18.5Q20 5 20 6.5V19.5Q20 21 18.5 21H5.5Q4 21 4 19.5ZM6 10V19H18V10Z', 'evenodd') +
    line('M8 3V6.5M16 3V6.5') +
    `<text x="12" y="17.6" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="6.2" fill="${W}">365</text>`,
  FactSymbolStore:
    line('M2.5 4H5L7.5 15H18L20 7.5H6.2') + `<circle cx="9" cy="19" r="1.7" fill="${W}"/><circle cx="16.5" cy="19" r="1.7" fill="${W}"/>`,
  FactSymbolLatrineEmptying:
    fill('M7 3H14V9H7Z') + fill('M5 10H17Q17 15 12.5 16V18.5H15V20.5H7V18.5H9.5V16Q5 15 5 10Z') + line('M20 4V11M17.8 9L20 11.2L22.2 9', 1.7),
  FactSymbolGreywater:
    fill('M12 2.5Q16 7.5 16 10A4 4 0 0 1 8 10Q8 7.5 12 2.5Z') + line('M12 15.5V19M9.8 17L12 19.2L14.2 17', 1.8) + line('M4 21.5H20', 1.8),
  FactSymbolNearSea:
    line('M2.5 9Q5 6.5 7.3 9T12 9T16.7 9T21.5 9') + line('M2.5 14Q5 11.5 7.3 14T12 14T16.7 14T21.5 14') + line('M2.5 19Q5 16.5 7.3 19T12 19T16.7 19T21.5 19'),
  FactSymbolRv: motorhome,
  FactSymbolCaravan:
    fill('M3 6.5Q3 5 4.5 5H15Q19.5 5 19.5 10V15.5H3ZM5 7.5V11H10V7.5Z', 'evenodd') +
    line('M19.5 14H22.5') +
    `<circle cx="10" cy="17" r="2.6" fill="${W}"/>`,
  FactSymbolWifi:
    line('M2.5 9.5Q12 1.5 21.5 9.5') + line('M5.8 13Q12 7.8 18.2 13') + line('M9 16.4Q12 14 15 16.4') + `<circle cx="12" cy="19.6" r="1.7" fill="${W}"/>`,
  FactSymbolPetsAllowed:
    `<g fill="${W}"><ellipse cx="6.2" cy="10" rx="2" ry="2.6"/><ellipse cx="10" cy="6.4" rx="2" ry="2.6"/><ellipse cx="14" cy="6.4" rx="2" ry="2.6"/><ellipse cx="17.8" cy="10" rx="2" ry="2.6"/></g>` +
    fill('M12 11.5Q15.5 11.5 17 16Q17.8 19.5 14.8 19.5Q13.4 19.5 12 18.8Q10.6 19.5 9.2 19.5Q6.2 19.5 7 16Q8.5 11.5 12 11.5Z'),
  FactSymbolWasteDisposal:
    fill('M5 6H19V7.8H5Z') + fill('M9.5 3.5H14.5V6H9.5Z') + fill('M6.3 9H17.7L16.6 21H7.4ZM9.2 11V19H10.4V11ZM13.6 11V19H14.8V11Z', 'evenodd'),
  FactSymbolGolf:
    line('M10 20V3.5', 1.8) + fill('M10.9 3.5L18 6.8L10.9 10Z') + `<ellipse cx="12" cy="20.3" rx="7" ry="1.7" fill="${W}"/>`,
  FactSymbolLaundry:
    fill('M4.5 4Q4.5 2.5 6 2.5H18Q19.5 2.5 19.5 4V20Q19.5 21.5 18 21.5H6Q4.5 21.5 4.5 20ZM12 8.5A5 5 0 1 0 12.01 8.5ZM7 4.5V6.5H9V4.5Z', 'evenodd') +
    `<circle cx="12" cy="13.5" r="2.8" fill="${W}"/>`,
  FactSymbolCafe:
    fill('M3.5 8H16.5V14Q16.5 19 11.5 19H8.5Q3.5 19 3.5 14Z') + line('M16.5 10H18Q20.5 10 20.5 12.5Q20.5 15 18 15H16.5', 1.8) + line('M3 21.5H17', 1.8) + line('M8 3Q7 4.5 8 6M11.5 3Q10.5 4.5 11.5 6', 1.4),
  FactSymbolRestaurant:
    line('M6 3V8.5Q6 11 8 11Q10 11 10 8.5V3M8 3V21') + fill('M15 21V3Q19 5 19 11.5Q19 13.5 16.8 13.8V21Z'),
  FactSymbolSwimming:
    `<circle cx="16.5" cy="6.2" r="2.3" fill="${W}"/>` +
    fill('M4 12.5L9.5 8.2L12.6 11.2L9.2 13.8Z') +
    line('M2.5 16.5Q5 14 7.3 16.5T12 16.5T16.7 16.5T21.5 16.5') +
    line('M2.5 20.5Q5 18 7.3 20.5T12 20.5T16.7 20.5T21.5 20.5'),
  FactSymbolHiking: fill('M1.5 20.5L8.5 8L12.5 14L15.5 10L22.5 20.5Z') + fill('M8.5 8L10.6 11.7L9.4 11L8.5 12.2L7.4 11L6.4 11.7Z'),
  FactSymbolBBQ:
    fill('M3 9H21Q21 16 12 16Q3 16 3 9Z') + line('M8 15L5.5 21M16 15L18.5 21M12 16V19', 1.8) + line('M8 3Q7 4.8 8 6.5M12 3Q11 4.8 12 6.5M16 3Q15 4.8 16 6.5', 1.4),
  FactSymbolPlayground:
    line('M3 21L7 3.5H17L21 21M7 3.5H17', 2) + line('M10 3.5V13M14 3.5V13', 1.3) + fill('M9 13H15V15H9Z'),
  FactSymbolAnimals:
    fill('M6.5 7Q12 4.5 17.5 7L18.5 16Q18 21 12 21Q6 21 5.5 16Z') +
    fill('M6.5 7.5L2.5 6.5Q3 9.8 6 10ZM17.5 7.5L21.5 6.5Q21 9.8 18 10Z') +
    line('M7 5.5Q6 2.5 8.5 2.5M17 5.5Q18 2.5 15.5 2.5', 1.6) +
    `<g fill="#000" fill-opacity="0.35"><circle cx="9.3" cy="11" r="1.1"/><circle cx="14.7" cy="11" r="1.1"/><ellipse cx="12" cy="17.5" rx="3.6" ry="2.2"/></g>`,
  FactSymbolTouristAttraction:
    fill('M3 8Q3 6.5 4.5 6.5H7.5L9 4H15L16.5 6.5H19.5Q21 6.5 21 8V18.5Q21 20 19.5 20H4.5Q3 20 3 18.5ZM12 9.2A4.3 4.3 0 1 0 12.01 9.2Z', 'evenodd') +
    `<circle cx="12" cy="13.5" r="2.5" fill="${W}"/>`,
};

/** Tile colours by icon: facilities blue, services teal, activities green. */
const groups = {
  '#2F6DB5': ['FactSymbolWc', 'FactSymbolShower', 'FactSymbolElectricity', 'FactSymbolDrinkingWater', 'FactSymbolLatrineEmptying', 'FactSymbolGreywater', 'FactSymbolWasteDisposal', 'FactSymbolLaundry', 'FactSymbolWifi'],
  '#1F8A80': ['FactSymbolFee', 'FactSymbolYearRoundOpen', 'FactSymbolStore', 'FactSymbolRv', 'FactSymbolCaravan', 'FactSymbolPetsAllowed', 'FactSymbolCafe', 'FactSymbolRestaurant'],
  '#3E8E41': ['FactSymbolNearSea', 'FactSymbolGolf', 'FactSymbolSwimming', 'FactSymbolHiking', 'FactSymbolBBQ', 'FactSymbolPlayground', 'FactSymbolAnimals', 'FactSymbolTouristAttraction'],
};

/**
 * Looks the colour up backwards, since `groups` is keyed by colour and lists names.
 * "FactSymbolGolf" is in neither of the first two lists, so the third gives "#3E8E41". A name
 * listed twice would get the colour of the earlier list.
 */
export function amenityTileColor(name) {
  for (const [color, names] of Object.entries(groups)) if (names.includes(name)) return color;
  // Stops on a name without a group, so that a forgotten entry shows up at the lookup instead of
  // passing on an undefined colour.
  throw new Error(`no tile colour for ${name}`);
}
