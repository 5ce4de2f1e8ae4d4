import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import type { PaymentLoyalty } from '@core/payment/payment-loyalty.model';

import {
  loyaltyCheckboxContent,
  loyaltyCheckboxLabel,
  loyaltyPriceText,
  loyaltyTitle,
  loyaltyTotalPoints,
} from './loyalty-texts';
import type { PaymentLoyaltyLabels } from './payment-loyalty-labels.model';

/** State of the loyalty box's checkbox as the page gives it. */
export interface LoyaltyCheckboxState {
  checked: boolean;
}

/**
 * The customer's loyalty points and their money value, with one checkbox to pay this booking with
 * them. While the page applies the points a turning icon stands in place of the checkbox; the page
 * decides and passes the state back.
 */
@Component({
  selector: 'quor-payment-loyalty',
  standalone: false,
  templateUrl: './quor-payment-loyalty.component.html',
  styleUrl: './quor-payment-loyalty.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorPaymentLoyaltyComponent {
  /** Id of the box; the checkbox's id and "data-qa" are this + "__checkbox". */
  readonly componentId = input('quor-payment-loyalty');
  /** "data-qa" of the box. */
  readonly dataQa = input('quor-payment-loyalty-qa');
  /** The customer's points. */
  readonly loyaltyData = input<PaymentLoyalty | null | undefined>(undefined);
  /** Translated texts: `have`, `use`, `loyaltyNamed`, `booking`. */
  readonly labels = input<PaymentLoyaltyLabels | null | undefined>({});
  /** Nothing is drawn unless true. */
  readonly isLogged = input(false, { transform: booleanAttribute });
  /** The placeholder stands in place of the box. */
  readonly isLoading = input(false, { transform: booleanAttribute });
  /** The turning icon replaces the checkbox. */
  readonly isPaying = input(false, { transform: booleanAttribute });
  /** State given to the checkbox. */
  readonly checkbox = input<LoyaltyCheckboxState | null | undefined>({ checked: false });
  /** Locale of the money value. */
  readonly locale = input('');
  /** Currency of the money value. */
  readonly currency = input('');
  /** False: only the title, without checkbox or turning icon. */
  readonly isLoyaltyPointsAvailable = input(true, { transform: booleanAttribute });

  readonly onSelected = output<boolean>();

  readonly checkboxState = linkedSignal<LoyaltyCheckboxState>(() => this.checkbox() ?? { checked: false });

  readonly totalPoints = computed(() => {
    const loyalty = this.loyaltyData();
    return loyalty ? loyaltyTotalPoints(loyalty) : 0;
  });
  /** Money value as text; null when the exchange gives none, so the brackets are left out. */
  readonly loyaltyPrice = computed(() => {
    const loyalty = this.loyaltyData();
    return loyalty ? loyaltyPriceText(loyalty) : '0';
  });
  readonly title = computed(() => loyaltyTitle(this.labels() ?? {}, this.totalPoints()));
  readonly checkboxContent = computed(() => loyaltyCheckboxContent(this.labels() ?? {}));
  readonly checkboxLabel = computed(() => loyaltyCheckboxLabel(this.labels() ?? {}));

  protected readonly showBox = computed(() => !!this.loyaltyData() && this.totalPoints() > 0);
  protected readonly checkboxId = computed(() => `${this.componentId()}__checkbox`);

  onCheck(checked: boolean): void {
    this.checkboxState.set({ checked });
    this.onSelected.emit(checked);
  }
}
