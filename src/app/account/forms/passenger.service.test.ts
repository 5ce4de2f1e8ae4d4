/*
 * Drives the passenger service against a fake HTTP backend and checks what it keeps, what it
 * publishes and how its status map moves. Each test triggers a call, answers the pending request
 * by hand with `flush`, then reads the snapshots or the status. Since `flush` delivers
 * synchronously, the assertions can follow directly without waiting. Failures are covered in two
 * forms: an HTTP error, and a successful response whose body is not a usable record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideHttpTestingWith } from '../../../testing/http-testing';
import { buildEndpoints } from '@core/config/endpoints';
import type { Environment } from '@core/config/environment';
import type { PurchaserValidationBody } from './customer-rules.model';
import type { PassengerRulesStatus } from './passenger-rules-status';
import { PassengerService } from './passenger.service';

const BOOKING = 'https://api.test/booking';
const environment = { endpoints: buildEndpoints({ booking: BOOKING }, 'es') } as Environment;
/**
 * `expectOne` matches the whole URL, so these constants must agree with the paths that
 * `buildEndpoints` produces.
 */
const RULES_URL = `${BOOKING}/bookings/customer-rules`;
const PASSENGER_RULES_URL = `${BOOKING}/bookings/passenger-rules`;

describe('PassengerService', () => {
  let service: PassengerService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideHttpTestingWith(environment),
    });
    service = TestBed.inject(PassengerService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  // The status stream replays its current map on subscribe, so `current` is filled before the
  // return. The copy matters: the service mutates one map object and emits it again, so a kept
  // reference would change under the test.
  function status(): PassengerRulesStatus {
    let current = {} as PassengerRulesStatus;
    service.statusRest$.subscribe((map) => (current = { ...map }));
    return current;
  }

  it('keeps the customer rules of an answer, and keeps them through a later failure or empty answer', () => {
    const rules = { customerRules: [{ field: 'name', mandatory: true }] };
    expect(service.getPurchaserRulesSnapShot()).toBeNull();

    service.fetchPurchaserRules();
    http.expectOne(RULES_URL).flush(rules);
    expect(service.getPurchaserRulesSnapShot()).toEqual(rules);
    expect(status().purchaserRules).toBe('success');

    service.fetchPurchaserRules();
    http.expectOne(RULES_URL).flush('boom', { status: 503, statusText: 'Unavailable' });
    expect(status().purchaserRules).toBe('error');
    service.fetchPurchaserRules();
    // A null body arrives through the success path, but it is not a record, so the service marks
    // an error and leaves the earlier rules in place.
    http.expectOne(RULES_URL).flush(null);

    expect(status().purchaserRules).toBe('error');
    expect(service.getPurchaserRulesSnapShot()).toEqual(rules);
  });

  it('posts the validation body as given and hands back the answer without keeping it', () => {
    const body = { name: 'Ana', cdcDiscounts: [] } as unknown as PurchaserValidationBody;
    const answers: unknown[] = [];

    // The service defers the POST until someone subscribes; without this subscription `expectOne`
    // would find no request.
    service.validatePurchaser(body).subscribe((answer) => answers.push(answer));
    const request = http.expectOne(`${RULES_URL}/validate`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ errors: [{ field: 'name', code: 'VA0001', message: 'required' }] });

    expect(answers).toEqual([{ errors: [{ field: 'name', code: 'VA0001', message: 'required' }] }]);
    expect(service.getPurchaserRulesSnapShot()).toBeNull();
  });

  it('gives passenger rules the app field names and publishes the passenger-type rules', () => {
    let validation: unknown[] = [];
    // Subscribed before the fetch, this first receives the initial empty list and then the
    // published rules.
    service.fetchValidation().subscribe((list) => (validation = list));

    service.fetchPassengerRules();
    // Covers three server names that get replaced, one name with no alias (`birthDate`) that must
    // pass through unchanged, and a group whose rule list is empty.
    http.expectOne(PASSENGER_RULES_URL).flush({
      passengerTypeRules: [{ type: 'AD' }],
      discountCardRules: [{ rules: [{ field: 'discountCards.identifier' }, { field: 'prefix' }] }, { rules: [] }],
      disabilityRules: [{ rules: [{ field: 'province' }, { field: 'birthDate' }] }],
    });

    const rules = service.getPassengerRulesSnapShot();
    expect(rules?.discountCardRules?.[0].rules?.map((rule) => rule.field)).toEqual(['discountCardId', 'prefixNumber']);
    expect(rules?.disabilityRules?.[0].rules?.map((rule) => rule.field)).toEqual(['provinceCode', 'birthDate']);
    expect(validation).toEqual([{ type: 'AD' }]);
    // The purchaser entry stays at loading because its rules come from a request of their own, not
    // made here.
    expect(status()).toEqual({ validationPassenger: 'success', passengerRules: 'success', purchaserRules: 'loading' });
  });

  // The two entries are judged separately: a record without passenger-type rules is still kept as
  // the passenger rules, while null gives neither.
  it.each([
    ['an answer without passenger-type rules', { discountCardRules: [] }, 'error', 'success'],
    ['an empty answer', null, 'error', 'error'],
  ])('%s marks what it lacks as failed', (_case, answer, validationStatus, rulesStatus) => {
    service.fetchPassengerRules();
    http.expectOne(PASSENGER_RULES_URL).flush(answer);

    expect(status().validationPassenger).toBe(validationStatus);
    expect(status().passengerRules).toBe(rulesStatus);
  });

  it('a failed passenger-rules request leaves the passenger-type rules loading', () => {
    service.fetchPassengerRules();
    http.expectOne(PASSENGER_RULES_URL).flush('down', { status: 500, statusText: 'Server Error' });

    // The error handler touches the `passengerRules` entry alone, so the other two keep their
    // initial value.
    expect(status()).toEqual({ validationPassenger: 'loading', passengerRules: 'error', purchaserRules: 'loading' });
  });
});
