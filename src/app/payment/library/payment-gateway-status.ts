import { BehaviorSubject, Observable } from 'rxjs';

import { PaymentStatus, VoucherStatus } from '@core/payment/payment-status.enum';
import {
  emptyFieldErrors,
  initialPaymentStatus,
  initialPaymentVouchers,
  type PaymentStatusModel,
} from '@core/payment/payment-status.model';
import { cardFormErrors } from './card-form-errors';
import type { PaymentLabels } from './payment-config.model';

/**
 * The gateway's status stream and the operations that publish errors. Every change publishes a new
 * record made from the current one; the process service mirrors each record synchronously.
 */
export abstract class PaymentGatewayStatus {
  readonly $paymentStatus = new BehaviorSubject<PaymentStatusModel>(initialPaymentStatus());
  /** The status given to the stream at each set-up. */
  paymentStatus: PaymentStatusModel = initialPaymentStatus();
  labels: Partial<PaymentLabels> = {};
  /** Error codes of the last card encryption that failed. */
  errorCodes: number[] = [];

  getStatus(): Observable<PaymentStatusModel> {
    return this.$paymentStatus.asObservable();
  }

  getStatusSync(): PaymentStatusModel {
    return this.$paymentStatus.getValue();
  }

  /** Publishes the current record with the given fields replaced. */
  setStatus(fields: Partial<PaymentStatusModel>): void {
    this.publish({ ...this.getStatusSync(), ...fields });
  }

  initStatus(): void {
    this.paymentStatus = initialPaymentStatus();
    this.publish(this.paymentStatus);
  }

  handleOnResetPaymentStatus(): void {
    this.setStatus({
      status: PaymentStatus.INITIAL,
      fieldErrors: emptyFieldErrors(),
      text: '',
      reference: '',
      isPaying: false,
      vouchers: initialPaymentVouchers(),
    });
  }

  handleOnResetPaymentStatusFieldErrors(): void {
    this.setStatus({ fieldErrors: emptyFieldErrors() });
  }

  /** True when any entry of the current field errors is set, the voucher's included. */
  checkHasFormErrors(): boolean {
    return Object.values(this.getStatusSync().fieldErrors ?? {}).some((entry) => entry?.hasError === true);
  }

  /** ERROR with the text (suppressed while a field error is set) and the code, empty when none. */
  handleOnShowError(text?: string, code?: string): void {
    const current = this.getStatusSync();
    this.publish({
      ...current,
      status: PaymentStatus.ERROR,
      text: !text || this.checkHasFormErrors() ? '' : text,
      errorCode: code ?? '',
      reference: '',
      isPaying: false,
      vouchers: { ...current.vouchers, clean: false, isLoading: false },
    });
  }

  /** The voucher field error and the vouchers block's ERROR; the payment status and its code stay. */
  handleVoucherError(): void {
    const current = this.getStatusSync();
    this.publish({
      ...current,
      fieldErrors: {
        ...current.fieldErrors,
        voucher: { hasError: true, text: this.labels.errors?.invalidVoucherCode ?? '' },
      },
      text: '',
      reference: '',
      isPaying: false,
      vouchers: {
        ...current.vouchers,
        status: VoucherStatus.ERROR,
        items: [...current.vouchers.items],
        clean: false,
        isLoading: false,
      },
    });
  }

  /** The card encryption's error codes as field errors, then ERROR; `errorCode` stays. */
  handleOnShowFormErrors(codes: readonly number[]): void {
    this.handleOnResetPaymentStatusFieldErrors();
    this.errorCodes = [...codes];
    const current = this.getStatusSync();
    this.publish({
      ...current,
      status: PaymentStatus.ERROR,
      fieldErrors: cardFormErrors(current.fieldErrors, codes, this.labels.errors),
      text: '',
      reference: '',
      isPaying: false,
      vouchers: { ...current.vouchers, clean: false, isLoading: false },
    });
  }

  protected publish(record: PaymentStatusModel): void {
    this.$paymentStatus.next(record);
  }
}
