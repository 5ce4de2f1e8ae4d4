import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  OnInit,
  ViewContainerRef,
  createNgModule,
  inject,
  viewChild,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { LocaleService } from '@core/i18n/locale.service';
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';
import { PRINCIPAL_MENU_ID } from '../menu-ids';

/** Accessible name of the menu toggle per language; the translation files carry no such text. */
const TOGGLE_LABELS: Readonly<Record<string, string>> = { es: 'Menú', ca: 'Menú', en: 'Menu' };

/** The longest wait for an idle moment once home is drawn. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` at the browser's next idle moment (with a bounded wait), or in the next task without one. */
function whenIdle(run: () => void): void {
  const view = globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number };
  if (typeof view.requestIdleCallback === 'function') view.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * The home page's top bar: the brand logo and the toggle of the side menu, which opens below the bar.
 *
 * The side menu (`app-side-menu`, with the toolkit's menu and the menu's content) is loaded and created
 * on its own: at the first idle moment once home is drawn, or at the first press of the toggle if that
 * comes first (the press then opens it as soon as it is there). Nothing of it shows before it is opened,
 * so home's first screen does not wait for its code.
 *
 * Menu states: absent -> loading -> there (a failed load is absent again: the next press loads it).
 */
@Component({
  selector: 'app-main-header',
  standalone: false,
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderComponent implements OnInit {
  private readonly menuController = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly homeDrawn = inject(HomeDrawnSignal);
  private readonly destroyRef = inject(DestroyRef);
  private readonly toggle = viewChild.required<ElementRef<HTMLButtonElement>>('toggle');
  private readonly menuHost = viewChild.required('menuHost', { read: ViewContainerRef });

  readonly menuId = PRINCIPAL_MENU_ID;
  readonly toggleLabel = TOGGLE_LABELS[inject(LocaleService).getLangSync()] ?? TOGGLE_LABELS['es'];
  menuIsOpen = false;
  isIosDevice = false;
  /** Whether the side menu is in the page. */
  menuReady = false;

  private menu?: Promise<boolean>;
  private destroyed = false;

  ngOnInit(): void {
    this.isIosDevice = this.platform.is('ios');
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    const drawn = this.homeDrawn.drawn$.subscribe(() => whenIdle(() => void this.loadMenu()));
    this.destroyRef.onDestroy(() => drawn.unsubscribe());
  }

  menuToggleAction(): void {
    void this.loadMenu().then((there) => (there ? this.menuController.toggle(this.menuId) : false));
  }

  handleMenuWillOpen(): void {
    this.setMenuIsOpen(true);
  }

  handleMenuWillClose(): void {
    this.setMenuIsOpen(false);
  }

  /**
   * Gives the focus back to the toggle that opened the menu when the menu has closed and the focus was
   * left behind (on the page body, or inside the closed menu). Focus that has moved on, for instance
   * into a dialog an entry opened, stays where it is.
   */
  handleMenuDidClose(): void {
    const focused = this.document.activeElement;
    const menu = this.document.getElementById('main-header-menu');
    if (!focused || focused === this.document.body || menu?.contains(focused)) {
      this.toggle().nativeElement.focus();
    }
  }

  /** Loads and creates the side menu once; answers whether it is there. */
  private loadMenu(): Promise<boolean> {
    const load = (this.menu ??= Promise.all([
      import('../side-menu/side-menu.module'),
      import('../side-menu/side-menu.component'),
    ]).then(
      ([{ SideMenuModule }, { SideMenuComponent }]) => {
        if (this.destroyed) return false;
        const moduleRef = createNgModule(SideMenuModule, this.injector);
        this.destroyRef.onDestroy(() => moduleRef.destroy());
        const menu = this.menuHost().createComponent(SideMenuComponent, { ngModuleRef: moduleRef });
        menu.setInput('ios', this.isIosDevice);
        menu.instance.willOpen.subscribe(() => this.handleMenuWillOpen());
        menu.instance.willClose.subscribe(() => this.handleMenuWillClose());
        menu.instance.didClose.subscribe(() => this.handleMenuDidClose());
        menu.changeDetectorRef.detectChanges();
        this.menuReady = true;
        this.changeDetector.markForCheck();
        return true;
      },
      () => {
        this.menu = undefined;
        return false;
      },
    ));
    return load;
  }

  private setMenuIsOpen(open: boolean): void {
    this.menuIsOpen = open;
    this.changeDetector.markForCheck();
  }
}
