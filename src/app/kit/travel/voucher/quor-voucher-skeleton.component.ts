import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder of the voucher box while the payment status loads. */
@Component({
  selector: 'quor-voucher-skeleton',
  standalone: false,
  template: `<div class="quor-voucher-skeleton">
    <quor-skeleton width="30%" height="40px" />
    <div class="quor-voucher-skeleton__row">
      <quor-skeleton width="79%" height="40px" />
      <quor-skeleton width="20%" height="40px" />
    </div>
    <div class="quor-voucher-skeleton__gap">
      <quor-skeleton width="30%" height="40px" />
    </div>
    <quor-skeleton height="80px" />
    <quor-skeleton height="80px" />
  </div>`,
  styles: `
    .quor-voucher-skeleton {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .quor-voucher-skeleton__row {
      display: flex;
      justify-content: space-between;
    }
    .quor-voucher-skeleton__gap {
      margin-top: 2.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorVoucherSkeletonComponent {}
