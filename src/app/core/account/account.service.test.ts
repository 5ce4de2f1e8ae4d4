/*
 * Drives the account service against a mocked HTTP backend and checks what each call sends, what
 * it leaves in the cache and status map, and what reaches the subscriber. A request goes out on
 * subscription and its answer arrives synchronously at `flush`, so assertions can follow directly
 * without waiting. Writes that reread are tested as two requests in sequence: the second exists
 * only once the first has been flushed. The service is rebuilt before each test, so tests share no
 * cached state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideHttpTestingWith } from '../../../testing/http-testing';
import { buildEndpoints } from '../config/endpoints';
import type { Environment } from '../config/environment';
import { SECONDARY_CONTEXT_FLAG } from '../interceptors/request-flags';
import type { AccountStatus } from './account-status.model';
import { AccountService } from './account.service';

const USER = 'https://api.test/user';
const API = 'https://api.test/api';
/**
 * The cast allows an environment with endpoints alone, the one part that `AccountService` itself
 * reads.
 */
const environment = {
  endpoints: buildEndpoints({ user: USER, api: API, payment: 'https://api.test/payment' }, 'es'),
} as Environment;

const LUCIA = { firstName: 'Lucía', firstSurname: 'Martín', secondSurname: 'Ruiz', email: 'lucia@example.test' };

