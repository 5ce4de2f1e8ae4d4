/**
 * One start timed from the browser's screencast, not from the page: Chromium sends every frame it
 * draws (JPEG, with the time it was shown), and home counts as seen at the first frame that looks like
 * the settled screen, the last frame once home's content is up and the loader gone and nothing has
 * moved for a while. Time zero is the moment the browser sent the start's first document request.
 *
 * The page's animations run 100 times faster (the browser's animation domain): the loader's fade-out
 * and the pulsing of its rings then take no visible time, so the frame at which the fade begins is
 * the first one without the loader, as the in-page timing counts it (a fading loader no longer covers
 * the page).
 */
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { decode } from 'jpeg-js';

import type { PhoneConditions, Target } from './starts';

interface Frame {
  /** Seconds since the epoch at which the frame was shown. */
  shownAt: number;
  jpeg: Buffer;
}

/** How long the screen must stay still once home is up for its last frame to be the settled screen. */
const SETTLE_MS = 1500;
/** A screen that never stays still (an endless animation) ends the recording this long after home is up. */
const MAX_SETTLE_WAIT_MS = 8000;
const START_TIMEOUT_MS = 60_000;
/** A pixel differs when one of its channels differs by more than this (JPEG noise stays below it). */
const CHANNEL_TOLERANCE = 48;
/** A frame looks like the settled screen when at most this share of the pixels that change in the start still differ. */
const UNSETTLED_SHARE = 0.05;
/** Pixels that may differ between two frames of the same screen (the JPEG encoding of a frame varies a little). */
const NOISE_PIXELS = 40;
const ANIMATION_RATE = 100;

function differing(a: Uint8Array, b: Uint8Array): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (
      Math.abs((a[i] ?? 0) - (b[i] ?? 0)) > CHANNEL_TOLERANCE ||
      Math.abs((a[i + 1] ?? 0) - (b[i + 1] ?? 0)) > CHANNEL_TOLERANCE ||
      Math.abs((a[i + 2] ?? 0) - (b[i + 2] ?? 0)) > CHANNEL_TOLERANCE
    )
      count++;
  }
  return count;
}

/**
 * The first frame that looks like the last one: of the pixels in which the first frame (the blank
 * page) differs from the last, at most a small share still differ. A share, not a count: the
 * reference's first screen differs from a blank page in few pixels (a line of text and a tab bar).
 */
export function firstSettledFrame(frames: Frame[]): Frame {
  const first = frames[0];
  const last = frames[frames.length - 1];
  if (!first || !last) throw new Error('the screencast sent no frame');
  const settled = decode(last.jpeg, { useTArray: true }).data;
  const whole = Math.max(differing(decode(first.jpeg, { useTArray: true }).data, settled), NOISE_PIXELS);
  for (const frame of frames) {
    const pixels = decode(frame.jpeg, { useTArray: true }).data;
    if (pixels.length === settled.length && differing(pixels, settled) <= whole * UNSETTLED_SHARE) return frame;
  }
  return last;
}

async function throttle(cdp: CDPSession, phone: PhoneConditions): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: (phone.downloadKbps * 1000) / 8,
    uploadThroughput: (phone.uploadKbps * 1000) / 8,
  });
}

/** Resolves once home's content shows and the loader is gone, as the DOM tells (only to end the recording). */
function homeUp(page: Page, target: Target): Promise<unknown> {
  return page.waitForFunction(
    ({ content, loader }) => {
      const shown = document.querySelector(content);
      const cover = loader ? document.querySelector(loader) : null;
      return (
        !!shown?.textContent?.trim() &&
        shown.getClientRects().length > 0 &&
        (!cover || getComputedStyle(cover).pointerEvents === 'none')
      );
    },
    { content: target.content, loader: target.loader ?? '' },
    { timeout: START_TIMEOUT_MS, polling: 100 },
  );
}

/** ms from the start's first document request to the first frame that shows the settled home. */
export async function screencastStart(
  context: BrowserContext,
  target: Target,
  options: { phone?: PhoneConditions; blankFirst?: boolean } = {},
): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  if (options.blankFirst) await page.goto('data:text/html,<title>blank</title><p>blank</p>');
  await context.addCookies(target.cookies);
  const cdp = await context.newCDPSession(page);
  const frames: Frame[] = [];
  let sentAt = NaN;
  let lastFrameAt = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (Number.isNaN(sentAt) && event.type === 'Document') sentAt = event.wallTime;
  });
  cdp.on('Page.screencastFrame', (event) => {
    frames.push({ shownAt: event.metadata.timestamp ?? Date.now() / 1000, jpeg: Buffer.from(event.data, 'base64') });
    lastFrameAt = Date.now();
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
  });
  // A new document (the sign-in redirect) starts its animations at the normal rate again.
  const speedUp = () => cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE }).catch(() => undefined);
  cdp.on('Page.frameNavigated', (event) => {
    if (!event.frame.parentId) void speedUp();
  });
  await cdp.send('Network.enable');
  await cdp.send('Page.enable');
  await cdp.send('Animation.enable');
  await speedUp();
  if (options.phone) await throttle(cdp, options.phone);
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, maxWidth: 640, maxHeight: 400 });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await homeUp(page, target);
    // The frames that show it may still be on their way.
    lastFrameAt = Date.now();
    const giveUp = Date.now() + MAX_SETTLE_WAIT_MS;
    while (Date.now() - lastFrameAt < SETTLE_MS && Date.now() < giveUp) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    await cdp.send('Page.stopScreencast').catch(() => undefined);
  }
  if (Number.isNaN(sentAt)) throw new Error(`${target.name}: no document request seen`);
  const start = sentAt;
  const seen = firstSettledFrame(frames.filter((f) => f.shownAt >= start));
  return (seen.shownAt - start) * 1000;
}
