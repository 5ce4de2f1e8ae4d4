import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Result of a confirmed cancellation; for now only its title. */
@Component({
  selector: 'app-refund',
  standalone: false,
  template: `
    <section class="refund-result">
      <h1 class="refund-result__title" data-qa="refund-result-title">
        {{ 'myBookings.bookingRefundResult' | translate }}
      </h1>
    </section>
  `,
  styles: '.refund-result { padding: 1rem 0; text-align: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundResultPage {}
