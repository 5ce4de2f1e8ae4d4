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

// The offline page's animated picture: Wi-Fi arcs that light up in turn, crossed out.
function gif(size, frames, palette, delayCs) {
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  const u16 = (n) => push(n & 0xff, (n >> 8) & 0xff);
  push(...Buffer.from('GIF89a', 'ascii'));
  u16(size);
  u16(size);
  push(0xf1, 0, 0); // global colour table of 4 entries
  for (const [r, g, b] of palette) push(r, g, b);
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0); // loop for ever
  for (const frame of frames) {
    push(0x21, 0xf9, 4, 0x01, delayCs & 0xff, delayCs >> 8, 0, 0); // colour 0 transparent
    push(0x2c);
    u16(0);
    u16(0);
    u16(size);
    u16(size);
    push(0);
    // LZW with a clear code before every pair of pixels keeps every code 3 bits wide.
    const codes = [];
    for (let i = 0; i < frame.length; i++) {
      if (i % 2 === 0) codes.push(4);
      codes.push(frame[i]);
    }
    codes.push(5);
    const data = [];
    let acc = 0;
    let bits = 0;
    for (const c of codes) {
      acc |= c << bits;
      bits += 3;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) data.push(acc & 0xff);
    push(2); // minimum code size
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

function offlineFrames(size) {
  const frames = [];
  for (let lit = 1; lit <= 3; lit++) {
    const px = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const dx = x - size / 2;
        const dy = y - size * 0.8;
        const r = Math.hypot(dx, dy);
        const up = dy < 0 && Math.abs(dx) < -dy * 1.1;
        let c = 0;
        for (let k = 1; k <= 3; k++) if (up && Math.abs(r - k * size * 0.2) < size * 0.045) c = k <= lit ? 1 : 2;
        if (r < size * 0.06) c = 1;
        if (segDist(x, y, size * 0.18, size * 0.18, size * 0.82, size * 0.86) < size * 0.04) c = 3;
        px.push(c);
      }
    }
    frames.push(px);
  }
  return frames;
}

mkdirSync('src/assets/images', { recursive: true });
writeFileSync(
  'src/assets/images/offline.gif',
  gif(
    96,
    offlineFrames(96),
    [
      [255, 255, 255],
      [106, 27, 61],
      [200, 180, 190],
      [200, 16, 46],
    ],
    50,
  ),
);
