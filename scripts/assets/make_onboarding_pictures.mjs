// Draws the three onboarding pictures (PNG, transparent background) from SVG with headless Chromium:
// `node scripts/assets/make_onboarding_pictures.mjs`.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path.mjs';

/**
 * The shapes below use fixed coordinates in this 900 × 675 space, so changing the size here crops
 * or pads the pictures and does not scale them.
 */
const W = 900;
const H = 675;

const palette = {
  green: '#4CAF50',
  greenLight: '#C8E6C9',
  greenPale: '#E8F5E9',
  greenDark: '#2E7D32',
  blue: '#3A82F7',
  blueLight: '#BBDEFB',
  sand: '#FFE0B2',
  orange: '#FF8A65',
  yellow: '#FFD54F',
  cream: '#FFFDF7',
  ink: '#37474F',
  grey: '#B0BEC5',
};

/**
 * Goes first in each scene, because SVG paints in document order and later shapes must cover it.
 * `accent` colours only the disc at the upper right. The ground bar runs from y = 515 to 529, and
 * the scenes place their objects by it.
 */
const backdrop = (accent) => `
  <circle cx="450" cy="330" r="290" fill="${palette.greenPale}"/>
  <circle cx="640" cy="190" r="70" fill="${accent}" opacity="0.85"/>
  <path d="M120 470 Q260 360 420 450 T760 430 L780 520 L110 520 Z" fill="${palette.greenLight}"/>
  <rect x="90" y="515" width="720" height="14" rx="7" fill="${palette.grey}" opacity="0.6"/>`;

/**
 * The wheels come last to cover the lower edge of the body: centred at y = 495 with radius 42,
 * they reach from 453 to 537, past the ground bar. The green stripe is in two pieces, 190 to 465
 * and 545 to 690, which leaves the door between them clear.
 */
const motorhome = `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${backdrop(palette.yellow)}
  <g>
    <path d="M210 300 Q210 270 240 270 L560 270 Q600 270 620 300 L680 390 Q690 405 690 420 L690 470 Q690 490 670 490 L210 490 Q190 490 190 470 L190 320 Q190 300 210 300 Z" fill="${palette.cream}" stroke="${palette.ink}" stroke-width="6"/>
    <path d="M240 270 Q250 230 290 230 L500 230 Q530 230 540 270 Z" fill="${palette.cream}" stroke="${palette.ink}" stroke-width="6"/>
    <path d="M575 300 L615 300 L665 390 L575 390 Z" fill="${palette.blueLight}" stroke="${palette.ink}" stroke-width="5"/>
    <rect x="240" y="310" width="90" height="60" rx="12" fill="${palette.blueLight}" stroke="${palette.ink}" stroke-width="5"/>
    <rect x="350" y="310" width="90" height="60" rx="12" fill="${palette.blueLight}" stroke="${palette.ink}" stroke-width="5"/>
    <rect x="465" y="310" width="80" height="140" rx="10" fill="${palette.sand}" stroke="${palette.ink}" stroke-width="5"/>
    <circle cx="530" cy="385" r="6" fill="${palette.ink}"/>
    <rect x="190" y="400" width="275" height="22" fill="${palette.green}"/>
    <rect x="545" y="400" width="145" height="22" fill="${palette.green}"/>
    <rect x="672" y="440" width="24" height="16" rx="4" fill="${palette.yellow}" stroke="${palette.ink}" stroke-width="4"/>
    <circle cx="290" cy="495" r="42" fill="${palette.ink}"/>
    <circle cx="290" cy="495" r="16" fill="${palette.grey}"/>
    <circle cx="590" cy="495" r="42" fill="${palette.ink}"/>
    <circle cx="590" cy="495" r="16" fill="${palette.grey}"/>
  </g>
</svg>`;

/**
 * The trees stand at both sides (160 to 270 and 660 to 780), clear of the tent's base from 300 to
 * 600. Within the tent group the order matters: the sand panel covers the right part of the orange
 * front, and the dark opening is painted after both. The shapes there inherit stroke and line join
 * from the group, while the pennant, outside it, sets its own.
 */
