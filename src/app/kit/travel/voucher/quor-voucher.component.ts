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

import type { VoucherFieldStatus } from '@core/payment/payment-status.model';
import type { VoucherItem } from '@core/payment/voucher-item.model';
import { isMobileWidth } from '../../shared';

import { isVoucherApplyDisabled } from './voucher-code';
import type { VoucherLabels } from './voucher-labels.model';

/**
 * Field and button to apply a voucher code, with the list of the vouchers already applied. The page
 * applies and removes vouchers and passes the results and its voucher error back.
 */
@Component({
  selector: 'quor-voucher',
  standalone: false,
  templateUrl: './quor-voucher.component.html',
  styleUrl: './quor-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'measureViewport()' },
})
export class QuorVoucherComponent implements OnChanges, OnInit {
  /** Id of the root; also builds the field and button ids. */
  readonly componentId = input<string | null | undefined>(undefined);
  /** "data-qa" of the root. */
  readonly dataQa = input<string | null | undefined>(undefined);
  /** Translated texts: `toAddVoucher`, `label`, `add`, `addedVoucher`. */
  readonly labels = input<VoucherLabels | null | undefined>({});
  /** The applied vouchers. */
  readonly vouchers = input<VoucherItem[] | null | undefined>([]);
  /** Currency of the amounts. */
  readonly currency = input<string | null | undefined>(undefined);
  /** Locale of the amounts. */
  readonly locale = input<string | null | undefined>(undefined);
  /** True: the box; false: the placeholder (loaded, not loading). */
  readonly isLoad = input(true, { transform: booleanAttribute });
  /** Accepted; the apply button does not use it. */
  readonly buttonAddDisabled = input(false, { transform: booleanAttribute });
  /** Each change to true empties the typed code. */
  readonly clean = input(false, { transform: booleanAttribute });
  /** The page's payment status: source of the field's error, cleared here when the user types. */
  readonly paymentStatus = input<VoucherFieldStatus | null | undefined>({});
  /** Accessible name of the remove controls, followed by the voucher's code. */
  readonly removeLabel = input('Eliminar');

  readonly onSearchVoucher = output<string>();
  readonly onRemoveVoucher = output<string>();

  readonly discountValue = signal('');
  readonly isMobile = signal(false);
  readonly appliedVouchers = signal<VoucherItem[]>([]);
  /** Bumped when the page's error record is cleared in place, so the view reads it again. */
  private readonly errorRevision = signal(0);

  protected readonly applyDisabled = computed(() => isVoucherApplyDisabled(this.discountValue()));
  protected readonly voucherError = computed(() => {
    this.errorRevision();
    return this.paymentStatus()?.fieldErrors?.voucher;
  });
  protected readonly fieldId = computed(() => `quor-voucher__field-${this.componentId() ?? ''}`);
  protected readonly applyId = computed(() => `quor-voucher__button-apply-${this.componentId() ?? ''}`);

  ngOnInit(): void {
    this.measureViewport();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A change of `clean` to true: staying true is no change, so the field is emptied once per switch.
    if (changes['clean'] && this.clean()) {
      this.discountValue.set('');
    }
    if (changes['vouchers'] && this.vouchers()) {
      this.appliedVouchers.set(this.vouchers() ?? []);
    }
  }

  measureViewport(): void {
    this.isMobile.set(isMobileWidth());
  }

  removeId(index: number): string {
    return `quor-voucher__button-remove-${this.componentId() ?? ''}-${index}`;
  }

  /** Keeps the typed code and clears the page's voucher error in its own record. */
  handleOnChangeInput(text: string): void {
    this.discountValue.set(text);
    const fieldErrors = this.paymentStatus()?.fieldErrors;
    if (fieldErrors) {
      fieldErrors.voucher = { hasError: false, text: '' };
      this.errorRevision.update((revision) => revision + 1);
    }
  }

  searchVoucher(): void {
    this.onSearchVoucher.emit(this.discountValue());
  }

  removeVoucher(voucher: VoucherItem): void {
    this.onRemoveVoucher.emit(voucher.code);
  }
}
