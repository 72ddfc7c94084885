// The symbol of each place type inside a pin head, drawn in a 24-unit box in
// one colour `c` (the pin's colour) on the head's white disc.

const round = 'stroke-linecap="round" stroke-linejoin="round"';

export const placeGlyphs = {
  // A motorhome: body with an over-cab alcove, windows, two wheels.
  kovalo: (c) =>
    `<path d="M2 7.5Q2 5 4.5 5H17.5Q19.8 5 20.5 7L22 11.5V15.5Q22 16.5 21 16.5H3Q2 16.5 2 15.5Z" fill="${c}"/>` +
    `<rect x="4" y="7.5" width="5" height="3" rx="0.6" fill="#FFFFFF"/>` +
    `<path d="M16.6 7.5H19.4L20.4 11H16.6Z" fill="#FFFFFF"/>` +
    `<circle cx="6.5" cy="17" r="2.4" fill="${c}" stroke="#FFFFFF" stroke-width="0.9"/>` +
    `<circle cx="17.5" cy="17" r="2.4" fill="${c}" stroke="#FFFFFF" stroke-width="0.9"/>`,
  // An anchor.
  marina: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="2.2" ${round}>` +
    `<circle cx="12" cy="4.6" r="2"/><path d="M12 6.6V20.5M8 9.5H16"/>` +
    `<path d="M4.2 13.5Q5 20.5 12 20.5Q19 20.5 19.8 13.5"/><path d="M2.6 15.6L4.2 13L6.8 14.4M21.4 15.6L19.8 13L17.2 14.4"/></g>`,
  // A picnic table with its bench.
  restArea: (c) =>
    `<rect x="2.5" y="6.5" width="19" height="2.8" rx="1" fill="${c}"/>` +
    `<rect x="1.5" y="13.2" width="21" height="2.4" rx="1" fill="${c}"/>` +
    `<path d="M7.5 9L4.5 20.5M16.5 9L19.5 20.5" stroke="${c}" stroke-width="2.4" ${round}/>`,
  // The letter P.
  parking: (c) =>
    `<path fill-rule="evenodd" fill="${c}" d="M6.5 3H13.5A5.6 5.6 0 0 1 13.5 14.2H10.2V21H6.5ZM10.2 6.3V10.9H13.3A2.3 2.3 0 0 0 13.3 6.3Z"/>`,
  // A barn with a cross-braced door.
  farm: (c) =>
    `<path d="M2.5 11L12 3.5L21.5 11V21H2.5Z" fill="${c}"/>` +
    `<rect x="7.5" y="12.5" width="9" height="8.5" fill="#FFFFFF"/>` +
    `<path d="M7.5 12.5L16.5 21M16.5 12.5L7.5 21" stroke="${c}" stroke-width="1.4"/>` +
    `<rect x="10.3" y="7.6" width="3.4" height="2.6" fill="#FFFFFF"/>`,
  // A tent with its door open.
  camping: (c) =>
    `<path d="M12 3L22.5 20.5H1.5Z" fill="${c}" ${round} stroke="${c}" stroke-width="1"/>` +
    `<path d="M12 10.5L16 20.5H8Z" fill="#FFFFFF"/>`,
  // A bed with a pillow.
  hostel: (c) =>
    `<rect x="1.5" y="5.5" width="2.8" height="15" rx="0.8" fill="${c}"/>` +
    `<rect x="1.5" y="13" width="21" height="4.2" rx="0.8" fill="${c}"/>` +
    `<rect x="5.2" y="9.6" width="5.4" height="3.2" rx="1.3" fill="${c}"/>` +
    `<rect x="11.4" y="10.2" width="11.1" height="2.6" rx="1" fill="${c}"/>` +
    `<rect x="19.7" y="17" width="2.8" height="3.5" rx="0.6" fill="${c}"/>`,
};
