import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

/** Where a focus set by the page itself or by an open dialog lives: the entry focus leaves it there. */
const DIALOG = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-menu, [role="dialog"], [role="alertdialog"]';

/** The class of an element that took the focus on a page's entry (no ring unless the keyboard is in use). */
export const ENTRY_FOCUS_CLASS = 'page-entry-focus';

/**
 * Moves the focus to a page once its entrance is over, so that after every page change the keyboard
 * and a screen reader start at the new page: its first shown level-one heading, else its first shown
 * level-two heading, else its main region. The router outlets of the app (the root, the tabs, the
 * change steps) announce each entrance with the page event "ionViewDidEnter" on the entering page's
 * element; the event does not bubble, so one capture listener on the document hears them all.
 *
 * The focus moves once the entrance's frame has been drawn, not in the entrance's own task: telling
 * which heading shows needs the page's styles, and reading them while the entered page is still being
 * built would make the browser compute them there and then, holding up the page's next work. By then
 * the styles are computed already and the reading is cheap.
 *
 * The focus stays where it is when it already lies inside the entering page (a page that focuses a
 * field of its own on entry), inside an open dialog, menu or popover, or on a loading overlay (which
 * gives it back when it goes), and when it moved anywhere between the entrance and that frame.
 *
 * The loading overlay takes the focus while it shows and leaves it on the document's body when it
 * goes: once the last one has gone, the focus returns to what held it before (what the overlay took
 * it from, or, when that was the page's entry spot or is gone, the entry spot of the page shown now).
 */
@Injectable({ providedIn: 'root' })
export class PageEntryFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private started = false;
  /** The page that entered last. */
  private page: HTMLElement | null = null;
  /** What held the focus when the first of the loading overlays now open came up. */
  private beforeLoading: HTMLElement | null = null;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.document.addEventListener('ionViewDidEnter', (event) => this.focusPage(event.target), true);
    this.document.addEventListener('ionLoadingWillPresent', () => this.keepFocusBeforeLoading(), true);
    this.document.addEventListener('focusin', (event) => this.keepFocusTakenByLoading(event), true);
    this.document.addEventListener('ionLoadingDidDismiss', (event) => this.returnFocusAfterLoading(event.target), true);
  }

  private keepFocusBeforeLoading(): void {
    const active = this.document.activeElement;
    if (this.beforeLoading || !(active instanceof HTMLElement) || active === this.document.body) return;
    if (!active.closest('ion-loading')) this.beforeLoading = active;
  }

  /**
   * The overlay takes the focus a moment after it is announced; a focus the keyboard moved in between
   * (a Tab while the overlay fades in) is the one to give back, not the one held at the announcement.
   */
  private keepFocusTakenByLoading(event: FocusEvent): void {
    const from = event.relatedTarget;
    if (!(event.target instanceof Element) || !event.target.closest('ion-loading')) return;
    if (from instanceof HTMLElement && from !== this.document.body && !from.closest('ion-loading')) {
      this.beforeLoading = from;
    }
  }

  private returnFocusAfterLoading(gone: EventTarget | null): void {
    const open = [...this.document.querySelectorAll('ion-loading:not(.overlay-hidden)')];
    if (open.some((loading) => loading !== gone)) return;
    const before = this.beforeLoading;
    this.beforeLoading = null;
    const active = this.document.activeElement;
    if (active && active !== this.document.body && !active.closest('ion-loading')) return;
    if (before && before.isConnected && this.isShown(before) && !before.classList.contains(ENTRY_FOCUS_CLASS)) {
      before.focus({ preventScroll: true });
    } else if (this.page?.isConnected) {
      this.focusSpot(this.page);
    }
  }

  private focusPage(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || !target.isConnected) return;
    // An outer outlet's page (the tabs, the change steps) keeps the page entered inside it.
    if (!(this.page?.isConnected && target !== this.page && target.contains(this.page))) this.page = target;
    const atEntry = this.document.activeElement;
    this.afterFrame(() => {
      if (!target.isConnected) return;
      const active = this.document.activeElement;
      if (active && active !== this.document.body) {
        // The keyboard or the page moved the focus meanwhile: it stays there.
        if (active !== atEntry) return;
        if (target.contains(active) || active.closest('ion-loading') || this.inOpenDialog(active)) return;
      }
      this.focusSpot(target);
    });
  }

  /** Runs `work` in a task after the next frame (outside change detection: it only moves the focus). */
  private afterFrame(work: () => void): void {
    const view = this.document.defaultView;
    this.zone.runOutsideAngular(() => {
      if (view?.requestAnimationFrame) view.requestAnimationFrame(() => setTimeout(work));
      else setTimeout(work);
    });
  }

  private focusSpot(page: HTMLElement): void {
    const spot = this.entrySpot(page);
    if (!spot) return;
    if (!spot.hasAttribute('tabindex')) spot.setAttribute('tabindex', '-1');
    spot.classList.add(ENTRY_FOCUS_CLASS);
    spot.focus({ preventScroll: true });
  }

  private inOpenDialog(element: Element): boolean {
    const dialog = element.closest<HTMLElement>(DIALOG);
    return !!dialog && this.isShown(dialog);
  }

  /** The page's first shown h1, else its first shown h2, else its main region. */
  private entrySpot(page: HTMLElement): HTMLElement | null {
    for (const selector of ['h1', 'h2', 'main, [role="main"], ion-content']) {
      const found = [...page.querySelectorAll<HTMLElement>(selector)].find((element) => this.isShown(element));
      if (found) return found;
    }
    return null;
  }

  private isShown(element: HTMLElement): boolean {
    if (element.closest('[inert], [aria-hidden="true"], [hidden]')) return false;
    return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
  }
}
