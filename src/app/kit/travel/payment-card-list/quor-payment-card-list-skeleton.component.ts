import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder of the card list while the saved cards load. */
@Component({
  selector: 'quor-payment-card-list-skeleton',
  standalone: false,
  template: `<quor-skeleton height="40px" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorPaymentCardListSkeletonComponent {}
