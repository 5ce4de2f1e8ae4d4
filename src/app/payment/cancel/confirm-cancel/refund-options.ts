import type { RefundOption } from '@core/payment/refund-option.model';
import { RefundMethodCode, RefundPickerBadgeType } from '@core/shared/enums';

import type { ConfirmCancelLabels } from './confirm-cancel-labels';

/** How each known refund method is offered; the label is a field of the modal's `labels`. */
const REFUND_OPTION_TABLE: Readonly<
  Record<string, { badge: string; badgeType: RefundPickerBadgeType; label: keyof ConfirmCancelLabels }>
> = {
  [RefundMethodCode.PSP]: { badge: 'payment-method', badgeType: RefundPickerBadgeType.ICON, label: 'paymentMethod' },
  [RefundMethodCode.ACCOUNT]: { badge: 'bank-account', badgeType: RefundPickerBadgeType.ICON, label: 'bankAccount' },
  [RefundMethodCode.VOUCHER]: { badge: 'bank-account', badgeType: RefundPickerBadgeType.LOGO, label: 'voucher' },
};

/** The `methodCode` of an entry of the refund-methods answer, when it has a text one. */
function methodCodeOf(entry: unknown): string {
  const code = entry && typeof entry === 'object' ? (entry as { methodCode?: unknown }).methodCode : undefined;
  return typeof code === 'string' ? code : '';
}

/**
 * The picker's options for the refund-methods answer: one per entry with a known method code, in the
 * answer's order; entries with any other code, and an answer that is no list, give none.
 */
export function buildRefundOptions(refundData: unknown, labels: Partial<ConfirmCancelLabels>): RefundOption[] {
  const options: RefundOption[] = [];
  for (const entry of Array.isArray(refundData) ? refundData : []) {
    const code = methodCodeOf(entry);
    const row = Object.hasOwn(REFUND_OPTION_TABLE, code) ? REFUND_OPTION_TABLE[code] : undefined;
    if (row) {
      options.push({
        id: `payment-${code}`,
        value: code,
        label: labels[row.label] ?? '',
        badge: row.badge,
        badgeType: row.badgeType,
      });
    }
  }
  return options;
}
