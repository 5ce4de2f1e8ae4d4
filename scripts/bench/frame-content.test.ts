import assert from 'node:assert/strict';
import { test } from 'node:test';

import { boxLightness, classifyContent, type FrameContent } from './frame-content.ts';

const WIDTH = 40;
const HEIGHT = 10;

/** Light text on a dark band: columns of glyph strokes every few pixels, like a line of text. */
function textBox(): Float64Array {
  const out = new Float64Array(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y++)
    for (let x = 0; x < WIDTH; x++) out[y * WIDTH + x] = y > 2 && y < 8 && x % 5 < 2 ? 230 : 60;
  return out;
}

const settled = textBox();
const map = (f: (v: number, i: number) => number) => settled.map(f);
/** Deterministic JPEG-like noise of a few levels. */
const noise = (i: number) => ((i * 7919) % 7) - 3;

const cases: [string, Float64Array, FrameContent['kind']][] = [
  ['the settled box itself', settled, 'shown'],
  ['the same with encoding noise', map((v, i) => v + noise(i)), 'shown'],
  ["under a loading overlay's backdrop (32 % black)", map((v) => v * 0.68), 'shown'],
  ['under a light cover fading out, a third of the way (70 %)', map((v) => 0.7 * 253 + 0.3 * v), 'shown'],
  ['under a light cover still at 90 %', map((v) => 0.9 * 253 + 0.1 * v), 'faint'],
  ['the opaque loader over it', map(() => 246), 'blank'],
  ['an empty white page with noise', map((_, i) => 255 - Math.abs(noise(i) % 2)), 'blank'],
  ['the text a few pixels further right', map((_, i) => settled[i - 3] ?? 60), 'other'],
  ['another screen drawn there', map((_, i) => (i % 3 === 0 ? 20 : 200)), 'other'],
  ['a box of another size (the frame was resized)', settled.slice(WIDTH), 'other'],
];

for (const [name, region, kind] of cases) {
  test(`a content box: ${name} -> ${kind}`, () => {
    assert.equal(classifyContent(region, settled).kind, kind);
  });
}

test('a settled screen with nothing in the content box is an error, not a frame that never matches', () => {
  assert.throws(() => classifyContent(settled, new Float64Array(WIDTH * HEIGHT).fill(128)), /nothing/);
});

test("the box is scaled from the viewport's CSS pixels to the frame's and clipped to it", () => {
  // A 4 x 3 frame of a viewport 8 CSS pixels wide: each pixel's red channel is its index.
  const frame = { width: 4, height: 3, data: new Uint8Array(4 * 3 * 4) };
  for (let i = 0; i < 12; i++) frame.data[i * 4] = i;
  const lightness = (box: { x: number; y: number; width: number; height: number }) =>
    [...boxLightness(frame, box, 8)].map((v) => Math.round(v / 0.299));
  // CSS (2, 2) to (6, 4): frame columns 1-2 of row 1.
  assert.deepEqual(lightness({ x: 2, y: 2, width: 4, height: 2 }), [5, 6]);
  // Past the right and bottom edges: only what lies inside the frame.
  assert.deepEqual(lightness({ x: 4, y: 2, width: 20, height: 20 }), [6, 7, 10, 11]);
  assert.deepEqual(lightness({ x: 0, y: 10, width: 8, height: 2 }), []);
});
