import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, switchMap, take, tap } from 'rxjs';

import { RequestStatus } from '../config/app-constants';
import type { Endpoints } from '../config/endpoints';
import { EnvironmentService } from '../config/environment.service';
import { HttpService } from '../http/http.service';
import { withSecondaryContextFlag } from '../interceptors/request-flags';
import { pathSegment } from '../http/path-segment';
import { acceptRecordList, acceptUserRecord } from './account-acceptance';
import type { AccountConsents, BillingAddress, LoyaltyPoints, SavedPassenger } from './account-records.model';
import { AccountStatus, createInitialAccountStatus } from './account-status.model';
import type { UserInfo } from './user-info.model';

/**
 * REST client of the signed-in customer's account (injected as `accountService`): personal data,
 * consents, push device, saved passengers, billing addresses, account deletion and loyalty points.
 *
 * Cached items, each with its entry in the status map (`AccountStatus`):
 * - user record: absent at first; `fetchUser` clears it at the call and sets it from an answer with at
 *   least one field;
 * - saved passengers: the empty list at first; `fetchPassengers` empties it at the call and sets it from
 *   a non-empty list;
 * - billing addresses: absent at first; `fetchInvoicing` empties it at the call and sets it from a
 *   non-empty list.
 * States of each entry: loading (initially, and for the user at every `fetchUser` call) -> success (an
 * acceptable answer) | error (a failed request, or an empty or malformed answer: the item stays cleared).
 * A failed request also reaches the caller; an unacceptable answer does not count as a failure.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpService);
  private readonly httpClient = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);

  private readonly status: AccountStatus = createInitialAccountStatus();
  private readonly status$ = new BehaviorSubject<AccountStatus>(this.status);
  private readonly user$ = new BehaviorSubject<UserInfo | undefined>(undefined);
  private readonly passengers$ = new BehaviorSubject<SavedPassenger[]>([]);
  private readonly invoicing$ = new BehaviorSubject<BillingAddress[] | undefined>(undefined);

  // ---------------------------------------------------------------------------------------------
  // Status
  // ---------------------------------------------------------------------------------------------

  /** The status map: the current map at once, then again after every change. */
  getStatusRest(): Observable<AccountStatus> {
    return this.status$.asObservable();
  }

  getStatusRestSnapshot(): AccountStatus {
    return this.status;
  }

  // ---------------------------------------------------------------------------------------------
  // User record
  // ---------------------------------------------------------------------------------------------

  /** Clears the user at once, then asks for it; the stream gives the answer as received. */
  fetchUser(): Observable<UserInfo> {
    this.user$.next(undefined);
    this.setStatus('user', RequestStatus.LOADING);
    return this.http.get<UserInfo>(this.endpoints().userInfo).pipe(
      tap({
        next: (answer) => {
          const user = acceptUserRecord<UserInfo>(answer);
          this.user$.next(user);
          this.setStatus('user', user ? RequestStatus.SUCCESS : RequestStatus.ERROR);
        },
        error: () => {
          this.user$.next(undefined);
          this.setStatus('user', RequestStatus.ERROR);
        },
      }),
    );
  }

  getUserObs(): Observable<UserInfo | undefined> {
    return this.user$.asObservable();
  }

  getUserSnapshot(): UserInfo | undefined {
    return this.user$.getValue();
  }

  /** Saves the record, then gives the user as fetched again. */
  updateUser(user: UserInfo): Observable<UserInfo> {
    return this.rereadAfter(this.http.put<unknown>(this.endpoints().userInfo, user), () => this.fetchUser());
  }

  updateDiscounts<T = unknown>(consents: AccountConsents): Observable<T> {
    return this.http.put<T>(this.endpoints().consents, consents);
  }

  deleteUserInfo<T = unknown>(): Observable<T> {
    return this.http.delete<T>(this.endpoints().userInfo, {});
  }

  /** Tells the account API which push device now belongs to the user. */
  registerDevice<T = unknown>(device: object): Observable<T> {
    return this.http.post<T>(this.endpoints().device, device);
  }

  // ---------------------------------------------------------------------------------------------
  // Saved passengers
  // ---------------------------------------------------------------------------------------------

  fetchPassengers(): Observable<SavedPassenger[]> {
    return this.fetchList(this.endpoints().passenger, this.passengers$, 'passengers');
  }

  getPassengersObs(): Observable<SavedPassenger[]> {
    return this.passengers$.asObservable();
  }

  getPasengersSnapshot(): SavedPassenger[] {
    return this.passengers$.getValue();
  }

  createPasenger(passenger: SavedPassenger): Observable<SavedPassenger[]> {
    return this.rereadAfter(this.http.post<unknown>(this.endpoints().passenger, passenger), () =>
      this.fetchPassengers(),
    );
  }

  updatePassenger(passenger: SavedPassenger): Observable<SavedPassenger[]> {
    const url = `${this.endpoints().passenger}/${pathSegment(passenger.id ?? '')}`;
    return this.rereadAfter(this.http.put<unknown>(url, passenger), () => this.fetchPassengers());
  }

  deletePassenger(id: string): Observable<SavedPassenger[]> {
    const url = `${this.endpoints().passenger}/${pathSegment(id)}`;
    return this.rereadAfter(this.http.delete<unknown>(url, {}), () => this.fetchPassengers());
  }

  // ---------------------------------------------------------------------------------------------
  // Billing addresses
  // ---------------------------------------------------------------------------------------------

  fetchInvoicing(): Observable<BillingAddress[]> {
    return this.fetchList(this.endpoints().billingAddresses, this.invoicing$, 'invoicing');
  }

  getInvoicingObs(): Observable<BillingAddress[] | undefined> {
    return this.invoicing$.asObservable();
  }

  getInvoicingSnapshot(): BillingAddress[] | undefined {
    return this.invoicing$.getValue();
  }

  /** The creation answer is plain text; the request is otherwise sent like the other writes. */
  createInvoicing(address: BillingAddress): Observable<BillingAddress[]> {
    const write = this.httpClient.post(this.endpoints().billingAddresses, address, {
      headers: this.http.getHeaders(),
      responseType: 'text',
    });
    return this.rereadAfter(write, () => this.fetchInvoicing());
  }

  updateInvoicing(address: BillingAddress): Observable<BillingAddress[]> {
    const url = `${this.endpoints().billingAddresses}/${pathSegment(address.id ?? '')}`;
    return this.rereadAfter(this.http.put<unknown>(url, address), () => this.fetchInvoicing());
  }

  deleteInvoice(id: string): Observable<BillingAddress[]> {
    const url = `${this.endpoints().billingAddresses}/${pathSegment(id)}`;
    return this.rereadAfter(this.http.delete<unknown>(url, {}), () => this.fetchInvoicing());
  }

  // ---------------------------------------------------------------------------------------------
  // Loyalty
  // ---------------------------------------------------------------------------------------------

  /** Straight through the client (no content type), marked as a secondary request. */
  fetchLoyaltyPoints(): Observable<LoyaltyPoints> {
    return this.httpClient.get<LoyaltyPoints>(this.environmentService.getEnvironment().endpoints.payments.getLoyalty, {
      context: withSecondaryContextFlag(),
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Internals
  // ---------------------------------------------------------------------------------------------

  /**
   * Sends the write; once it answers successfully, starts the fetch (whose at-the-call effects happen
   * then) and gives its first answer. A failed write ends the stream and fetches nothing.
   */
  private rereadAfter<T>(write: Observable<unknown>, fetch: () => Observable<T>): Observable<T> {
    return write.pipe(
      take(1),
      switchMap(() => fetch()),
      take(1),
    );
  }

  /**
   * Empties the cached list at the call, then asks for it: a non-empty list of records is kept, anything
   * else (or a failure) leaves the list empty and the entry in error. The stream gives the answer as
   * received.
   */
  private fetchList<T>(
    url: string,
    list$: { next(list: T[]): void },
    key: 'passengers' | 'invoicing',
  ): Observable<T[]> {
    list$.next([]);
    return this.http.get<T[]>(url).pipe(
      tap({
        next: (answer) => {
          const list = acceptRecordList<T>(answer);
          list$.next(list ?? []);
          this.setStatus(key, list ? RequestStatus.SUCCESS : RequestStatus.ERROR);
        },
        error: () => {
          list$.next([]);
          this.setStatus(key, RequestStatus.ERROR);
        },
      }),
    );
  }

  private setStatus(key: keyof AccountStatus, value: RequestStatus): void {
    this.status[key] = value;
    this.status$.next(this.status);
  }

  /** The account endpoints of the environment as it is now. */
  private endpoints(): Endpoints['account'] {
    return this.environmentService.getEnvironment().endpoints.account;
  }
}
