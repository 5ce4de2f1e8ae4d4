import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Style class of the app's loading overlay: the pulsing brand logo in a disc. */
export const LOADING_CSS_CLASS = 'custom-loading';

/** One overlay asked for through `present`: only its own `dismiss` closes it. */
export interface LoadingHandle {
  readonly id: number;
  /** Settles once the overlay is on screen, or once it is known it will not be (dismissed first, failed). */
  readonly shown: Promise<void>;
}

interface OverlayEntry {
  dismissed: boolean;
  /** The overlay, once it is on screen. */
  element?: { dismiss: () => Promise<boolean> };
  shown: Promise<void>;
}

/**
 * The app's full-screen loading overlay around slow calls (injected as `loadingService` or
 * `loadingCtrl`).
 *
 * Handles: `present` opens an overlay and answers its handle at once; `dismiss` with that handle closes
 * that overlay and no other, whatever else is open. An overlay's states: creating -> shown -> closed, or
 * creating -> closed when its dismiss comes first (it then never shows). A dismiss of a closed overlay,
 * or a second one, does nothing.
 *
 * The older calls stay for the callers that use them: `velixaLoadingPresent` opens an overlay and
 * `velixaLoadingDismiss` closes the top-most one. A top-most dismiss waits for the overlays asked for
 * before it to be on screen, so a call that answers before its overlay has appeared still closes that
 * overlay. Those dismisses run one after the other: the toolkit keeps a closing overlay on top until its
 * leave animation ends, so two at once would both close the same one.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly overlays = new Map<number, OverlayEntry>();
  private nextId = 1;
  /** Settles once every overlay asked for so far is shown (or has failed to show). */
  private shown: Promise<unknown> = Promise.resolve();
  /** Settles once every top-most dismiss asked for so far has ended. */
  private closed: Promise<unknown> = Promise.resolve();

  /**
   * Opens an overlay that stays until its handle is dismissed (or it is touched); with `duration` it
   * also closes itself after that many milliseconds. A failure to show it ends quietly.
   */
  present(duration?: number): LoadingHandle {
    const id = this.nextId++;
    const entry: OverlayEntry = { dismissed: false, shown: Promise.resolve() };
    this.overlays.set(id, entry);
    entry.shown = this.create(duration)
      .then(async (element) => {
        if (entry.dismissed) {
          // Dismissed before it was shown: the toolkit has already put the element in the page, hidden.
          element.remove?.();
          return;
        }
        await element.present();
        entry.element = element;
        // Dismissed while it was coming up: it closes now that it can.
        if (entry.dismissed) await element.dismiss().catch(() => false);
      })
      .catch(() => undefined)
      .finally(() => {
        if (entry.dismissed) this.overlays.delete(id);
      });
    this.shown = Promise.all([this.shown, entry.shown]);
    return { id, shown: entry.shown };
  }

  /** Closes the overlay of `handle` (at once, or as soon as it has come up); nothing else is touched. */
  async dismiss(handle: LoadingHandle | undefined): Promise<void> {
    const entry = handle ? this.overlays.get(handle.id) : undefined;
    if (!handle || !entry || entry.dismissed) return;
    entry.dismissed = true;
    const element = entry.element;
    if (element) {
      this.overlays.delete(handle.id);
      await element.dismiss().catch(() => false);
      return;
    }
    // Still coming up: `present` closes it (or never shows it) once the toolkit has answered.
    await entry.shown;
  }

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

  private create(
    duration?: number,
  ): Promise<{ present: () => Promise<void>; dismiss: () => Promise<boolean>; remove?: () => void }> {
    return this.loadingController.create({
      spinner: null,
      translucent: true,
      backdropDismiss: true,
      cssClass: LOADING_CSS_CLASS,
      ...(duration === undefined ? {} : { duration }),
    });
  }

  private show(duration?: number): Promise<void> {
    const presented = this.create(duration).then((overlay) => overlay.present());
    this.shown = Promise.all([this.shown, presented.catch(() => undefined)]);
    return presented;
  }
}
