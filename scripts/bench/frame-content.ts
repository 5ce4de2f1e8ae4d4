/**
 * Whether a screencast frame shows a given element's content: the frame's pixels inside the element's
 * box are compared with the same box of a frame known to show it (the settled screen). The content
 * counts as shown when the box holds the same pattern (the correlation of the two boxes' lightness)
 * with at least a fifth of its contrast: through a translucent layer (a loading overlay's backdrop,
 * the start page's loader once its fade-out has begun) it is shown, under an opaque cover or on an
 * empty page it is not.
 */

/** A decoded frame: RGBA, 4 bytes a pixel, row after row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** An element's box in CSS pixels of the page's viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type FrameContent =
  /** Nothing but one colour in the box: not drawn yet, or covered by an opaque layer. */
  | { kind: 'blank' }
  /** Something is drawn in the box, but not the content's pattern (another screen, a cover's artwork). */
  | { kind: 'other'; likeness: number }
  /** The content's pattern, under a cover that takes more than four fifths of its contrast. */
  | { kind: 'faint'; likeness: number; contrast: number }
  | { kind: 'shown'; likeness: number; contrast: number };

/** Below this spread of lightness (0-255) a box is one colour: JPEG noise stays under it. */
const FLAT_SPREAD = 3;
/** The least correlation with the settled box for the same pattern (JPEG noise and scaling lower it a little). */
const LIKENESS = 0.8;
/**
 * The least share of the settled box's contrast for the content to count as seen: the loader lets a
 * fifth of it through once it has faded a fifth of the way (a fading loader no longer covers the page).
 */
const CONTRAST = 0.2;

/**
 * The lightness of every pixel of `frame` inside `box`; the box is scaled from a viewport
 * `viewportWidth` CSS pixels wide to the frame's width and clipped to the frame.
 */
export function boxLightness(frame: Pixels, box: Box, viewportWidth: number): Float64Array {
  const scale = frame.width / viewportWidth;
  const left = Math.max(0, Math.floor(box.x * scale));
  const top = Math.max(0, Math.floor(box.y * scale));
  const right = Math.min(frame.width, Math.ceil((box.x + box.width) * scale));
  const bottom = Math.min(frame.height, Math.ceil((box.y + box.height) * scale));
  const out = new Float64Array(Math.max(0, right - left) * Math.max(0, bottom - top));
  let k = 0;
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const i = (y * frame.width + x) * 4;
      out[k++] = 0.299 * (frame.data[i] ?? 0) + 0.587 * (frame.data[i + 1] ?? 0) + 0.114 * (frame.data[i + 2] ?? 0);
    }
  }
  return out;
}

function spread(xs: Float64Array): { mean: number; sd: number } {
  let sum = 0;
  for (const x of xs) sum += x;
  const mean = xs.length ? sum / xs.length : 0;
  let sq = 0;
  for (const x of xs) sq += (x - mean) ** 2;
  return { mean, sd: xs.length ? Math.sqrt(sq / xs.length) : 0 };
}

/** What the box `region` of a frame shows, against the same box of the settled screen (`settled`). */
export function classifyContent(region: Float64Array, settled: Float64Array): FrameContent {
  const s = spread(settled);
  if (s.sd < FLAT_SPREAD) throw new Error('the settled screen shows nothing in the content box');
  if (region.length !== settled.length) return { kind: 'other', likeness: 0 };
  const r = spread(region);
  if (r.sd < FLAT_SPREAD) return { kind: 'blank' };
  let cov = 0;
  for (let i = 0; i < region.length; i++) cov += ((region[i] ?? 0) - r.mean) * ((settled[i] ?? 0) - s.mean);
  const likeness = cov / region.length / (r.sd * s.sd);
  if (likeness < LIKENESS) return { kind: 'other', likeness };
  const contrast = r.sd / s.sd;
  return contrast < CONTRAST ? { kind: 'faint', likeness, contrast } : { kind: 'shown', likeness, contrast };
}
