/*
 * Checks what the HTTP service puts on the wire and what it hands back, using Angular's testing
 * backend in place of a network. Each test subscribes to a call, picks up the captured request
 * from the controller, inspects it and then flushes an answer through it. The service and
 * controller are made anew for every test, and a shared check afterwards fails any test that
 * leaves a request unclaimed.
 */
import {
  HttpContext,
  HttpContextToken,
  HttpHeaders,
  HttpResponse,
  provideHttpClient,
  withXhr,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { HttpService } from './http.service';

const JSON_TYPE = 'application/json;charset=utf-8';
const URL = '/api/resource';
/**
 * Defaults to false, so reading true from a request proves that the caller's own context reached
 * it.
 */
const FLAG = new HttpContextToken<boolean>(() => false);

describe('HttpService', () => {
  let http: HttpService;
  let controller: HttpTestingController;

  beforeEach(() => {
    // The testing provider must follow `provideHttpClient`, because it replaces the backend
    // configured there.
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    http = TestBed.inject(HttpService);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  // Carries one header the service must replace and one it must leave alone.
  const foreignHeaders = () => new HttpHeaders({ 'Content-Type': 'text/plain', 'X-Other': 'kept' });

  // Each row holds the operation's name, used only in the title, then the expected method, the
  // call and the expected body. The GET rows expect null, which is what the client stores when a
  // request has no body.
  it.each<[string, string, (service: HttpService) => Observable<unknown>, unknown]>([
    ['get', 'GET', (s) => s.get(URL, undefined, foreignHeaders()), null],
    ['getFullResponse', 'GET', (s) => s.getFullResponse(URL, undefined, foreignHeaders()), null],
    ['getTextResponse', 'GET', (s) => s.getTextResponse(URL, undefined, foreignHeaders()), null],
    ['post', 'POST', (s) => s.post(URL, { a: 1 }, undefined, foreignHeaders()), { a: 1 }],
    ['postFullResponse', 'POST', (s) => s.postFullResponse(URL, { a: 1 }, undefined, foreignHeaders()), { a: 1 }],
    ['put', 'PUT', (s) => s.put(URL, { b: 2 }, undefined, foreignHeaders()), { b: 2 }],
    ['patch', 'PATCH', (s) => s.patch(URL, { c: 3 }, undefined, foreignHeaders()), { c: 3 }],
    ['delete', 'DELETE', (s) => s.delete(URL, {}, undefined, foreignHeaders()), {}],
  ])("%s sends %s with the JSON content type over the caller's and keeps other headers", (_op, method, call, body) => {
    // The client's observables are cold: without a subscription no request would be sent and
    // `expectOne` would fail.
    call(http).subscribe();
    const request = controller.expectOne(URL);
    expect(request.request.method).toBe(method);
    // `getAll` shows every value of the header, so a JSON type appended next to "text/plain" would
    // fail here, while `get` would return just the first value.
    expect(request.request.headers.getAll('Content-Type')).toEqual([JSON_TYPE]);
    expect(request.request.headers.get('X-Other')).toBe('kept');
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('a GET without headers still carries the JSON content type', () => {
    http.get(URL).subscribe();
    const request = controller.expectOne(URL);
    expect(request.request.headers.get('Content-Type')).toBe(JSON_TYPE);
    expect(request.request.body).toBeNull();
    request.flush({});
  });

  it('delete carries its body', () => {
    http.delete(URL, { reason: 'close' }).subscribe();
    const request = controller.expectOne(URL);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toEqual({ reason: 'close' });
    request.flush({});
  });

  it('turns the params object into encoded query parameters and leaves absent values out', () => {
    // Page 0 must survive, since only null and undefined count as absent; a plain truthiness test
    // would drop it.
    http
      .get(URL, { target: 'NEXT', page: 0, upcoming: true, q: 'a&b=c+d', missing: undefined, none: null })
      .subscribe();
    // Matching on a string compares the URL together with its query, so a predicate on the bare
    // `url` is needed here.
    const request = controller.expectOne((req) => req.url === URL);
    // In the value "a&b=c+d", "&" becomes %26, "=" becomes %3D and "+" becomes %2B, so it can't be
    // split into further parameters or read as a blank.
    expect(request.request.urlWithParams).toBe(`${URL}?target=NEXT&page=0&upcoming=true&q=a%26b%3Dc%2Bd`);
    request.flush({});
  });

  it('passes the request context of get and post', () => {
    const context = new HttpContext().set(FLAG, true);
    http.get(URL, undefined, undefined, context).subscribe();
    http.post(URL, {}, undefined, undefined, context).subscribe();
    const requests = controller.match(URL);
    expect(requests.map((request) => request.request.context.get(FLAG))).toEqual([true, true]);
    requests.forEach((request) => request.flush({}));
  });

  it('answers the JSON body, the whole response or the text body', () => {
    const answers: unknown[] = [];
    http.get<{ id: number }>(URL).subscribe((body) => answers.push(body));
    http.getFullResponse<{ id: number }>(URL).subscribe((response) => answers.push(response));
    http.getTextResponse(URL).subscribe((text) => answers.push(text));
    // Requests come back in the order they were sent, so this destructuring relies on the order of
    // the three subscriptions above.
    const [json, full, text] = controller.match(URL);
    json.flush({ id: 1 });
    full.flush({ id: 2 }, { status: 201, statusText: 'Created' });
    text.flush('plain text');

    expect(answers[0]).toEqual({ id: 1 });
    expect(answers[1]).toBeInstanceOf(HttpResponse);
    expect((answers[1] as HttpResponse<unknown>).status).toBe(201);
    expect((answers[1] as HttpResponse<unknown>).body).toEqual({ id: 2 });
    expect(answers[2]).toBe('plain text');
    expect(text.request.responseType).toBe('text');
  });

  it('getFullResponse asks for the given response type', () => {
    http.getFullResponse(URL, undefined, undefined, 'blob').subscribe();
    const request = controller.expectOne(URL);
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['x']));
  });

  it('lets failures reach the caller', () => {
    let status = 0;
    http.get(URL).subscribe({ error: (error: { status: number }) => (status = error.status) });
    // A 404 flushed with a body still arrives through the error callback; `status` starts at 0, so
    // 404 can only come from there.
    controller.expectOne(URL).flush({ code: 'X' }, { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
  });

  it('getHeaders sets the JSON content type on the given set or on a new one', () => {
    expect(http.getHeaders().keys()).toEqual(['Content-Type']);
    expect(http.getHeaders().get('Content-Type')).toBe(JSON_TYPE);
    // The lower-case name checks that replacement ignores case: "text/html" must be gone, not kept
    // beside the JSON type.
    const merged = http.getHeaders(new HttpHeaders({ 'content-type': 'text/html', Accept: 'x' }));
    expect(merged.getAll('Content-Type')).toEqual([JSON_TYPE]);
    expect(merged.get('Accept')).toBe('x');
  });
});
