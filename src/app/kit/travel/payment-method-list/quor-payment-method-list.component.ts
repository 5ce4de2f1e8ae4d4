import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

import { PaymentMethodCode } from '@core/payment/payment-method-code.enum';
import type { PaymentMethodItem } from '@core/payment/payment-method-item.model';

import type { PaymentMethodListLabels } from './payment-method-list-labels.model';

/**
 * Tiles of payment methods, each with its image and optional name, reporting the chosen entry. A
 * pay-by-link entry can show an e-mail form; while it does, tiles only select and the form's send
 * button reports, first the e-mail, then the method.
 */
@Component({
  selector: 'quor-payment-method-list',
  standalone: false,
  templateUrl: './quor-payment-method-list.component.html',
  styleUrl: './quor-payment-method-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorPaymentMethodListComponent implements OnChanges {
  /** Id of the root; also builds the ids of the pay-by-link field and button. */
  readonly componentId = input<string | null | undefined>(undefined);
  /** "data-qa" of the root. */
  readonly dataQa = input('');
  /** The tiles, in order. */
  readonly paymentsList = input<PaymentMethodItem[] | null | undefined>([]);
  /** The method shown as selected. */
  readonly selectedMethod = input<PaymentMethodCode | null | undefined>(undefined);
  /** Each tile has a radio; false: compact tiles with a right arrow and a selected border. */
  readonly hasRadioButton = input(true, { transform: booleanAttribute });
  /** Accepted; the tiles do not use it. */
  readonly showLabels = input(true, { transform: booleanAttribute });
  /** Translated texts of the pay-by-link form: `email`, `sendLink`. */
  readonly labels = input<PaymentMethodListLabels>({});
  /** The pay-by-link tile shows the e-mail form; tile clicks then select without reporting. */
  readonly isPayByLinkInput = input(false, { transform: booleanAttribute });
  /** Initial e-mail of the form. */
  readonly payByLinkEmail = input('');

  readonly onSelectPayment = output<PaymentMethodItem>();
  readonly onSelectEmail = output<string>();

  readonly selectedIndex = signal(-1);
  readonly method = linkedSignal<PaymentMethodCode | null | undefined>(() => this.selectedMethod());
  /** What the user typed in the e-mail field, starting from `payByLinkEmail`. */
  readonly email = linkedSignal(() => this.payByLinkEmail());

  protected readonly entries = computed(() => this.paymentsList() ?? []);
  protected readonly codes = PaymentMethodCode;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selectedMethod']) {
      const code = this.selectedMethod();
      this.selectedIndex.set(this.entries().findIndex((entry) => !!entry.methodCode && entry.methodCode === code));
    }
  }

  imageOf(entry: PaymentMethodItem): string {
    return entry.methodCode === PaymentMethodCode.ACCOUNT ? (entry.routeLogo ?? '') : entry.route;
  }

  emitPayMode(entry: PaymentMethodItem, index: number, report = true): void {
    this.method.set(entry.methodCode);
    this.selectedIndex.set(index);
    if (report) {
      this.onSelectPayment.emit(entry);
    }
  }

  savePayByLinkEmail(text: string): void {
    this.email.set(text);
  }

  emitPayByLinkEmail(entry: PaymentMethodItem, index: number): void {
    this.onSelectEmail.emit(this.email());
    this.emitPayMode(entry, index, true);
  }

  /** A tile that holds the pay-by-link form holds controls of its own, so it is no button itself. */
  hasForm(entry: PaymentMethodItem): boolean {
    return this.isPayByLinkInput() && entry.methodCode === PaymentMethodCode.PAYBYLINK;
  }

  fieldId(): string {
    return `quor-payment-list__field-${this.componentId() ?? ''}`;
  }

  buttonId(): string {
    return `quor-payment-list__button-apply-${this.componentId() ?? ''}`;
  }
}
