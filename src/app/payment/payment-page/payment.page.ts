import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The payment shell ("app-payment"): the outlet of the methods and confirmation pages. */
@Component({
  selector: 'app-payment',
  standalone: false,
  template: `<ion-router-outlet class="payment-shell" />`,
  styles: ':host { display: block; height: 100%; } .payment-shell { height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage {}
