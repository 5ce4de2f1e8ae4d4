/** Events of the discount-card chooser shown in the kit modal. */
export enum DiscountCardsModalEvent {
  CHANGE = 'onChange',
  APPLY = 'onApply',
  CLOSE = 'onClose',
}
