import { type Injector, afterNextRender } from '@angular/core';

/** The page's scroll area: an `ion-content` scrolls inside its shadow root, not the window. */
interface ScrollHost extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Scrolls the element the selector finds to `offset` pixels below the top of the scroll area that holds
 * it: the page's `ion-content` when it lies in one, else the window. Smooth unless the user asks for
 * reduced motion. Nothing happens when the selector finds nothing.
 */
export async function scrollIntoContent(root: Document, selector: string, offset: number): Promise<void> {
  let element: Element | null = null;
  try {
    element = root.querySelector(selector);
  } catch {
    // Not a valid selector: nothing to scroll to.
  }
  if (!element) return;
  const view = root.defaultView;
  const behavior: ScrollBehavior = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth';
  const host = element.closest('ion-content') as ScrollHost | null;
  const scroller = host?.getScrollElement ? await host.getScrollElement().catch(() => undefined) : undefined;
  if (scroller) {
    const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTo({ top: top - offset, behavior });
  } else if (view) {
    view.scrollTo({ top: element.getBoundingClientRect().top + view.scrollY - offset, behavior });
  }
}

/**
 * The step's scroll to a row of the grid shown, once the grid is drawn. While `held` (the panels above
 * the map on a narrow screen are not drawn yet, and would move it) the last scroll asked waits for
 * `release`.
 */
export class RowScroll {
  private held = true;
  private pending?: string;

  constructor(
    private readonly document: Document,
    private readonly injector: Injector,
    private readonly offset: number,
  ) {}

  /** Scrolls to the first cell of the row in the carousel position's grid (every grid repeats the cell ids). */
  toRow(position: number, row: number): void {
    const selector = `.seating__slide[data-position="${position}"] #quor-seats-map__cell-${row}-0`;
    if (this.held) this.pending = selector;
    else this.scroll(selector);
  }

  release(): void {
    this.held = false;
    if (this.pending !== undefined) this.scroll(this.pending);
    this.pending = undefined;
  }

  /**
   * Once drawn, at the next frame: the measure then lays out what the drawing task added in the frame's
   * own task, not at the end of the drawing task.
   */
  private scroll(selector: string): void {
    const view = this.document.defaultView;
    afterNextRender(
      () => {
        const run = () => void scrollIntoContent(this.document, selector, this.offset);
        if (view?.requestAnimationFrame) view.requestAnimationFrame(run);
        else run();
      },
      { injector: this.injector },
    );
  }
}
