import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, filter, take, timer } from 'rxjs';

import { PaymentStatus } from '@core/payment/payment-status.enum';
import { PaymentProcessService } from '../library/payment-process.service';
import { PaymentStoreService } from '../library/payment-store.service';
import { PaymentService, type PaymentStartParams } from '../payment.service';
import { START_TIMEOUT_MS, methodsAnswerProblem, type StartProblem } from './methods-start';

/** How a start of the methods page's payment ended. */
export type StartOutcome = 'ready' | StartProblem;

/**
 * Starts the payment of the methods page and answers once how the start ended: ready, or the problem
 * that keeps it from getting ready (no method offered; the methods or the 3-D Secure token unreadable;
 * no readiness within `START_TIMEOUT_MS`), so that the page never waits for ever.
 */
@Injectable()
export class MethodsStartService {
  private readonly payment = inject(PaymentService);
  private readonly process = inject(PaymentProcessService);
  private readonly store = inject(PaymentStoreService);

  start(params: PaymentStartParams): Observable<StartOutcome> {
    return new Observable<StartOutcome>((subscriber) => {
      const followed = new Subscription();
      // The method list of this start only; the gateway replays the one of an earlier start.
      followed.add(
        this.process.methodsAnswers$().subscribe((answer) => {
          const problem = methodsAnswerProblem(answer);
          if (problem !== 'none') subscriber.next(problem);
        }),
      );
      // An error of an earlier start or payment is not this start's.
      this.store.update('paymentError', null);
      const ready$ = this.payment.init(params);
      followed.add(
        ready$
          .pipe(
            filter((ready) => ready),
            take(1),
          )
          .subscribe(() => subscriber.next('ready')),
      );
      followed.add(
        this.store
          .select$('paymentStatus')
          .pipe(filter((status) => status?.status === PaymentStatus.ERROR))
          .subscribe(() => subscriber.next('unavailable')),
      );
      followed.add(timer(START_TIMEOUT_MS).subscribe(() => subscriber.next('unavailable')));
      return followed;
    }).pipe(take(1));
  }
}
