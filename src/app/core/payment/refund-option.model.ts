import type { RefundMethodCode, RefundPickerBadgeType } from '../shared/enums';

/** One choice of the refund picker. */
export interface RefundOption {
  /** Builds the radio's id and test hook. */
  id: string;
  /** The refund method code: the radio's value and what the picker reports. */
  value: RefundMethodCode | string;
  /** Translated name of the option. */
  label: string;
  /** Icon glyph, drawn when `badgeType` is "icon". */
  badge: string;
  badgeType: RefundPickerBadgeType | string;
}