const tent = `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${backdrop(palette.blueLight)}
  <g fill="${palette.greenDark}">
    <path d="M160 515 L215 360 L270 515 Z"/>
    <path d="M185 430 L215 320 L245 430 Z"/>
    <path d="M660 515 L720 340 L780 515 Z"/>
    <path d="M690 420 L720 300 L750 420 Z"/>
  </g>
  <g stroke="${palette.ink}" stroke-width="6" stroke-linejoin="round">
    <path d="M300 515 L450 250 L600 515 Z" fill="${palette.orange}"/>
    <path d="M450 250 L520 515 L600 515 Z" fill="${palette.sand}" opacity="0.9"/>
    <path d="M400 515 L450 380 L500 515 Z" fill="${palette.ink}"/>
    <line x1="450" y1="250" x2="450" y2="215"/>
  </g>
  <path d="M450 215 L490 228 L450 241 Z" fill="${palette.green}" stroke="${palette.ink}" stroke-width="4"/>
  <g fill="${palette.yellow}">
    <circle cx="300" cy="170" r="7"/><circle cx="360" cy="120" r="5"/><circle cx="540" cy="140" r="6"/><circle cx="250" cy="240" r="4"/>
  </g>
</svg>`;

/**
 * Nine bulbs, 50 apart from x = 255 to 655, hung along half a sine wave: y is 300 at both ends,
 * 324 at i = 2 and 334 in the middle (i = 4). That follows the string in the glamping scene, whose
 * curve sinks from 300 to 335. A change to one needs the same change to the other.
 */
const bulbs = Array.from({ length: 9 }, (_, i) => {
  const x = 255 + i * 50;
  const y = 300 + Math.round(Math.sin((i / 8) * Math.PI) * 34);
  return `<circle cx="${x}" cy="${y}" r="9" fill="${palette.yellow}" stroke="${palette.ink}" stroke-width="3"/>`;
}).join('');

/**
 * The string and bulbs come before the tent, so its opaque roof hides the three middle bulbs and
 * the lights seem to pass behind it. The fire and the bench are drawn round their own origins and
 * moved by a translate: the fire's base ends at y = 470 + 44 = 514, just above the ground bar, and
 * the bench legs end at 518, inside it.
 */
const glamping = `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${backdrop(palette.orange)}
  <path d="M250 300 Q450 370 650 300" fill="none" stroke="${palette.ink}" stroke-width="3"/>
  ${bulbs}
  <g stroke="${palette.ink}" stroke-width="6" stroke-linejoin="round">
    <path d="M450 200 L330 400 L570 400 Z" fill="${palette.cream}"/>
    <path d="M330 400 L320 515 L580 515 L570 400 Z" fill="${palette.cream}"/>
    <path d="M450 400 Q405 450 410 515 L490 515 Q495 450 450 400 Z" fill="${palette.sand}"/>
    <line x1="450" y1="200" x2="450" y2="170"/>
  </g>
  <path d="M450 170 L485 182 L450 194 Z" fill="${palette.blue}" stroke="${palette.ink}" stroke-width="4"/>
  <g transform="translate(660 470)">
    <rect x="-40" y="30" width="80" height="14" rx="7" fill="${palette.ink}"/>
    <path d="M0 -30 Q28 0 14 30 L-14 30 Q-28 0 0 -30 Z" fill="${palette.orange}" stroke="${palette.ink}" stroke-width="4"/>
    <path d="M0 0 Q10 15 5 30 L-5 30 Q-10 15 0 0 Z" fill="${palette.yellow}"/>
  </g>
  <g transform="translate(200 500)">
    <rect x="-45" y="-20" width="90" height="20" rx="6" fill="${palette.green}" stroke="${palette.ink}" stroke-width="4"/>
    <line x1="-35" y1="0" x2="-35" y2="18" stroke="${palette.ink}" stroke-width="4"/>
    <line x1="35" y1="0" x2="35" y2="18" stroke="${palette.ink}" stroke-width="4"/>
  </g>
</svg>`;

/**
 * The keys become the file names.
 */
const pictures = { abstract_motorhome: motorhome, abstract_tent: tent, abstract_glamping: glamping };

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
try {
  // With the viewport at the picture's size and a scale factor of 1, one SVG unit is one pixel and
  // the PNG comes out at 900 × 675.
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  for (const [name, svg] of Object.entries(pictures)) {
    // Replaces the previous picture, so the page holds a single svg element; the locator below
    // fails if it matches more than one. Without the zero margin the body's default margin would
    // push the picture partly out of the viewport.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Without omitBackground the browser's white page would fill the transparent parts.
    const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    // Does not create the folder, so public/assets/ must exist.
    writeFileSync(new URL(`../../public/assets/${name}.png`, import.meta.url), png);
  }
} finally {
  await browser.close();
}
console.log(`wrote ${Object.keys(pictures).length} onboarding pictures`);
