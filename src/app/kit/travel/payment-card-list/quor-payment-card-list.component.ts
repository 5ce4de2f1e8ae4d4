import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

import type { CardToken } from '@core/payment/card-token.model';

import { DrawnCard, cardNumberEnd, drawnCard } from './drawn-card';
import type { PaymentCardListLabels } from './payment-card-list-labels.model';

/** A card record as the list compares it: only `reference` counts. */
export type SelectedCard = Partial<CardToken>;

/**
 * The customer's saved cards: brand image, masked number and expiry warning. The user picks a card
 * (by its radio, or by its whole row without radios) or asks to remove one; removing is the page's
 * business.
 */
@Component({
  selector: 'quor-payment-card-list',
  standalone: false,
  templateUrl: './quor-payment-card-list.component.html',
  styleUrl: './quor-payment-card-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorPaymentCardListComponent implements OnChanges, OnInit {
  /** Id of the root; none when unset. */
  readonly componentId = input<string | null | undefined>(undefined);
  /** "data-qa" of the root and stem of the inner hooks. */
  readonly dataQa = input('');
  /** Translated texts: `expiredCard`. */
  readonly labels = input<PaymentCardListLabels>({});
  /** The saved cards. */
  readonly cardsList = input<CardToken[] | null | undefined>([]);
  /** Accepted; the list draws no add control. */
  readonly hasAddButton = input(false, { transform: booleanAttribute });
  /** True: the placeholder stands in place of the cards. */
  readonly isLoad = input(false, { transform: booleanAttribute });
  /** While true, every input change clears the selection. */
  readonly resetCardValues = input(false, { transform: booleanAttribute });
  /** Each card has a radio; false: the whole row selects and shows a right arrow. */
  readonly hasRadioButton = input(true, { transform: booleanAttribute });
  /** The selected card, compared by `reference`. */
  readonly selectedCard = input<SelectedCard | null | undefined>({});
  /** Accessible name of the remove controls, followed by the card's brand and number end. */
  readonly removeLabel = input('Eliminar');
  /** False: no remove control is drawn (for a host that does not remove cards). */
  readonly canRemove = input(true, { transform: booleanAttribute });

  readonly onSubmitCard = output<DrawnCard>();
  readonly onRemoveCard = output<DrawnCard>();
  readonly onAddCard = output<void>();

  readonly selected = signal<SelectedCard>({});
  protected readonly cards = signal<DrawnCard[]>([]);
  protected readonly selectedReference = computed(() => this.selected().reference);
  protected readonly radioGroup = computed(() => `${this.componentId() || 'quor-credit-cards'}-radio`);

  ngOnInit(): void {
    this.initCardsList();
  }

  ngOnChanges(changes: SimpleChanges): void {
    this.initCardsList();
    if (changes['selectedCard']) {
      this.selected.set(this.selectedCard() ?? {});
    }
    if (this.resetCardValues()) {
      this.selected.set({});
    }
  }

  /** Draws fresh copies of the given cards. */
  initCardsList(): void {
    this.cards.set((this.cardsList() ?? []).map(drawnCard));
  }

  hook(suffix: string): string {
    return `${this.dataQa()}${suffix}`;
  }

  numberEnd(card: DrawnCard): string {
    return cardNumberEnd(card);
  }

  handleOnSelectCard(card: DrawnCard): void {
    this.selected.set(card);
    this.onSubmitCard.emit(card);
  }

  /** A radio pick; the radio reports a pick more than once, a card already chosen is not reported again. */
  pickCard(card: DrawnCard): void {
    if (card.reference !== this.selectedReference()) {
      this.handleOnSelectCard(card);
    }
  }

  /** Asks for the removal only: the click does not reach the row, so the card is not selected. */
  handleOnRemoveCard(card: DrawnCard, event?: Event): void {
    event?.stopPropagation();
    this.onRemoveCard.emit(card);
  }

  handleOnAddCard(): void {
    this.selected.set({});
    this.onAddCard.emit();
  }
}
