import { type EnvironmentInjector, createComponent } from '@angular/core';

import { CommonHeaderComponent } from './common-header.component';

/** How long the header drawn ahead stays at most, should its toolkit elements never report ready. */
const READY_WAIT_MS = 2000;

/**
 * Draws the common header once out of sight, with its back button, and takes it away again. Home has
 * no common header, so the first page with one (the bookings list, a detail, the change flow) would
 * otherwise pay for everything that is done only once per document: the toolkit elements' first
 * instances and style sheets, the icon's drawing read and kept by the icon element, the header's
 * views. Done at an idle moment once home is drawn, it leaves that first page only its own work.
 * The copy is inert and hidden from assistive technology, off screen, and never takes the focus.
 */
export async function warmUpCommonHeader(injector: EnvironmentInjector, document: Document): Promise<void> {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText = 'position:fixed;top:0;left:-10000px;width:390px;pointer-events:none;visibility:hidden';
  document.body.appendChild(holder);
  const header = createComponent(CommonHeaderComponent, { environmentInjector: injector });
  try {
    header.setInput('hasLogo', false);
    header.setInput('hasBackButton', true);
    holder.appendChild(header.location.nativeElement as HTMLElement);
    header.changeDetectorRef.detectChanges();
    const icon = holder.querySelector('ion-icon') as
      (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    await Promise.race([
      icon?.componentOnReady?.() ?? Promise.resolve(),
      new Promise((resolve) => setTimeout(resolve, READY_WAIT_MS)),
    ]);
    // Styled and laid out once, as a page's first frame would.
    holder.getBoundingClientRect();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  } finally {
    header.destroy();
    holder.remove();
  }
}
