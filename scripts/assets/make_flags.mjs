// Draws the small language flags (PNG, 3:2) of the settings page.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const W = 60;
const H = 40;
/**
 * Needs the full #RRGGBB form; a short #RGB would give NaN for blue.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/**
 * Each flag is a function from a point to a colour. The cross arms are 12 wide, the upright one
 * left of centre (16 to 28). The inner cross, 6 wide, lies within them and so is tested first.
 */
const nordic = (bg, cross, inner) => (x, y) => {
  const cx = x >= 16 && x < 28;
  const cy = y >= 14 && y < 26;
  if (inner && ((x >= 19 && x < 25) || (y >= 17 && y < 23))) return inner;
  return cx || cy ? cross : bg;
};
/**
 * Three colours over 40 rows give 13, 14 and 13 rows: y = 12.5 gives 0.94, stripe 0, and y = 13.5
 * gives 1.01, stripe 1. The min keeps y = H in the last stripe.
 */
const hstripes = (...colors) => (_x, y) => colors[Math.min(colors.length - 1, Math.floor((y / H) * colors.length))];
const vstripes = (...colors) => (x) => colors[Math.min(colors.length - 1, Math.floor((x / W) * colors.length))];

const flags = {
  no: nordic('#BA0C2F', '#FFFFFF', '#00205B'),
  se: nordic('#006AA7', '#FECC02'),
  dk: nordic('#C8102E', '#FFFFFF'),
  fi: nordic('#FFFFFF', '#002F6C'),
  de: hstripes('#000000', '#DD0000', '#FFCE00'),
  nl: hstripes('#AE1C28', '#FFFFFF', '#21468B'),
  fr: vstripes('#0055A4', '#FFFFFF', '#EF4135'),
  it: vstripes('#009246', '#FFFFFF', '#CE2B37'),
  es: (_x, y) => (y < 10 || y >= 30 ? '#AA151B' : '#F1BF00'),
  pt: (x, y) => {
    const dx = x - 24;
    const dy = y - 20;
    const r = Math.hypot(dx, dy);
    // The disc covers the colour boundary at x = 24, so it is tested before the two fields.
    if (r < 7 && r >= 5) return '#FFE900';
    if (r < 5) return '#FFFFFF';
    return x < 24 ? '#006600' : '#FF0000';
  },
  cz: (x, y) => {
    // The triangle widens towards the middle row, where its point reaches x = 30, half the width.
    const inTriangle = x < (y < H / 2 ? y : H - y) * 1.5;
    if (inTriangle) return '#11457E';
    return y < H / 2 ? '#FFFFFF' : '#D7141A';
  },
  gb: (x, y) => {
    // Scaling both axes to 0..1 makes the diagonals run from corner to corner. The upright cross
    // is tested first because it lies over them.
    const u = x / W;
    const v = y / H;
    if (Math.abs(x - W / 2) < 4 || Math.abs(y - H / 2) < 4) return '#C8102E';
    if (Math.abs(x - W / 2) < 7 || Math.abs(y - H / 2) < 7) return '#FFFFFF';
    const d1 = Math.abs(u - v);
    const d2 = Math.abs(u - (1 - v));
    if (d1 < 0.04 || d2 < 0.04) return '#C8102E';
    if (d1 < 0.1 || d2 < 0.1) return '#FFFFFF';
    return '#012169';
  },
};

/**
 * The table-driven CRC-32 that PNG uses. The final `>>> 0` makes the result unsigned;
 * writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(draw) {
  // Each row is a filter byte (0, none) and 60 RGB triples: 181 bytes, 7240 for the picture.
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 3 + 1)] = 0;
    for (let x = 0; x < W; x++) {
      // Samples at the pixel's centre, so x runs from 0.5 to 59.5.
      const [r, g, b] = hex(draw(x + 0.5, y + 0.5));
      const o = y * (W * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  // Eight bits per sample, colour type 2 (RGB without alpha). The last three header bytes stay 0.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * The folder must already exist. make_artwork.mjs writes there too, so for a code both scripts
 * draw, the last run wins.
 */
const out = new URL('../../public/assets/country_flags/', import.meta.url);
for (const [code, draw] of Object.entries(flags)) writeFileSync(new URL(`${code}.png`, out), png(draw));
console.log(`wrote ${Object.keys(flags).length} flags`);
