/*
 * Checks where the focus lands after a page entrance and after a loading overlay has gone, using
 * real DOM elements and hand-made Ionic events. Each block starts the service once, and its
 * capture listeners on the document serve all tests of the block. Entrance tests must wait for
 * `afterFrame`, because the service moves the focus in a task after the next frame; the return
 * from an overlay is synchronous and needs no wait.
 */
import { TestBed } from '@angular/core/testing';

import { ENTRY_FOCUS_CLASS, PageEntryFocusService } from './page-entry-focus.service';

/** Resolves after the next frame's task, where the entry focus moves. */
function afterFrame(): Promise<void> {
  // Call this after dispatching the entrance event: frame callbacks run in the order they were
  // requested, so the service's timeout is queued first and this one resolves after the focus has
  // moved.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Lays a page into the document, optionally focuses one of its elements first, announces its entry and
 * waits for the frame after it.
 */
async function enter(html: string, focusFirst?: string): Promise<HTMLElement> {
  const page = document.createElement('app-page');
  page.innerHTML = html;
  document.body.append(page);
  // Searches the whole document, not only the new page, so a test can also focus an element
  // outside it, such as a dialog's button.
  if (focusFirst) document.querySelector<HTMLElement>(focusFirst)?.focus();
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  await afterFrame();
  return page;
}

describe('PageEntryFocusService', () => {
  beforeAll(() => {
    TestBed.inject(PageEntryFocusService).start();
  });

  afterEach(() => {
    // Detaches the last page too, so the service no longer finds it connected, and the focus falls
    // back to the body.
    document.body.replaceChildren();
  });

  it.each([
    ['the first h1, before an h2 above it', '<h2 id="sub">Sub</h2><h1 id="want">Title</h1>', 'want'],
    ['an h2 without an h1', '<p>text</p><h2 id="want">Step</h2>', 'want'],
    ['a shown h1, not one in an inert slide', '<div inert><h1>Hidden</h1></div><h1 id="want">Shown</h1>', 'want'],
    ['the main region without a heading', '<ion-content id="want"><p>text</p></ion-content>', 'want'],
  ])('takes %s', async (_case, html, wanted) => {
    await enter(html);
    const active = document.activeElement as HTMLElement;
    expect(active.id).toBe(wanted);
    expect(active.getAttribute('tabindex')).toBe('-1');
    expect(active.classList).toContain(ENTRY_FOCUS_CLASS);
  });

  it('leaves a focus that the page set on one of its fields', async () => {
    await enter('<h1>Title</h1><input id="field" />', '#field');
    expect(document.activeElement?.id).toBe('field');
  });

  it('leaves a focus that the page sets in its own entry hook, after the entrance event', async () => {
    const page = document.createElement('app-page');
    page.innerHTML = '<h1>Title</h1><input id="field" />';
    document.body.append(page);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    // The service noted the body as the active element at the event; the field differs from it a
    // frame later, so the entry focus gives way.
    document.querySelector<HTMLElement>('#field')?.focus();
    await afterFrame();
    expect(document.activeElement?.id).toBe('field');
  });

  it('leaves a focus that the keyboard moved out of the page before the frame', async () => {
    const toggle = Object.assign(document.createElement('button'), { id: 'toggle' });
    document.body.append(toggle);
    const page = document.createElement('app-page');
    page.innerHTML = '<h1>Title</h1>';
    document.body.append(page);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    // The toggle lies outside the page and outside any dialog, so only the comparison with the
    // focus noted at the entrance keeps it here.
    toggle.focus();
    await afterFrame();
    expect(document.activeElement?.id).toBe('toggle');
  });

  it('leaves a focus inside an open dialog', async () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.innerHTML = '<button id="ok">OK</button>';
    document.body.append(dialog);
    await enter('<h1>Title</h1>', '#ok');
    expect(document.activeElement?.id).toBe('ok');
  });

  it('moves a focus left on the page that went before', async () => {
    await enter('<button id="old">Go</button>', '#old');
    // The old button is still in the document and focused, but unchanged since the entrance and
    // outside the new page, so the focus moves on.
    await enter('<h1 id="want">Next</h1>');
    expect(document.activeElement?.id).toBe('want');
  });

  it('keeps a tab index the heading has', async () => {
    await enter('<h1 id="want" tabindex="0">Title</h1>');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('0');
  });
});

describe('PageEntryFocusService with the loading overlay', () => {
  beforeAll(() => {
    TestBed.inject(PageEntryFocusService).start();
  });

  afterEach(() => {
    document.body.replaceChildren();
  });

  /** Shows a loading overlay that takes the focus, and closes it, leaving the focus on the body. */
  function loadingComesAndGoes(whileShown?: () => void): void {
    const loading = document.createElement('ion-loading');
    loading.tabIndex = -1;
    document.body.append(loading);
    loading.dispatchEvent(new CustomEvent('ionLoadingWillPresent', { bubbles: true }));
    loading.focus();
    whileShown?.();
    // Does nothing when `whileShown` has moved the focus elsewhere, since the overlay is then no
    // longer the active element.
    loading.blur();
    // Sent while the overlay is still attached: the service leaves the event's own target out when
    // it looks for other open overlays.
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loading.remove();
  }

  it('gives the focus back to the control that held it', async () => {
    await enter('<h1>Title</h1><button id="pay">Pay</button>', '#pay');
    loadingComesAndGoes();
    expect(document.activeElement?.id).toBe('pay');
  });

  // The announcement stores the title, then the overlay's `focusin` names the menu button as the
  // element losing the focus and replaces it. The steps are written out because
  // `loadingComesAndGoes` has no hook between announcement and focus.
  it('gives the focus back to the control the keyboard reached between the announcement and the overlay taking it', async () => {
    await enter('<h1 id="title">Title</h1><button id="menu">Menu</button>');
    expect(document.activeElement?.id).toBe('title');
    const loading = document.createElement('ion-loading');
    loading.tabIndex = -1;
    document.body.append(loading);
    loading.dispatchEvent(new CustomEvent('ionLoadingWillPresent', { bubbles: true }));
    document.querySelector<HTMLElement>('#menu')?.focus();
    loading.focus();
    loading.blur();
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loading.remove();
    expect(document.activeElement?.id).toBe('menu');
  });

  // The entry spot is first `ion-content`, for want of a heading. It carries the entry class, so
  // the service picks a spot afresh instead of returning to it, and the new h2 now ranks before
  // the main region.
  it("takes the page's heading drawn meanwhile when the focus was on the page's entry spot", async () => {
    const page = await enter('<ion-content id="content"><p>loading</p></ion-content>');
    loadingComesAndGoes(() =>
      page.querySelector('ion-content')?.replaceChildren(Object.assign(document.createElement('h2'), { id: 'list' })),
    );
    expect(document.activeElement?.id).toBe('list');
  });

  // At dismissal the active element is the field, neither the body nor the overlay, so the service
  // returns early.
  it('leaves a focus that went elsewhere meanwhile', async () => {
    await enter('<h1>Title</h1><input id="field" />');
    loadingComesAndGoes(() => document.querySelector<HTMLElement>('#field')?.focus());
    expect(document.activeElement?.id).toBe('field');
  });
});
