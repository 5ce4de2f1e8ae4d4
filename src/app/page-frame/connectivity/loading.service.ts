import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Style class of the app's loading overlay: the pulsing brand logo in a disc. */
export const LOADING_CSS_CLASS = 'custom-loading';

/**
 * The app's full-screen loading overlay around slow calls (injected as `loadingService` or
 * `loadingCtrl`). Each present opens a new overlay; a dismiss closes the top-most one. A dismiss waits
 * for the overlays asked for before it to be on screen, so a call that answers before its overlay has
 * appeared still closes that overlay. Dismisses run one after the other: the toolkit keeps a closing
 * overlay on top until its leave animation ends, so two at once would both close the same one.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  /** Settles once every overlay asked for so far is shown (or has failed to show). */
  private shown: Promise<unknown> = Promise.resolve();
  /** Settles once every dismiss asked for so far has ended. */
  private closed: Promise<unknown> = Promise.resolve();

  /** Shows an overlay that stays until dismissed or touched. */
  velixaLoadingPresent(): Promise<void> {
    return this.show();
  }

  /** Closes the top-most overlay; with none open nothing happens. */
  velixaLoadingDismiss(): Promise<void> {
    const closing = Promise.all([this.shown, this.closed])
      .then(() => this.loadingController.dismiss())
      .then(
        () => undefined,
        // No overlay open: nothing to close.
        () => undefined,
      );
    this.closed = closing;
    return closing;
  }

  /** Shows an overlay that closes itself after `duration` milliseconds. */
  autoDismissLoading(duration: number): Promise<void> {
    return this.show(duration);
  }

  private show(duration?: number): Promise<void> {
    const presented = this.loadingController
      .create({
        spinner: null,
        translucent: true,
        backdropDismiss: true,
        cssClass: LOADING_CSS_CLASS,
        ...(duration === undefined ? {} : { duration }),
      })
      .then((overlay) => overlay.present());
    this.shown = Promise.all([this.shown, presented.catch(() => undefined)]);
    return presented;
  }
}
