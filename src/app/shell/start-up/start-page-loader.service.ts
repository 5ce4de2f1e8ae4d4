import { DOCUMENT, Injectable, RendererFactory2, inject } from '@angular/core';

import { SPLASH_SCREEN_PLUGIN } from '@core/phone/phone-plugin.tokens';

/** Id of the start page's full-screen loader. */
const LOADER_ID = 'three-saking';
/** Fade-out of the native splash screen, waited for before the loader goes. */
const SPLASH_FADE_OUT_MS = 2000;
/** The loader's own fade-out; it leaves the document after it. */
const LOADER_REMOVAL_DELAY_MS = 1000;

/** The covers of the start: the native splash screen and the start page's loader. */
@Injectable()
export class StartPageLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(RendererFactory2).createRenderer(null, null);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);

  /** Hides the native splash, then fades the start page's loader out and removes it. */
  async removeLoaderAndSplash(): Promise<void> {
    await this.hideSplash();
    this.fadeLoader();
  }

  /**
   * Hides the native splash; settles once it is hidden (at once where there is none: the web build).
   * The start page's loader, which looks the same, still covers the app after it.
   */
  async hideSplash(): Promise<void> {
    try {
      await this.splashScreen.hide({ fadeOutDuration: SPLASH_FADE_OUT_MS });
    } catch {
      // No splash to hide (web build): the loader still goes.
    }
  }

  /** Fades the start page's loader out and removes it after the fade. */
  fadeLoader(): void {
    const loader = this.document.getElementById(LOADER_ID);
    if (!loader) return;
    this.renderer.addClass(loader, 'hide');
    setTimeout(() => loader.remove(), LOADER_REMOVAL_DELAY_MS);
  }
}
