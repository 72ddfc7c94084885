// Writes the app's marker and flag artwork: the SVG assets themselves, and
// PNG assets drawn from SVG in headless Chromium (flag images, amenity and
// control icons). Run `node scripts/assets/make_artwork.mjs` after changing a
// drawing, and commit what it writes under public/assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path.mjs';
import { amenityIcons, amenityTileColor } from './artwork/amenities.mjs';
import { controlIcons } from './artwork/controls.mjs';
import { FLAG_BOX, flagImageCodes, flags } from './artwork/flags.mjs';
import { collectionPinFiles, placePinFiles } from './artwork/pins.mjs';
import { f, pinPath, placed, svgDoc } from './artwork/shapes.mjs';

/**
 * Resolved from this module's own URL, so the working directory doesn't matter. The trailing slash
 * makes names resolve inside the folder instead of replacing its last segment.
 */
const assets = new URL('../../public/assets/', import.meta.url);

/**
 * Creates the folder if needed and overwrites a file of the same name. An empty `folder` means the
 * assets root.
 */
function write(folder, name, content) {
  const dir = folder ? new URL(`${folder}/`, assets) : assets;
  mkdirSync(dir, { recursive: true });
  writeFileSync(new URL(name, dir), content);
}

/** A country's map pin: a white pin holding the flag in a circle; 36 × 42 logical, drawn in 48 × 56. */
function countryPin(code) {
  const cx = 24;
  const cy = 22;
  const flagR = 17;
  // The flag's height fills the circle's diameter of 34 units and its width is centred on cx, with
  // the clip path cutting the sides. A 36 × 24 box would get scale 34 / 24 ≈ 1.42, x = 24 - 25.5 =
  // -1.5 and y = 5.
  const scale = (flagR * 2) / FLAG_BOX.height;
  const x = cx - (FLAG_BOX.width * scale) / 2;
  const y = cy - flagR;
  return svgDoc(
    36,
    42,
    '0 0 48 56',
    `<defs><clipPath id="flag"><circle cx="${cx}" cy="${cy}" r="${flagR}"/></clipPath></defs>` +
      `<path d="${pinPath(cx, cy, 21.5, 55)}" fill="#FFFFFF" stroke="#5F6368" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<g clip-path="url(#flag)"><g transform="translate(${f(x)} ${f(y)}) scale(${f(scale)})">${flags[code]()}</g></g>` +
      `<circle cx="${cx}" cy="${cy}" r="${flagR}" fill="none" stroke="#000000" stroke-opacity="0.25" stroke-width="0.8"/>`,
  );
}

// ----- SVG assets -----

let svgCount = 0;
for (const [name, svg] of Object.entries(placePinFiles())) {
  write('map_markers', name, svg);
  svgCount++;
}
for (const [name, svg] of Object.entries(collectionPinFiles())) {
  write('markers', name, svg);
  svgCount++;
}
// Keys of `flags` are upper case, while file names use lower case.
for (const code of Object.keys(flags)) {
  write('flags', `map_pin_country_${code.toLowerCase()}.svg`, countryPin(code));
  svgCount++;
}

// ----- PNG assets, drawn from SVG -----

const pngs = [];
// Here the codes name the files as they are and are upper-cased for the lookup. A code without an
// entry in `flags` throws before the browser starts, but after the SVG files are written.
for (const code of flagImageCodes) {
  const svg = svgDoc(FLAG_BOX.width, FLAG_BOX.height, `0 0 ${FLAG_BOX.width} ${FLAG_BOX.height}`, flags[code.toUpperCase()]());
  pngs.push({ folder: 'country_flags', name: `${code}.png`, svg, width: 180, height: 120 });
}
// The 32-unit glyph at (8, 8) leaves a margin of 8 on each side of the 48-unit tile; the PNG
// doubles that to 96 pixels.
for (const [name, glyph] of Object.entries(amenityIcons)) {
  const svg = svgDoc(48, 48, '0 0 48 48', `<rect width="48" height="48" rx="10" fill="${amenityTileColor(name)}"/>${placed(glyph, 8, 8, 32)}`);
  pngs.push({ folder: 'amenities', name: `${name}.png`, svg, width: 96, height: 96 });
}
// No background is drawn, so these icons stay transparent around the glyph.
for (const [name, glyph] of Object.entries(controlIcons)) {
  pngs.push({ folder: 'icons', name: `${name}.png`, svg: svgDoc(24, 24, '0 0 24 24', glyph), width: 96, height: 96 });
}
// The review summary's badge: a sparkle on a violet tile, 22 × 22 logical.
pngs.push({
  folder: '',
  name: 'ai_badge.png',
  svg: svgDoc(
    22,
    22,
    '0 0 24 24',
    '<rect width="24" height="24" rx="6" fill="#7E57C2"/>' +
      '<path d="M12 4 L13.8 10.2 L20 12 L13.8 13.8 L12 20 L10.2 13.8 L4 12 L10.2 10.2 Z" fill="#FFFFFF"/>' +
      '<path d="M18 3.5 L18.7 5.3 L20.5 6 L18.7 6.7 L18 8.5 L17.3 6.7 L15.5 6 L17.3 5.3 Z" fill="#FFFFFF" fill-opacity="0.85"/>',
  ),
  width: 66,
  height: 66,
});

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const png of pngs) {
    // The callback runs inside the page and can't see this module's variables, so the job comes in
    // as its argument. The result must be serialisable, hence a data URL.
    const dataUrl = await page.evaluate(async ({ svg, width, height }) => {
      const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      const img = new Image();
      img.src = url;
      // Waits until the image can be drawn. A malformed SVG rejects here and ends the run, leaving
      // the PNGs already written in place.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(img, 0, 0, width, height);
      URL.revokeObjectURL(url);
      return canvas.toDataURL('image/png');
    }, png);
    // Drops the prefix up to the comma, since only the rest is base64.
    write(png.folder, png.name, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  }
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close();
}
console.log(`wrote ${svgCount} SVG and ${pngs.length} PNG assets under public/assets/`);