describe('AccountService', () => {
  let service: AccountService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideHttpTestingWith(environment),
    });
    service = TestBed.inject(AccountService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra fetch shows up even where
  // no assertion looks for it.
  afterEach(() => http.verify());

  function status(): AccountStatus {
    let current = {} as AccountStatus;
    // The service mutates a single status object and emits that same reference, so the copy is
    // what fixes the values at this moment. The stream replays its current map on subscription,
    // which fills `current` before the return.
    service.getStatusRest().subscribe((map) => (current = { ...map }));
    return current;
  }

  function loadUser(): void {
    service.fetchUser().subscribe();
    http.expectOne(`${USER}/user-info`).flush(LUCIA);
  }

  it('starts with every resource loading and nothing cached', () => {
    expect(status()).toEqual({ user: 'loading', passengers: 'loading', invoicing: 'loading' });
    expect(service.getUserSnapshot()).toBeUndefined();
    expect(service.getPasengersSnapshot()).toEqual([]);
    expect(service.getInvoicingSnapshot()).toBeUndefined();
  });

  describe('fetchUser', () => {
    it('clears the user at the call, before any answer, and keeps a filled record', () => {
      loadUser();
      const seen: unknown[] = [];
      service.getUserObs().subscribe((user) => seen.push(user));
      service.fetchUser().subscribe();
      // Nothing has been flushed yet: the clearing happens in the body of `fetchUser`, not in its
      // response handler.
      expect(service.getUserSnapshot()).toBeUndefined();
      expect(status().user).toBe('loading');
      http.expectOne(`${USER}/user-info`).flush(LUCIA);
      // The first entry is the value replayed on subscription, the second the clearing at the
      // call, the third the flushed answer.
      expect(seen).toEqual([LUCIA, undefined, LUCIA]);
      expect(status().user).toBe('success');
    });

    // Each body fails the record check differently: no fields, an array (also of type "object"),
    // null, and a primitive.
    it.each([
      ['an empty record', {}],
      ['a list', [LUCIA]],
      ['a null body', null],
      ['a text body', 'ok'],
    ])('with %s gives the answer, leaves the user absent and marks "error"', (_case, body) => {
      // A user is cached first, so that its absence afterwards proves it was cleared and not
      // merely never set.
      loadUser();
      const answers: unknown[] = [];
      service.fetchUser().subscribe((answer) => answers.push(answer));
      http.expectOne(`${USER}/user-info`).flush(body);
      expect(answers).toEqual([body]);
      expect(service.getUserSnapshot()).toBeUndefined();
      expect(status().user).toBe('error');
    });

    it('a failure clears the user, marks "error" and reaches the caller', () => {
      loadUser();
      let failed = false;
      service.fetchUser().subscribe({ error: () => (failed = true) });
      http.expectOne(`${USER}/user-info`).flush({}, { status: 500, statusText: 'Server Error' });
      expect(failed).toBe(true);
      expect(service.getUserSnapshot()).toBeUndefined();
      expect(status().user).toBe('error');
    });
  });

  it('updateUser answers with the user as fetched again, not with the answer of the PUT', () => {
    const results: unknown[] = [];
    let done = false;
    service.updateUser({ ...LUCIA, phoneNumber: '600111222' }).subscribe({
      next: (user) => results.push(user),
      complete: () => (done = true),
    });
    const put = http.expectOne(`${USER}/user-info`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ ...LUCIA, phoneNumber: '600111222' });
    expect(status().user).toBe('loading');
    // This body would itself pass as a user record, so the result below would differ if the PUT
    // answer were used.
    put.flush({ updated: true });

    // Still loading, but for another reason: before the flush it was the initial value, now the
    // reread has started and set it.
    expect(status().user).toBe('loading');
    http
      .expectOne((r) => r.method === 'GET' && r.url === `${USER}/user-info`)
      .flush({ ...LUCIA, phoneNumber: '600111222' });
    expect(results).toEqual([{ ...LUCIA, phoneNumber: '600111222' }]);
    // The stream completes by itself after the first reread answer, so callers need not
    // unsubscribe.
    expect(done).toBe(true);
  });

  it('a failed write ends with the failure and fetches nothing', () => {
    let failed = false;
    service.updateUser(LUCIA).subscribe({ error: () => (failed = true) });
    http.expectOne(`${USER}/user-info`).flush({ code: 'UM0108' }, { status: 400, statusText: 'Bad Request' });
    expect(failed).toBe(true);
    http.expectNone(`${USER}/user-info`);
  });

  // These calls give the server's answer directly: one request each, with no reread and no cache
  // entry touched.
  it.each([
    [
      'updateDiscounts',
      (s: AccountService) => s.updateDiscounts({ quorDiscounts: true }),
      'PUT',
      `${USER}/user-info/consents`,
      { quorDiscounts: true },
    ],
    ['deleteUserInfo', (s: AccountService) => s.deleteUserInfo(), 'DELETE', `${USER}/user-info`, {}],
    [
      'registerDevice',
      (s: AccountService) => s.registerDevice({ deviceId: 'd-1' }),
      'POST',
      `${API}/umg/user-info/device`,
      { deviceId: 'd-1' },
    ],
  ])('%s sends its request', (_name, call, method, url, body) => {
    call(service).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json;charset=utf-8');
  });

  describe('passengers', () => {
    // The last case is a non-empty array, refused because every element must be a record.
    it.each([
      ['an empty list', []],
      ['a record', { data: [{ id: 'p-1' }] }],
      ['a list of texts', ['p-1']],
    ])('an answer with %s leaves the list empty, marks "error" and leaves the user alone', (_case, body) => {
      loadUser();
      service.fetchPassengers().subscribe();
      http.expectOne(`${USER}/passengers`).flush(body);
      expect(service.getPasengersSnapshot()).toEqual([]);
      expect(status()).toMatchObject({ passengers: 'error', user: 'success' });
      expect(service.getUserSnapshot()).toEqual(LUCIA);
    });

    it('deletePassenger sends an empty JSON record, then gives the list fetched again', () => {
      const results: unknown[] = [];
      service.deletePassenger('p/1').subscribe((list) => results.push(list));
      // The slash in the id is encoded as `%2F`; left raw, `p/1` would address a deeper path.
      const deletion = http.expectOne(`${USER}/passengers/p%2F1`);
      expect(deletion.request.method).toBe('DELETE');
      expect(deletion.request.body).toEqual({});
      // A null body still counts as a successful answer, so the reread starts.
      deletion.flush(null);
      http.expectOne(`${USER}/passengers`).flush([{ id: 'p-2', name: 'Pablo' }]);
      expect(results).toEqual([[{ id: 'p-2', name: 'Pablo' }]]);
      expect(status().passengers).toBe('success');
    });
  });

  describe('billing addresses', () => {
    it('createInvoicing reads its answer as text, then fetches the list again', () => {
      const results: unknown[] = [];
      service.createInvoicing({ name: 'Ruiz SL', type: 'COMPANY' }).subscribe((list) => results.push(list));
      const creation = http.expectOne(`${USER}/billing-addresses`);
      expect(creation.request.method).toBe('POST');
      // A bare id such as `ba-9` is not valid JSON, so reading it as JSON would turn a successful
      // creation into an error.
      expect(creation.request.responseType).toBe('text');
      expect(creation.request.headers.get('Content-Type')).toBe('application/json;charset=utf-8');
      creation.flush('ba-9');
      http.expectOne((r) => r.method === 'GET').flush([{ id: 'ba-9', name: 'Ruiz SL' }]);
      expect(results).toEqual([[{ id: 'ba-9', name: 'Ruiz SL' }]]);
      expect(service.getInvoicingSnapshot()).toEqual([{ id: 'ba-9', name: 'Ruiz SL' }]);
    });

    it('a failed fetch empties the list and reaches the caller', () => {
      let failed = false;
      service.fetchInvoicing().subscribe({ error: () => (failed = true) });
      http.expectOne(`${USER}/billing-addresses`).flush({}, { status: 503, statusText: 'Unavailable' });
      expect(failed).toBe(true);
      // An empty list, not the initial undefined: once a fetch has been called, the cache no
      // longer reads as never requested.
      expect(service.getInvoicingSnapshot()).toEqual([]);
      expect(status().invoicing).toBe('error');
    });
  });

  it('fetchLoyaltyPoints goes straight through the client as a secondary request', () => {
    let points: unknown;
    service.fetchLoyaltyPoints().subscribe((answer) => (points = answer));
    const request = http.expectOne(`${API}/inquire/integrations/loyalty/points`);
    expect(request.request.context.get(SECONDARY_CONTEXT_FLAG)).toBe(true);
    // The content type seen on the other requests is absent because this call passes no headers of
    // its own.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({ consolidatedPoints: 1250 });
    expect(points).toEqual({ consolidatedPoints: 1250 });
  });
});
