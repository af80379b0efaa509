// Draws the app icons (a white ring with a tail on blue) into assets/public/icons.
// Run once after changing the design: node assets/make-icons.mjs
import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * The trailing slash matters: without it, names resolved against this URL would land in public/
 * instead of icons/.
 */
const out = new URL("./public/icons/", import.meta.url);
const blue = [37, 99, 235];
const white = [255, 255, 255];

/** Coverage of the mark at a point of the unit square: a ring and a diagonal tail. */
function onMark(x, y) {
  const r = Math.hypot(x - 0.5, y - 0.47);
  if (r > 0.2 && r < 0.3) return true;
  // The tail: a thick segment from the ring's lower right outwards.
  const t = (x - 0.58 + (y - 0.57)) / 2;
  // Distance from the 45° line through (0.58, 0.57), so 0.045 is half the tail's width; t is the
  // mean x and y offset along it.
  const d = Math.abs(x - 0.58 - (y - 0.57)) / Math.SQRT2;
  return t > 0 && t < 0.13 && d < 0.045;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers; the shift makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The checksum covers type and data, while the length counts data alone.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size) {
  const samples = 4;
  const rows = [];
  for (let py = 0; py < size; py++) {
    // The extra first byte stays 0, PNG's "no filter" row type, so pixels start at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++)
          if (onMark((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size)) hits++;
      // With 8 of 16 samples hit, a is 0.5 and red becomes (37 + 255) / 2 = 146.
      const a = hits / (samples * samples);
      for (let c = 0; c < 3; c++) row[1 + px * 3 + c] = Math.round(blue[c] * (1 - a) + white[c] * a);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), matching the three bytes written
  // per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

mkdirSync(out, { recursive: true });
for (const size of [180, 192, 512]) writeFileSync(new URL(`icon-${size}.png`, out), png(size));
// The mark is drawn separately here on a 100-unit grid: radius 25 with stroke 10 covers 20 to 30,
// as in onMark, so a design change must touch both.
writeFileSync(
  new URL("icon.svg", out),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#2563eb"/>` +
    `<circle cx="50" cy="47" r="25" fill="none" stroke="#fff" stroke-width="10"/>` +
    `<path d="M58 57l18 18" stroke="#fff" stroke-width="9" stroke-linecap="butt"/></svg>\n`,
);
