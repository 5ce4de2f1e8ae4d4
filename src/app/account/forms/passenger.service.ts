import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, take } from 'rxjs';

import { RequestStatus } from '@core/config/app-constants';
import type { Endpoints } from '@core/config/endpoints';
import { EnvironmentService } from '@core/config/environment.service';
import { HttpService } from '@core/http/http.service';
import type {
  CustomerRulesAnswer,
  PassengerRuleGroup,
  PassengerRulesAnswer,
  PurchaserValidationAnswer,
  PurchaserValidationBody,
} from './customer-rules.model';
import { appFieldName } from './discount-sets';
import { PASSENGER_RULES_INITIAL_STATUS, PassengerRulesStatus } from './passenger-rules-status';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The server's field rules for a purchaser (the customer rules) and for passengers, and the
 * server-side validation of a purchaser's data (injected as `passengerService`).
 *
 * Kept items, each with a replayable stream and an entry in the status map:
 * - `purchaserRules`: the last customer-rules answer (null before the first);
 * - `passengerRules`: the last passenger-rules answer (null before the first);
 * - `validationPassenger`: the `passengerTypeRules` of that answer (empty at first).
 * Status entries go from "loading" to "success" or "error"; a failure leaves the last good answer.
 */
@Injectable({ providedIn: 'root' })
export class PassengerService {
  private readonly http = inject(HttpService);
  private readonly environmentService = inject(EnvironmentService);

  private readonly statusRest: PassengerRulesStatus = { ...PASSENGER_RULES_INITIAL_STATUS };
  private readonly statusRestSubject = new BehaviorSubject<PassengerRulesStatus>(this.statusRest);
  private readonly purchaserRules = new BehaviorSubject<CustomerRulesAnswer | null>(null);
  private readonly passengerRules = new BehaviorSubject<PassengerRulesAnswer | null>(null);
  private readonly validationPassenger = new BehaviorSubject<unknown[]>([]);

  /** The status map: the current map at once, then again after every change. */
  readonly statusRest$: Observable<PassengerRulesStatus> = this.statusRestSubject.asObservable();

  // ---- customer rules ----

  fetchPurchaserRules(): void {
    defer(() => this.http.get<unknown>(this.endpoints().validationPurchaser))
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          if (isRecord(answer)) {
            this.purchaserRules.next(answer as CustomerRulesAnswer);
            this.auxSetStatusRest('purchaserRules', RequestStatus.SUCCESS);
          } else {
            this.auxSetStatusRest('purchaserRules', RequestStatus.ERROR);
          }
        },
        error: () => this.auxSetStatusRest('purchaserRules', RequestStatus.ERROR),
      });
  }

  getPurchaserRules$(): Observable<CustomerRulesAnswer | null> {
    return this.purchaserRules.asObservable();
  }

  getPurchaserRulesSnapShot(): CustomerRulesAnswer | null {
    return this.purchaserRules.getValue();
  }

  /** The server's verdict on a purchaser's data; nothing is kept. */
  validatePurchaser(body: PurchaserValidationBody): Observable<PurchaserValidationAnswer | null> {
    return defer(() => this.http.post<PurchaserValidationAnswer | null>(this.endpoints().validatePurchaserData, body));
  }

  // ---- passenger rules ----

  fetchPassengerRules(): void {
    defer(() => this.http.get<unknown>(this.endpoints().validationPassenger))
      .pipe(take(1))
      .subscribe({
        next: (answer) => this.applyPassengerRules(answer),
        error: () => this.auxSetStatusRest('passengerRules', RequestStatus.ERROR),
      });
  }

  getPassengerRules$(): Observable<PassengerRulesAnswer | null> {
    return this.passengerRules.asObservable();
  }

  getPassengerRulesSnapShot(): PassengerRulesAnswer | null {
    return this.passengerRules.getValue();
  }

  fetchValidation(): Observable<unknown[]> {
    return this.validationPassenger.asObservable();
  }

  // ---- internals ----

  private applyPassengerRules(answer: unknown): void {
    const rules = isRecord(answer) ? (answer as PassengerRulesAnswer) : undefined;
    const typeRules = rules?.passengerTypeRules;
    if (rules && Array.isArray(typeRules) && typeRules.length > 0) {
      this.auxMapRules(rules.discountCardRules);
      this.auxMapRules(rules.disabilityRules);
      this.validationPassenger.next(typeRules);
      this.auxSetStatusRest('validationPassenger', RequestStatus.SUCCESS);
    } else {
      this.auxSetStatusRest('validationPassenger', RequestStatus.ERROR);
    }
    if (rules) {
      this.passengerRules.next(rules);
      this.auxSetStatusRest('passengerRules', RequestStatus.SUCCESS);
    } else {
      this.auxSetStatusRest('passengerRules', RequestStatus.ERROR);
    }
  }

  /** Gives the app's field names to the rules of each item that has any. */
  private auxMapRules(groups: PassengerRuleGroup[] | null | undefined): void {
    for (const group of Array.isArray(groups) ? groups : []) {
      if (!isRecord(group) || !Array.isArray(group.rules)) {
        continue;
      }
      for (const rule of group.rules) {
        if (isRecord(rule) && typeof rule.field === 'string') {
          rule.field = appFieldName(rule.field);
        }
      }
    }
  }

  private auxSetStatusRest(key: keyof PassengerRulesStatus, value: RequestStatus): void {
    this.statusRest[key] = value;
    this.statusRestSubject.next(this.statusRest);
  }

  private endpoints(): Endpoints['passenger'] {
    return this.environmentService.getEnvironment().endpoints.passenger;
  }
}
