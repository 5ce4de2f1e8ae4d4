import { ComponentRef, Injectable, ViewContainerRef, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

import type { OfflineHomePage } from '@info/offline-home/offline-home.page';
import { inertOutside } from '../root/inert-outside';
import { OfflineScreen, RootLazyLoader } from '../root/root-lazy-loader.service';
import { StartUpStateService } from './start-up-state.service';

/**
 * The offline page laid over the open page of a signed-in customer while the phone is offline: the
 * page, with everything typed or picked on it, stays under the layer and is found as it was left once
 * the layer goes. While it shows, the rest of the screen is inert, so focus stays inside the layer.
 *
 * States: hidden -> loading (the offline page's code is asked for; the return online before it arrives
 * shows nothing) -> shown (focus on the layer) -> hidden (back online: the focus goes back where it was).
 */
@Injectable()
export class OfflineOverlayService {
  private readonly lazyLoader = inject(RootLazyLoader);
  private readonly state = inject(StartUpStateService);
  private readonly document = inject(DOCUMENT);

  private host?: ViewContainerRef;
  private screen?: Promise<OfflineScreen>;
  private shown?: ComponentRef<OfflineHomePage>;
  private undoInert?: () => void;
  private focusBefore: Element | null = null;
  /** Counts the shows and hides: a load that ends after a newer one of them shows nothing. */
  private turn = 0;

  /** Where the layer is created: a container of the root's view, above the router outlet. */
  attach(host: ViewContainerRef | undefined): void {
    this.host = host;
  }

  /** Asks for the offline page's code while the network is there; a failed request is asked again later. */
  preload(): void {
    void this.load().catch(() => undefined);
  }

  /** Lays the offline page over the screen; answers false when its code cannot be had (it was never loaded). */
  async show(): Promise<boolean> {
    const turn = ++this.turn;
    if (this.shown) return true;
    const host = this.host;
    if (!host) return false;
    let screen: OfflineScreen;
    try {
      screen = await this.load();
    } catch {
      return false;
    }
    if (turn !== this.turn || this.state.destroyed || this.shown) return true;
    this.focusBefore = this.document.activeElement;
    const layer = host.createComponent(screen.component, { ngModuleRef: screen.moduleRef });
    layer.setInput('asOverlay', true);
    layer.changeDetectorRef.detectChanges();
    this.shown = layer;
    const element = layer.location.nativeElement as HTMLElement;
    this.undoInert = inertOutside(element);
    element.focus({ preventScroll: true });
    return true;
  }

  /** Takes the layer away, the screen under it as it was. */
  hide(): void {
    this.turn++;
    const layer = this.shown;
    if (!layer) return;
    this.shown = undefined;
    this.undoInert?.();
    this.undoInert = undefined;
    layer.destroy();
    const before = this.focusBefore;
    this.focusBefore = null;
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  }

  get isShown(): boolean {
    return !!this.shown;
  }

  private load(): Promise<OfflineScreen> {
    const screen = (this.screen ??= this.lazyLoader.offlineScreen());
    screen.catch(() => {
      if (this.screen === screen) this.screen = undefined;
    });
    return screen;
  }
}
