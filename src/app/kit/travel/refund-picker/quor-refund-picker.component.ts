import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

import type { RefundOption } from '@core/payment/refund-option.model';
import { RefundPickerBadgeType } from '@core/shared/enums';

import type { RefundPickerLabels } from './refund-picker-labels.model';

/**
 * How a refund is paid out. The first option is chosen and reported on init, so the page always
 * has a choice; a single option is shown without a radio.
 */
@Component({
  selector: 'quor-refund-picker',
  standalone: false,
  templateUrl: './quor-refund-picker.component.html',
  styleUrl: './quor-refund-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorRefundPickerComponent implements OnInit {
  /** Id of the root, name of the radio group and stem of the radio ids. */
  readonly componentId = input('');
  /** "data-qa" of the root and stem of the radios' hooks. */
  readonly dataQa = input('');
  /** Translated texts: `infoText`, `howReceiveTheRefund`, `refundWith`. */
  readonly labels = input<RefundPickerLabels | null | undefined>({});
  /** The options, in order. */
  readonly refundsList = input<RefundOption[] | null | undefined>([]);
  /** Base URL of the kit's images, for the brand logo. */
  readonly baseUrlUikit = input('');
  /** Phone-app look: inherited colours, dark variant. */
  readonly isMobileApp = input(false, { transform: booleanAttribute });
  /** Frames the picker with a rounded border. */
  readonly border = input(true, { transform: booleanAttribute });
  /** Shows the information line. */
  readonly infoText = input(true, { transform: booleanAttribute });

  readonly onSelect = output<string>();

  readonly refundItemSelected = signal('');

  protected readonly options = computed(() => this.refundsList() ?? []);
  protected readonly unique = computed(() => this.options().length === 1);
  protected readonly title = computed(() =>
    this.unique() ? (this.labels()?.refundWith ?? '') : (this.labels()?.howReceiveTheRefund ?? ''),
  );
  protected readonly badgeTypes = RefundPickerBadgeType;

  ngOnInit(): void {
    this.refundItemSelected.set(this.options()[0]?.value ?? '');
    this.onSelect.emit(this.refundItemSelected());
  }

  radioId(option: RefundOption): string {
    return `${this.componentId()}--${option.id}`;
  }

  radioDataQa(option: RefundOption): string {
    return `${this.dataQa()}--${option.id}`;
  }

  /** A radio pick; the radio reports a pick more than once, the chosen option is not reported again. */
  handleChangeValue(value: string): void {
    if (value === this.refundItemSelected()) {
      return;
    }
    this.refundItemSelected.set(value);
    this.onSelect.emit(value);
  }
}
