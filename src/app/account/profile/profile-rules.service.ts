import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { CustomerRule } from '@core/forms/customer-rule.model';
import { PassengerService } from '../forms/passenger.service';

/**
 * The server's rules for the profile's fields: the purchaser rules service's snapshot when it holds
 * one, else its rules stream, followed for the page's lifetime.
 *
 * States: not followed (no rules asked for yet, or every load found the snapshot) -> followed (the
 * stream is followed; each answer that carries rules is handed on).
 */
@Injectable()
export class ProfileRulesService {
  private readonly passengerService = inject(PassengerService);
  private readonly destroyRef = inject(DestroyRef);

  private followed = false;

  /**
   * Hands the rules to `apply` at once when they are known; otherwise follows the stream (once, with the
   * first `apply` given), which hands on every answer that carries rules, and asks for them.
   */
  load(apply: (rules: CustomerRule[]) => void): void {
    const snapshot = this.passengerService.getPurchaserRulesSnapShot();
    if (snapshot) {
      apply(Array.isArray(snapshot.customerRules) ? snapshot.customerRules : []);
      return;
    }
    if (!this.followed) {
      this.followed = true;
      this.passengerService
        .getPurchaserRules$()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((answer) => {
          if (answer && Array.isArray(answer.customerRules)) {
            apply(answer.customerRules ?? []);
          }
        });
    }
    this.passengerService.fetchPurchaserRules();
  }
}
