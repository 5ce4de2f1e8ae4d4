/** Error state of one field of the payment form. */
export interface PaymentFieldError {
  hasError: boolean;
  text: string;
}

/** The payment status record; the voucher box reads and clears `fieldErrors.voucher`. */
export interface PaymentStatusModel {
  fieldErrors?: {
    voucher?: PaymentFieldError;
    [field: string]: PaymentFieldError | undefined;
  };
}
