import { DOCUMENT, Injectable, inject } from '@angular/core';

import { getViewportWidth } from '@core/shared/viewport-width';

const MOBILE_MAX_EXCLUSIVE = 768;
const TABLET_PORTRAIT_WIDTH = 768;
const DESKTOP_MIN = 1024;

/**
 * Viewport-width classes and device tests from the user agent. The width is read at each call;
 * widths from 769 to 1023 px are neither mobile, tablet portrait nor desktop. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class UtilsResponsiveService {
  private readonly document = inject(DOCUMENT);

  isMobile(): boolean {
    return getViewportWidth() < MOBILE_MAX_EXCLUSIVE;
  }

  isTabletPortrail(): boolean {
    return getViewportWidth() === TABLET_PORTRAIT_WIDTH;
  }

  isDesktop(): boolean {
    return getViewportWidth() >= DESKTOP_MIN;
  }

  isAndroid(): boolean {
    return /android/i.test(this.userAgent());
  }

  isIOS(): boolean {
    return /iphone|ipad|ipod/i.test(this.userAgent());
  }

  isIE(): boolean {
    const agent = this.userAgent();
    return agent.indexOf('MSIE ') > 0 || /Trident.*rv:11\./.test(agent);
  }

  isSafari(): boolean {
    return /^((?!chrome|android).)*safari\//i.test(this.userAgent());
  }

  isUiwebview(): boolean {
    return /(iphone|ipod|ipad).*applewebkit\/(?!.*safari)/i.test(this.userAgent());
  }

  isEdge(): boolean {
    return /msie\s|trident\/|edge\//i.test(this.userAgent());
  }

  private userAgent(): string {
    return this.document.defaultView?.navigator?.userAgent ?? '';
  }
}
