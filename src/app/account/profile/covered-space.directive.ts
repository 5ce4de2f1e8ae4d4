import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** The custom property through which the page's content learns how much of its bottom is covered. */
export const COVERED_HEIGHT_PROPERTY = '--profile-covered-height';

/**
 * On a box fixed to the bottom of the page (the toasts and the button bar), keeps its parent's custom
 * property `--profile-covered-height` at the height it covers, following every change of its size, so
 * the content above can leave that much space below its last field. A box that is not fixed (with the
 * on-screen keyboard up it follows the form) covers nothing.
 */
@Directive({
  selector: '[appCoveredSpace]',
  standalone: false,
})
export class CoveredSpaceDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    let observer: ResizeObserver | undefined;
    const publish = (): void => {
      const style = getComputedStyle(element);
      const covered = style.position === 'fixed' ? element.offsetHeight + (parseFloat(style.bottom) || 0) : 0;
      element.parentElement?.style.setProperty(COVERED_HEIGHT_PROPERTY, `${covered}px`);
    };
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(publish);
      observer.observe(element);
      publish();
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }
}
