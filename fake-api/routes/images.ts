/*
 * Draws PNG pictures from raw pixels, using zlib only for the compression. The route checks the
 * name, reads the size from it and looks in a cache that lives as long as the process. On a miss
 * it derives a colour from the name, draws the rows and wraps them in PNG chunks. A name fully
 * decides its picture, so cached entries never go stale.
 */
import zlib from 'node:zlib';

import { defineModule, reply } from '../types';

/**
 * Holds the CRC-32 step for each byte value, worked out once so that crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The shift by 0 makes the result unsigned; writeUInt32BE in chunk throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together, as PNG
 * requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A calm colour picked from the name, so each picture looks different but stays the same. */
function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const [s, l] = [0.45, 0.55];
  // Converts hue, saturation and lightness to RGB. Hue 0 gives 192, 89, 89, a soft red.
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}

/** A solid PNG with a lighter band across the middle, so aspect ratios are visible. */
function placeholderPng(name: string, width: number, height: number): Buffer {
  const [r, g, b] = colourOf(name);
  const light = [r, g, b].map((v) => Math.round(v + (255 - v) * 0.35));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const band = y > height / 3 && y < (2 * height) / 3;
    // Each PNG row starts with a filter byte. Buffer.alloc leaves it at 0, meaning no filter, so
    // the pixels begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const [pr, pg, pb] = band ? light : [r, g, b];
      row[1 + x * 3] = pr;
      row[2 + x * 3] = pg;
      row[3 + x * 3] = pb;
    }
    rows.push(row);
  }
  // The last three header bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/**
 * Pictures for the fixtures: /static/img/<name>-<width>x<height>.png draws a placeholder of that
 * size (default 300 by 180), so logos, banners and products load without shipping files.
 */
export default defineModule<null>({
  name: 'images',
  initialState: () => null,
  routes: [
    {
      method: 'GET',
      pattern: '/static/img/:name',
      handler: (req) => {
        const { name } = req.params;
        if (!/^[\w-]+\.png$/.test(name)) return reply(404, 'Not found');
        const size = /-(\d{1,4})x(\d{1,4})\.png$/.exec(name);
        // Bounds the work for one picture: a name ending in -0x9999.png is drawn 1 wide and 1200
        // high.
        const clamp = (value: number) => Math.max(1, Math.min(1200, value));
        const width = size ? clamp(Number(size[1])) : 300;
        const height = size ? clamp(Number(size[2])) : 180;
        let png = cache.get(name);
        if (!png) {
          png = placeholderPng(name, width, height);
          cache.set(name, png);
        }
        return reply(200, png, 'image/png');
      },
    },
  ],
});
