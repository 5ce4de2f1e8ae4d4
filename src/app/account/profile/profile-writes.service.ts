import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import type { UserInfo } from '@core/account/user-info.model';
import { DateUtilsService } from '@core/dates/date-utils.service';
import type { StandardForm } from '@core/forms/standard-form.model';
import { UtilsFormService } from '@core/forms/utils-form.service';
import type { PurchaserValidationAnswer } from '../forms/customer-rules.model';
import { PassengerService } from '../forms/passenger.service';
import { formatUserToSubmit, validatePurchaserForm } from './profile-bodies';

/** How one of the save's two writes ended. */
export type WriteOutcome<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown };

/** The write's outcome once it has finished, whether it succeeded or failed. */
function settle<T>(write: Observable<T>): Observable<WriteOutcome<T>> {
  return write.pipe(
    take(1),
    map((value): WriteOutcome<T> => ({ ok: true, value })),
    defaultIfEmpty<WriteOutcome<T>, WriteOutcome<T>>({ ok: true, value: undefined }),
    catchError((error: unknown) => of<WriteOutcome<T>>({ ok: false, error })),
  );
}

/** The body of a failed request, as the server's error record. */
export function failureBody(error: unknown): { code?: unknown; message?: unknown } | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  return typeof body === 'object' && body !== null ? (body as { code?: unknown; message?: unknown }) : undefined;
}

/** The profile's requests that send the form: the server's validation and the save. */
@Injectable({ providedIn: 'root' })
export class ProfileWritesService {
  private readonly accountService = inject(AccountService);
  private readonly passengerService = inject(PassengerService);
  private readonly utilsForm = inject(UtilsFormService);
  private readonly dateUtils = inject(DateUtilsService);

  /** Has the server validate the form's values; the first answer. */
  validate(form: StandardForm): Observable<PurchaserValidationAnswer | null> {
    const values = this.utilsForm.standardFormExtractDataOf(form);
    const body = validatePurchaserForm(values, (date) => this.dateUtils.formatDdMmYyyyDateToYyyyMmDd(date));
    return this.passengerService.validatePurchaser(body).pipe(take(1));
  }

  /**
   * Sends the consents and the user record together; emits both outcomes once both writes have
   * finished. The record goes with the collective-discount codes of `loaded`, the record the form was
   * built from (the profile cannot edit them).
   */
  save(form: StandardForm, loaded: UserInfo | undefined): Observable<[WriteOutcome<unknown>, WriteOutcome<UserInfo>]> {
    const values = this.utilsForm.standardFormExtractDataOf(form);
    const toIsoDate = (date: string) => this.dateUtils.formatDdMmYyyyDateToYyyyMmDd(date);
    const user = formatUserToSubmit(values, toIsoDate, heldCdcDiscounts(loaded));
    const consents$ = settle(this.accountService.updateDiscounts({ quorDiscounts: values['quorDiscounts'] === true }));
    const user$ = settle(this.accountService.updateUser(user));
    return forkJoin([consents$, user$]);
  }
}

/** The codes of the record the form was built from. */
function heldCdcDiscounts(loaded: UserInfo | undefined): string[] {
  const codes = loaded?.cdcDiscounts;
  return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
}
