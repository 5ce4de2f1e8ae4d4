/**
 * Status of a payment and of the payment status record. The "PA00.." members are the server's payment
 * error codes; only `ERROR_PA57` is set by the app (a failed loyalty settlement).
 */
export enum PaymentStatus {
  ACCEPTED = 'accepted',
  INITIAL = 'initial',
  READY = 'ready',
  REJECTED = 'rejected',
  SUCCESS = 'success',
  SUCCESS_BUT_PROCESSING = 'success-but-processing',
  PROCESSING = 'processing',
  PENDING = 'pending',
  ERROR = 'error',
  /** The payment was sent but no readable result has come back yet: it is asked about again, never paid anew. */
  UNCONFIRMED = 'unconfirmed',
  ERROR_PA2 = 'PA0002',
  ERROR_PA3 = 'PA0003',
  ERROR_PA9 = 'PA0009',
  ERROR_PA57 = 'PA0057',
  ERROR_PA47 = 'PA0047',
  ERROR_PA38 = 'PA0038',
  ERROR_PA48 = 'PA0048',
  ERROR_PA58 = 'PA0058',
  ERROR_PA59 = 'PA0059',
}

/** State of the vouchers block of a payment. */
export enum VoucherStatus {
  INITIAL = 'initial',
  ERROR = 'error',
  SUCCESS = 'success',
}
