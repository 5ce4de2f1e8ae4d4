import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** Keys that press a tab button, as they press a button. */
const PRESS_KEYS: ReadonlySet<string> = new Set(['Enter', ' ']);

/** The tab button that an event of the bar came from, if any. */
function tabButtonOf(event: KeyboardEvent): HTMLElement | null {
  return event.target instanceof Element ? event.target.closest<HTMLElement>('ion-tab-button') : null;
}

/**
 * Makes Enter and Space press a tab button once, exactly like a tap: the button's own handlers and the
 * toolkit's tab selection both run. Left alone, the toolkit selects a tab on the key's release only
 * (so a button's press handler never runs for Space, and a link's Enter selects twice), and the buttons
 * without a tab name do nothing on Space. Listens in the capture phase, ahead of the buttons' own
 * listeners.
 */
@Directive({
  selector: '[appTabBarKeys]',
  standalone: false,
})
export class TabBarKeysDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const onKeydown = (event: KeyboardEvent): void => {
      const button = tabButtonOf(event);
      if (!button || !PRESS_KEYS.has(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) button.click();
    };
    const onKeyup = (event: KeyboardEvent): void => {
      if (tabButtonOf(event) && PRESS_KEYS.has(event.key)) event.stopPropagation();
    };
    element.addEventListener('keydown', onKeydown, true);
    element.addEventListener('keyup', onKeyup, true);
    inject(DestroyRef).onDestroy(() => {
      element.removeEventListener('keydown', onKeydown, true);
      element.removeEventListener('keyup', onKeyup, true);
    });
  }
}
