import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input, output } from '@angular/core';

import type { DiscountCardType } from '@core/masterdata/models/passenger-catalogue.model';
import { isDesktopWidth } from '@core/shared/viewport-width';
import {
  atLeastOneDiscountSelected,
  handleOnDiscountCard,
  resetSelectedDiscounts,
  setSelectedDiscounts,
} from './discount-card-rules';
import { PassengerDiscountCardsModule } from './passenger-discount-cards.module';
import type {
  DiscountCardChoice,
  DiscountCardsApply,
  PassengerDiscountCardsLabels,
  SearchPassenger,
} from './search-passenger.model';

/** Passengers from which the card area scrolls within its fixed height on wide screens. */
const SCROLL_FROM_PASSENGERS = 6;

/**
 * The discount-card chooser, shown as the body of the kit modal: per passenger the cards its type may
 * hold, incompatible cards kept apart, one choice for all passengers on demand. It works on the list it
 * is given and reports the whole list with each event. Card names are shown as text.
 */
@Component({
  selector: 'quor-passenger-discount-cards',
  imports: [PassengerDiscountCardsModule],
  templateUrl: './passenger-discount-cards.component.html',
  styleUrl: './passenger-discount-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassengerDiscountCardsComponent implements OnInit {
  /** Element id of the root. */
  readonly componentId = input('');
  /** "data-qa" of the root and base of the inner hooks. */
  readonly dataQa = input('');
  /** The passengers whose cards are chosen (worked on in place). */
  readonly passengers = input<SearchPassenger[] | null | undefined>([]);
  /** Translated texts. */
  readonly labels = input<PassengerDiscountCardsLabels | null | undefined>({});
  /** The discount-card catalogue. */
  readonly discounts = input<DiscountCardType[] | null | undefined>([]);
  /** One choice goes to every passenger. */
  readonly applyAllPassengers = input(false, { transform: booleanAttribute });

  readonly onChange = output<SearchPassenger[]>();
  readonly onClose = output<void>();
  readonly onApply = output<DiscountCardsApply>();

  list: SearchPassenger[] = [];
  applyAll = false;
  isOnlyPassenger = false;
  isScrollableContent = false;

  ngOnInit(): void {
    this.list = this.passengers() ?? [];
    this.applyAll = this.applyAllPassengers();
    this.isOnlyPassenger = this.list.filter((passenger) => passenger.type !== 'IN').length === 1;
    setSelectedDiscounts(this.list, this.catalogue);
    this.isScrollableContent = isDesktopWidth() && this.list.length >= SCROLL_FROM_PASSENGERS;
  }

  get singleList(): boolean {
    return this.isOnlyPassenger || this.applyAll;
  }

  get canApply(): boolean {
    return atLeastOneDiscountSelected(this.list);
  }

  handleOnDiscountCard(card: DiscountCardChoice, index: number, wasSelected: boolean): void {
    handleOnDiscountCard(this.list, this.catalogue, card, index, wasSelected, this.applyAll);
    this.onChange.emit(this.list);
  }

  handleOnClickSwitch(): void {
    this.applyAll = !this.applyAll;
    this.list = resetSelectedDiscounts(this.list);
  }

  handleOnClickAppy(): void {
    this.onApply.emit({ applyAllPassengers: this.applyAll, passengers: this.list });
  }

  handleCloseModal(): void {
    this.onClose.emit();
  }

  /** A text in upper case, as the passenger headers and the apply button show it. */
  upper(text: string | null | undefined): string {
    return (text ?? '').toUpperCase();
  }

  get switchId(): string {
    return `${this.componentId() || 'passenger-discount-cards'}-switch`;
  }

  passengerIcon(passenger: SearchPassenger): string {
    return passenger.disabilityType === 'WC' ? 'wheelchair-v3' : (passenger.icon ?? '');
  }

  cardId(index: number, card: DiscountCardChoice): string {
    return `${this.componentId() || 'passenger-discount-cards'}-${index}-${card.code}`;
  }

  private get catalogue(): DiscountCardType[] {
    return this.discounts() ?? [];
  }
}
