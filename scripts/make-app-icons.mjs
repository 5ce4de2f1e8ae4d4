// Draws the app's launcher icons (a white chevron on the brand colour) as PNG files,
// so the web manifest ships real bitmaps without a graphics toolchain.
// Run once when the brand mark changes: node scripts/make-app-icons.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';

const BRAND = [0x6a, 0x1b, 0x3d];
const WHITE = [0xff, 0xff, 0xff];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Distance from point p to the segment a-b. */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function icon(size) {
  const rows = [];
  const pad = 0.12;
  const stroke = size * 0.09;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const u = x / size;
      const v = y / size;
      // Rounded square background.
      const r = 0.18;
      const cx = Math.min(Math.max(u, r), 1 - r);
      const cy = Math.min(Math.max(v, r), 1 - r);
      const inside = Math.hypot(u - cx, v - cy) <= r;
      // A "V" made of two strokes: the brand mark.
      const a = [pad + 0.08, pad + 0.1];
      const m = [0.5, 1 - pad - 0.08];
      const b = [1 - pad - 0.08, pad + 0.1];
      const d = Math.min(
        segDist(x, y, a[0] * size, a[1] * size, m[0] * size, m[1] * size),
        segDist(x, y, m[0] * size, m[1] * size, b[0] * size, b[1] * size),
      );
      const colour = d <= stroke / 2 ? WHITE : BRAND;
      const o = 1 + x * 4;
      row[o] = colour[0];
      row[o + 1] = colour[1];
      row[o + 2] = colour[2];
      row[o + 3] = inside ? 0xff : 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync('src/assets/icons', { recursive: true });
for (const size of [72, 96, 128, 144, 152, 192, 384, 512]) {
  writeFileSync(`src/assets/icons/icon-${size}x${size}.png`, icon(size));
}

writeFileSync('src/favicon.ico', icon(48)); // browsers accept a PNG body for the favicon
