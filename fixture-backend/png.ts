/*
 * Turns a seed string into a PNG with no image library: the seed's hash picks the colours and the
 * place of the sun, a loop fills an RGB buffer pixel by pixel, and the encoder wraps the
 * compressed rows in PNG chunks. Nothing random goes in, so the same arguments give the same
 * picture.
 */
import { deflateSync } from 'node:zlib';

// Math's members as locals: under Jest this module runs in a VM context, where looking up a
// global inside the per-pixel loop is about ten times slower.
const { imul, max, min, PI, round, sin } = Math;

/**
 * The CRC-32 step for each byte value, worked out once on load, so that crc32 needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number; `>>> 0` makes it unsigned, as writeUInt32BE throws on a negative
  // one.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// RGB pixels (3 bytes each, row by row) to an 8-bit truecolour PNG.
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  // PNG puts a filter byte before each row; left at 0 it means "no filter". At width 2 a row takes
  // 7 bytes, so the pixels of row 1 start at byte 8.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * h is in degrees, s and l run from 0 to 1: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return round(255 * (l - a * max(-1, min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export type ImageStyle = 'cover' | 'portrait' | 'plain';

// A picture told apart by its seed: a gradient sky with a sun and hills (cover), a head and
// shoulders (portrait) or the gradient alone (plain); grey ones serve as placeholders.
export function drawImage(seed: string, width: number, height: number, style: ImageStyle, grey = false): Buffer {
  const h = hash(seed);
  const hue = h % 360;
  const top = grey ? hsl(30, 0.05, 0.82) : hsl(hue, 0.55, 0.72);
  const bottom = grey ? hsl(30, 0.05, 0.6) : hsl((hue + 40) % 360, 0.6, 0.38);
  const accent = grey ? hsl(30, 0.05, 0.92) : hsl((hue + 180) % 360, 0.7, 0.8);
  const ground = hsl((hue + 90) % 360, 0.35, 0.3);
  const rgb = Buffer.alloc(width * height * 3);
  const sunX = width * (0.25 + ((h >>> 9) % 50) / 100);
  const sunY = height * 0.38;
  const sunR = min(width, height) * 0.16;
  for (let y = 0; y < height; y += 1) {
    // `|| 1` avoids 0 / 0, which would make the colours of a one-row picture NaN.
    const v = y / (height - 1 || 1);
    for (let x = 0; x < width; x += 1) {
      let colour: [number, number, number] = [
        round(top[0] + (bottom[0] - top[0]) * v),
        round(top[1] + (bottom[1] - top[1]) * v),
        round(top[2] + (bottom[2] - top[2]) * v),
      ];
      if (style === 'cover') {
        // y grows downwards, so the ridge waves between 0.66 and 0.78 of the height. It is tested
        // before the sun, which therefore stays behind the hills.
        const hill = height * (0.72 + 0.06 * sin((x / width) * PI * 2 + (h % 7)));
        if (y > hill) colour = ground;
        else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) colour = accent;
      } else if (style === 'portrait') {
        const cx = width / 2;
        const head = (x - cx) ** 2 + (y - height * 0.4) ** 2 < (min(width, height) * 0.2) ** 2;
        // The top of an ellipse centred on the bottom edge, cut flat at 0.68 of the height.
        const shoulders = y > height * 0.68 && ((x - cx) / (width * 0.38)) ** 2 + ((y - height) / (height * 0.34)) ** 2 < 1;
        if (head || shoulders) colour = accent;
      }
      rgb[(y * width + x) * 3] = colour[0];
      rgb[(y * width + x) * 3 + 1] = colour[1];
      rgb[(y * width + x) * 3 + 2] = colour[2];
    }
  }
  return encodePng(width, height, rgb);
}
