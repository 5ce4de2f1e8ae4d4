import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';

import { ProductType } from '@core/shared/enums';

import type { AddonCarouselItem } from './addon-carousel-item.model';

const EMPTY_ADDON: AddonCarouselItem = { name: '', description: '' };

/** One card of the add-on carousel: name and description on desktop, a tappable icon on mobile. */
@Component({
  selector: 'quor-addons-carrusel-addon',
  standalone: false,
  templateUrl: './quor-addons-carrusel-addon.component.html',
  styleUrl: './quor-addons-carrusel-addon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorAddonsCarruselAddonComponent {
  /** The item the card shows. */
  readonly addon = input<AddonCarouselItem>(EMPTY_ADDON);
  /** Name of the item whose details the carousel shows; that card carries the triangle. */
  readonly activeAddonName = input('');
  /** Desktop form (name and description) unless inside the phone app. */
  readonly isDesktop = input(true, { transform: booleanAttribute });
  /** Inside the phone app: always the mobile form, with the app's colours. */
  readonly isUserApp = input(false, { transform: booleanAttribute });

  readonly onClickAddon = output<AddonCarouselItem>();

  protected readonly desktopForm = computed(() => this.isDesktop() && !this.isUserApp());
  protected readonly iconName = computed(() => this.addon().icon?.name || 'info-circle');
  protected readonly iconColor = computed(() =>
    this.addon().addonType === ProductType.GREEN ? 'dark-success' : 'inherit',
  );
  protected readonly blockColor = computed(() => this.addon().color || 'inherit');
  protected readonly activeAddon = computed(() => {
    const name = this.addon().name;
    return !!name && name === this.activeAddonName();
  });

  openDetails(): void {
    this.onClickAddon.emit(this.addon());
  }
}
