import type { PaymentLabels } from './payment-config.model';

/** The default labels of a payment as i18n keys; their texts come from the remote literals. */
export const PAYMENT_LABELS: PaymentLabels = {
  challenge: { title: 'payments.challengeTitle', description: 'payments.challengeDescription' },
  errors: {
    genericError: 'payments.errorGeneric',
    paymentError: 'payments.errorPayment',
    requiredCardNumber: 'payments.errorRequiredCardNumber',
    lengthCardNumber: 'payments.errorLengthCardNumber',
    invalidCardNumber: 'payments.errorInvalidCardNumber',
    invalidCVC: 'payments.errorInvalidCVC',
    notIncludedMonth: 'payments.errorNotIncludeMonth',
    lengthMonth: 'payments.errorLengthMonth',
    invalidMonth: 'payments.errorInvalidMonth',
    notIncludedYear: 'payments.errorNotIncludeYear',
    lengthYear: 'payments.errorLengthYear',
    notFutureDate: 'payments.errorNotFutureDate',
    requiredCardHolder: 'payments.errorRequiredCardHolder',
    lengthCardHolder: 'payments.errorLengthCardHolder',
    incompleteChallenge: 'payments.errorIncompleteChallenge',
    invalidVoucherCode: 'payments.errorInvalidVoucherCode',
  },
};
