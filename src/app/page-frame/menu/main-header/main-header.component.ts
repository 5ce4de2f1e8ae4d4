import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { LocaleService } from '@core/i18n/locale.service';
import { PRINCIPAL_MENU_ID } from '../menu-ids';

/** Accessible name of the menu toggle per language; the translation files carry no such text. */
const TOGGLE_LABELS: Readonly<Record<string, string>> = { es: 'Menú', ca: 'Menú', en: 'Menu' };

/** The home page's top bar: the brand logo and the toggle of the side menu, which opens below the bar. */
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
  private readonly toggle = viewChild.required<ElementRef<HTMLButtonElement>>('toggle');

  readonly menuId = PRINCIPAL_MENU_ID;
  readonly toggleLabel = TOGGLE_LABELS[inject(LocaleService).getLangSync()] ?? TOGGLE_LABELS['es'];
  menuIsOpen = false;
  isIosDevice = false;

  ngOnInit(): void {
    this.isIosDevice = this.platform.is('ios');
  }

  menuToggleAction(): void {
    void this.menuController.toggle(this.menuId);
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

  private setMenuIsOpen(open: boolean): void {
    this.menuIsOpen = open;
    this.changeDetector.markForCheck();
  }
}
