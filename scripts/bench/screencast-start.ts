/**
 * One start timed from the browser's screencast, not from the page: Chromium sends every frame it
 * draws (JPEG, with the time it was shown), and home counts as seen at the first frame whose pixels
 * in home's content box show that content (bench/frame-content.ts), compared with the settled screen
 * recorded at the end. The start page's loader covers that box until it goes, so that frame is also
 * the first without the loader. Time zero is the moment the browser sent the start's first document
 * request (the page's time origin, within 2 ms).
 *
 * The in-page timing counts a fading loader as gone (it no longer covers the page). A transition's
 * first frame shows its start value, so a frame can only show that the fade has begun one frame after
 * it began, however fast it runs: the loader's transitions are taken out here (a style sheet adopted
 * by every document), so that the frame in which the fade begins is the first one without it.
 * The page's other animations run 100 times faster (the browser's animation domain), so that they take
 * no visible time either (the pulsing of the loader's rings, the toolkit's entry animations).
 */
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { decode } from 'jpeg-js';

import { boxLightness, classifyContent, type Box } from './frame-content';
import type { PhoneConditions, Target } from './starts';

interface Frame {
  /** Seconds since the epoch at which the frame was shown. */
  shownAt: number;
  jpeg: Buffer;
}

/** How long the screen must stay still once home is up for its last frame to be the settled screen. */
const SETTLE_MS = 600;
/** A screen that never stays still (an endless animation) ends the recording this long after home is up. */
const MAX_SETTLE_WAIT_MS = 8000;
const START_TIMEOUT_MS = 60_000;
const ANIMATION_RATE = 100;

/** The first frame whose content box shows what the last frame (the settled screen) shows there. */
export function firstContentFrame(frames: Frame[], box: Box, viewportWidth: number): Frame {
  const last = frames[frames.length - 1];
  if (!last) throw new Error('the screencast sent no frame');
  const settled = boxLightness(decode(last.jpeg, { useTArray: true }), box, viewportWidth);
  for (const frame of frames) {
    const region = boxLightness(decode(frame.jpeg, { useTArray: true }), box, viewportWidth);
    if (classifyContent(region, settled).kind === 'shown') return frame;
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

/**
 * A script for every top-level document: takes the transitions of the elements matching `selector` out
 * (an adopted style sheet, in place before the page's own styles and markup are read).
 */
function withoutTransitions(selector: string): string {
  const rule = JSON.stringify(`${selector} { transition: none !important; }`);
  return `if (window.top === window) {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(${rule});
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}`;
}

/** Resolves once home's content shows and the loader is gone, as the DOM tells (only to end the recording). */
function homeUp(page: Page, target: Target): Promise<unknown> {
  return page.waitForFunction(
    ({ content, loader }) => {
      const shown = document.querySelector(content);
      const cover = loader ? document.querySelector(loader) : null;
      return (
        !!shown?.textContent?.trim() &&
        shown.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        (!cover || getComputedStyle(cover).pointerEvents === 'none')
      );
    },
    { content: target.content, loader: target.loader ?? '' },
    { timeout: START_TIMEOUT_MS, polling: 100 },
  );
}

/** Home's content box and the viewport's width, in CSS pixels, once the screen has settled. */
function contentBox(page: Page, target: Target): Promise<{ box: Box; viewportWidth: number }> {
  return page.evaluate((content) => {
    const rect = document.querySelector(content)?.getBoundingClientRect();
    if (!rect) throw new Error(`no ${content} on the settled screen`);
    return { box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, viewportWidth: innerWidth };
  }, target.content);
}

/**
 * The screencast of one start, attached to its page before the navigation and finished once home is
 * up: what it gives is the ms from the start's first document request to the first frame that shows
 * home's content as it settles.
 */
export class StartScreencast {
  private readonly frames: Frame[] = [];
  private sentAt = NaN;
  private lastFrameAt = Date.now();
  private cdp?: CDPSession;

  constructor(private readonly target: Target) {}

  /** Starts recording `page` (the page's animations sped up); `phone` slows its CPU and network too. */
  async attach(page: Page, phone?: PhoneConditions): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    this.cdp = cdp;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (Number.isNaN(this.sentAt) && event.type === 'Document') {
        this.sentAt = event.wallTime;
        // The network domain copies every answer for the inspector, a load the in-page timing does not
        // put on the start; the phone's throttling needs it on.
        if (!phone) void cdp.send('Network.disable').catch(() => undefined);
      }
    });
    cdp.on('Page.screencastFrame', (event) => {
      this.frames.push({
        shownAt: event.metadata.timestamp ?? Date.now() / 1000,
        jpeg: Buffer.from(event.data, 'base64'),
      });
      this.lastFrameAt = Date.now();
      void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
    });
    // A new document (the sign-in redirect) starts its animations at the normal rate again.
    const speedUp = () =>
      cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE }).catch(() => undefined);
    cdp.on('Page.frameNavigated', (event) => {
      if (!event.frame.parentId) void speedUp();
    });
    // The rate needs no animation events (Animation.enable would send one for every animation the
    // page creates, a cost the in-page timing does not have).
    await cdp.send('Network.enable');
    await cdp.send('Page.enable');
    if (this.target.loader) {
      await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: withoutTransitions(this.target.loader) });
    }
    await speedUp();
    if (phone) await throttle(cdp, phone);
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, maxWidth: 640, maxHeight: 400 });
  }

  /** Waits for home and a settled screen, stops recording and answers the time to home seen. */
  async finish(page: Page): Promise<number> {
    let settled: { box: Box; viewportWidth: number };
    try {
      await homeUp(page, this.target);
      // The frames that show it may still be on their way.
      this.lastFrameAt = Date.now();
      const giveUp = Date.now() + MAX_SETTLE_WAIT_MS;
      while (Date.now() - this.lastFrameAt < SETTLE_MS && Date.now() < giveUp) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      settled = await contentBox(page, this.target);
    } finally {
      await this.cdp?.send('Page.stopScreencast').catch(() => undefined);
    }
    const start = this.sentAt;
    if (Number.isNaN(start)) throw new Error(`${this.target.name}: no document request seen`);
    const seen = firstContentFrame(
      this.frames.filter((f) => f.shownAt >= start),
      settled.box,
      settled.viewportWidth,
    );
    return (seen.shownAt - start) * 1000;
  }
}

/** One start of `target` in `context`, timed from the screencast alone. */
export async function screencastStart(
  context: BrowserContext,
  target: Target,
  options: { phone?: PhoneConditions; blankFirst?: boolean } = {},
): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  if (options.blankFirst) await page.goto('data:text/html,<title>blank</title><p>blank</p>');
  await context.addCookies(target.cookies);
  const screencast = new StartScreencast(target);
  await screencast.attach(page, options.phone);
  await page.goto(target.url, { waitUntil: 'commit' });
  return screencast.finish(page);
}
