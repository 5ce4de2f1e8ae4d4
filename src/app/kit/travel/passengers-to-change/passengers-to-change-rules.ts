import type { RequiredProduct } from '@core/stores/models';

/** Whether a product allows the cancellation, the rebooking and the seat change: all, some or none. */
export function productRights(product: RequiredProduct | undefined): 'all' | 'some' | 'none' {
  const rights = [product?.canBeCancelled, product?.canBeRebooked, product?.canChangeSeat];
  if (rights.every((right) => right === true)) {
    return 'all';
  }
  return rights.some((right) => right === true) ? 'some' : 'none';
}
