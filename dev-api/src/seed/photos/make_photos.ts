// Writes the sample photos of the stand-in:
//   npx tsx dev-api/src/seed/photos/make_photos.ts
// Simple landscapes (sky, hills, a pitch) in a few sizes, as JPEGs.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../../../../scripts/chromium_path.mjs';

/**
 * Landscape, portrait, square and a wide 2:1 shape, so the samples cover different aspect ratios.
 * The name is also the file name written.
 */
const shots = [
  { name: 'sample_1.jpg', width: 800, height: 600, sky: '#8EC5FC', hill: '#4CAF50', accent: '#FFFFFF' },
  { name: 'sample_2.jpg', width: 600, height: 800, sky: '#F6D365', hill: '#2E7D32', accent: '#795548' },
  { name: 'sample_3.jpg', width: 1200, height: 600, sky: '#A1C4FD', hill: '#388E3C', accent: '#1565C0' },
  { name: 'sample_4.jpg', width: 640, height: 640, sky: '#FBC2EB', hill: '#689F38', accent: '#FF7043' },
  { name: 'sample_5.jpg', width: 1000, height: 750, sky: '#84FAB0', hill: '#33691E', accent: '#FFEB3B' },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
// The browser is closed in the finally block even when drawing or writing a photo throws.
try {
  const page = await browser.newPage();
  for (const shot of shots) {
    // The callback runs inside the browser page and cannot see this module's variables, so the
    // shot is passed as an argument. The result must cross back as a serialisable value, hence
    // base64 text.
    const base64 = await page.evaluate(async (s) => {
      const canvas = new OffscreenCanvas(s.width, s.height);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = s.sky;
      ctx.fillRect(0, 0, s.width, s.height);
      ctx.fillStyle = s.hill;
      ctx.beginPath();
      ctx.moveTo(0, s.height * 0.7);
      ctx.quadraticCurveTo(s.width * 0.3, s.height * 0.45, s.width * 0.6, s.height * 0.65);
      ctx.quadraticCurveTo(s.width * 0.8, s.height * 0.75, s.width, s.height * 0.55);
      // The two bottom corners turn the curved skyline into a closed area that fill can paint.
      ctx.lineTo(s.width, s.height);
      ctx.lineTo(0, s.height);
      ctx.fill();
      ctx.fillStyle = s.accent;
      // Drawn after the hill so it lies on top; for 800 x 600 it is a 144 x 60 block at (320,
      // 408).
      ctx.fillRect(s.width * 0.4, s.height * 0.68, s.width * 0.18, s.height * 0.1);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.6 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Bytes go in chunks of 32,768 because spreading a whole photo into one call could exceed
      // the engine's argument limit. One character per byte is what btoa needs.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    }, shot);
    const jpeg = Buffer.from(base64, 'base64');
    // Resolved against this module, not the working directory; an existing photo of that name is
    // overwritten.
    writeFileSync(new URL(`./${shot.name}`, import.meta.url), jpeg);
    console.log(`${shot.name}: ${shot.width} x ${shot.height}, ${jpeg.length} bytes`);
  }
} finally {
  await browser.close();
}
