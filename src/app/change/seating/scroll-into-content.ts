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
