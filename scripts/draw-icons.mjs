#!/usr/bin/env node
// @ts-check
// Draws the app icons (a light leaf on the theme's green) as PNG files: the web icons in
// public/icons/, and from the same drawing the native ones in assets/: the app icon (iOS and
// older Android), the adaptive icon's foreground (the leaf alone, on transparency, shrunk into
// the circle that every launcher mask keeps); the splash screen shows the app icon.
// Run by hand when the design changes; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/** @typedef {readonly [number, number, number]} Rgb */
/** @typedef {readonly number[]} Rgba the colour of one pixel, with alpha 255 when it is left out */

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
 * @param {(x: number, y: number) => Rgba} pixel
 */
function png(size, pixel) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x += 1) {
      const [r = 0, g = 0, b = 0, a = 255] = pixel(x, y);
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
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

// Each pixel is the average of a 4×4 grid of samples of shade(u, v); a sample that shade leaves
// undefined is transparent. The drawing is scaled by `scale` about the middle of the image.
/**
 * @param {number} size
 * @param {(u: number, v: number) => Rgb | undefined} shadeAt
 */
function draw(size, shadeAt, scale = 1) {
  const samples = 4;
  return png(size, (x, y) => {
    const sum = [0, 0, 0];
    let covered = 0;
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        const u = ((x + (i + 0.5) / samples) / size - 0.5) / scale + 0.5;
        // v grows upwards so that the leaf points to the top right.
        const v = (0.5 - (y + (j + 0.5) / samples) / size) / scale + 0.5;
        const c = shadeAt(u, v);
        if (c === undefined) continue;
        covered += 1;
        for (let k = 0; k < 3; k += 1)
          sum[k] = /** @type {number} */ (sum[k]) + /** @type {number} */ (c[k]);
      }
    }
    if (covered === 0) return [0, 0, 0, 0];
    return [...sum.map((s) => Math.round(s / covered)), Math.round((255 * covered) / samples ** 2)];
  });
}

// The leaf and its stem without the green square: the foreground of Android's adaptive icon,
// which the launcher lays on the background colour of app.json.
/**
 * @param {number} u
 * @param {number} v
 * @returns {Rgb | undefined}
 */
function leafOnly(u, v) {
  const c = shade(u, v);
  return c === LEAF ? LEAF : inLeaf(u, v) ? GREEN : undefined;
}

/** @type {[string, () => Buffer][]} */
const outputs = [
  ['public/icons/icon-192.png', () => draw(192, shade)],
  ['public/icons/icon-512.png', () => draw(512, shade)],
  ['assets/icon.png', () => draw(1024, shade)],
  // Android shows the middle 72 of the foreground's 108 units and may cut that to a circle of
  // 66. The leaf's tip and stem reach 0.33 of the side from the middle; scaled by 0.75 they keep
  // well inside that circle (0.31), and the leaf fills the visible part about as on the web icon.
  ['assets/adaptive-icon.png', () => draw(1024, leafOnly, 0.75)],
];

mkdirSync('public/icons', { recursive: true });
mkdirSync('assets', { recursive: true });
for (const [file, make] of outputs) writeFileSync(file, make());
console.log(`Drew ${outputs.map(([file]) => file).join(', ')}`);
