// Draws the like button's two heart icons (assets/heart.png, assets/heart_filled.png).
// Usage: cd /work/main && npm exec -- node scripts/make-heart-icons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 96;
const SAMPLES = 4;

// Inside the heart curve (x² + y² − 1)³ − x² y³ ≤ 0, scaled by `scale` around the centre.
function inHeart(x, y, scale) {
  const u = x / scale;
  const v = y / scale;
  const a = u * u + v * v - 1;
  return a * a * a - u * u * v * v * v <= 0;
}

/**
 * Tests a 4 x 4 grid of points inside the pixel and returns the share that the shape accepts, from
 * 0 to 1 in steps of 1/16. That share becomes the alpha, which softens the edge: 8 hits give 0.5,
 * written as 128.
 */
function coverage(px, py, shape) {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i++) {
    for (let j = 0; j < SAMPLES; j++) {
      // map the pixel grid onto a square around the heart, y pointing up
      const x = ((px + (i + 0.5) / SAMPLES) / SIZE) * 2.7 - 1.35;
      const y = 1.42 - ((py + (j + 0.5) / SAMPLES) / SIZE) * 2.7;
      if (shape(x, y)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The bitwise operators give signed numbers, and writeUInt32BE throws on a negative one, so >>>
  // 0 makes the result unsigned.
  return ~crc >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data together.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(shape, [r, g, b]) {
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    // The extra first byte stays 0, which marks the row as unfiltered in PNG, so pixel x starts at
    // byte 1 + 4x.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const alpha = Math.round(coverage(x, y, shape) * 255);
      row.set([r, g, b, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const filled = (x, y) => inHeart(x, y, 1.05);
/**
 * Cuts a smaller heart out of the filled one. At the bottom tip the outer edge is y = -1.05 and
 * the inner about -0.74, which leaves a band of about 11 pixels.
 */
const outline = (x, y) => inHeart(x, y, 1.05) && !inHeart(x, y * 1.04 - 0.03, 0.8);

writeFileSync(join(root, 'assets', 'heart_filled.png'), png(filled, [0xe5, 0x48, 0x4d]));
writeFileSync(join(root, 'assets', 'heart.png'), png(outline, [0x77, 0x38, 0x01]));
console.log('heart icons written');
