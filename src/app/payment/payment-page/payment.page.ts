import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PaymentStoreService } from '../library/payment-store.service';

/** The payment shell ("app-payment"): the outlet of the methods and confirmation pages. */
@Component({
  selector: 'app-payment',
  standalone: false,
  template: `<ion-router-outlet class="payment-shell" />`,
  styles: ':host { display: block; height: 100%; } .payment-shell { height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage {
  private readonly store = inject(PaymentStoreService);

  /** Each entry starts from a cleared status: what separates one payment from the next. */
  ionViewWillEnter(): void {
    this.store.resetStatus();
  }
}
