#!/usr/bin/env node
// @ts-check
// Draws the app icons (a light leaf on the theme's green) into public/icons/ as PNG files.
// Run by hand when the design changes; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/** @typedef {readonly [number, number, number]} Rgb */

/** @type {Rgb} */
const GREEN = [0x3b, 0x69, 0x39];
/** @type {Rgb} */
const LEAF = [0xbc, 0xf0, 0xb4];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = /** @type {number} */ (CRC_TABLE[(c ^ b) & 0xff]) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * @param {number} size
 * @param {(x: number, y: number) => Rgb} pixel
 */
function png(size, pixel) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw.set([r, g, b, 255], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The leaf, in units of the icon's side (0..1): the overlap of two circles along the diagonal,
// with a midrib and a short stem in the background green. It keeps inside the maskable safe zone.
/**
 * @param {number} u
 * @param {number} v
 */
function inLeaf(u, v) {
  const a = (u - v) / Math.SQRT2; // across the leaf
  const b = (u + v - 1) / Math.SQRT2; // along the leaf, from its middle
  const r = 0.36;
  const offset = 0.2;
  return Math.hypot(a - offset, b) < r && Math.hypot(a + offset, b) < r;
}

/**
 * @param {number} u
 * @param {number} v
 * @returns {Rgb}
 */
function shade(u, v) {
  const a = (u - v) / Math.SQRT2;
  const b = (u + v - 1) / Math.SQRT2;
  if (inLeaf(u, v)) return Math.abs(a) < 0.012 && b > -0.22 && b < 0.24 ? GREEN : LEAF;
  if (Math.abs(a) < 0.014 && b <= -0.2 && b > -0.33) return LEAF;
  return GREEN;
}

/** @param {number} size */
function drawIcon(size) {
  const samples = 4;
  const mean = (/** @type {number} */ sum) => Math.round(sum / (samples * samples));
  return png(size, (x, y) => {
    let [r, g, b] = [0, 0, 0];
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        // v grows upwards so that the leaf points to the top right.
        const c = shade((x + (i + 0.5) / samples) / size, 1 - (y + (j + 0.5) / samples) / size);
        r += c[0];
        g += c[1];
        b += c[2];
      }
    }
    return [mean(r), mean(g), mean(b)];
  });
}

mkdirSync('public/icons', { recursive: true });
for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, drawIcon(size));
console.log('Drew public/icons/icon-192.png and icon-512.png');
