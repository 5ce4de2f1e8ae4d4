import {
  HttpClient,
  HttpContext,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Query parameters as a plain object; absent (null or undefined) values are left out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Response body types that `getFullResponse` can ask for. */
export type FullResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';

/**
 * Encodes parameter names and values completely. The client's default codec leaves characters such as
 * "+" and "=" as they are, so a "+" in a value (a time-zone offset, an e-mail address) would reach the
 * server as a blank.
 */
class StrictParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const PARAMETER_CODEC = new StrictParameterCodec();

/**
 * Thin wrapper of the framework's HTTP client (injected as `http`). Every request carries
 * "Content-Type: application/json;charset=utf-8", whatever the method and whatever the caller set.
 * Nothing is cached, retried or caught here: failures reach the caller after the root interceptors.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly httpClient = inject(HttpClient);

  get<T = unknown>(url: string, params?: QueryParams, headers?: HttpHeaders, context?: HttpContext): Observable<T> {
    return this.httpClient.get<T>(url, { params: this.toParams(params), headers: this.getHeaders(headers), context });
  }

  getFullResponse<T = unknown>(
    url: string,
    params?: QueryParams,
    headers?: HttpHeaders,
    responseType: FullResponseType = 'json',
  ): Observable<HttpResponse<T>> {
    return this.httpClient.request<T>('GET', url, {
      params: this.toParams(params),
      headers: this.getHeaders(headers),
      observe: 'response',
      // The client's typings tie the body type to a literal 'json'; the runtime honours any of the four.
      responseType: responseType as 'json',
    });
  }

  getTextResponse(url: string, params?: QueryParams, headers?: HttpHeaders): Observable<string> {
    return this.httpClient.get(url, {
      params: this.toParams(params),
      headers: this.getHeaders(headers),
      responseType: 'text',
    });
  }

  post<T = unknown>(
    url: string,
    body: unknown,
    params?: QueryParams,
    headers?: HttpHeaders,
    context?: HttpContext,
  ): Observable<T> {
    return this.httpClient.post<T>(url, body, {
      params: this.toParams(params),
      headers: this.getHeaders(headers),
      context,
    });
  }

  postFullResponse<T = unknown>(
    url: string,
    body: unknown,
    params?: QueryParams,
    headers?: HttpHeaders,
  ): Observable<HttpResponse<T>> {
    return this.httpClient.post<T>(url, body, {
      params: this.toParams(params),
      headers: this.getHeaders(headers),
      observe: 'response',
    });
  }

  put<T = unknown>(url: string, body: unknown, params?: QueryParams, headers?: HttpHeaders): Observable<T> {
    return this.httpClient.put<T>(url, body, { params: this.toParams(params), headers: this.getHeaders(headers) });
  }

  patch<T = unknown>(url: string, body: unknown, params?: QueryParams, headers?: HttpHeaders): Observable<T> {
    return this.httpClient.patch<T>(url, body, { params: this.toParams(params), headers: this.getHeaders(headers) });
  }

  /** DELETE carrying the body. */
  delete<T = unknown>(url: string, body?: unknown, params?: QueryParams, headers?: HttpHeaders): Observable<T> {
    return this.httpClient.delete<T>(url, {
      body,
      params: this.toParams(params),
      headers: this.getHeaders(headers),
    });
  }

  /** The given header set with the JSON content type set (replacing any other), or a set with only that. */
  getHeaders(headers?: HttpHeaders): HttpHeaders {
    return (headers ?? new HttpHeaders()).set('Content-Type', JSON_CONTENT_TYPE);
  }

  private toParams(params?: QueryParams): HttpParams {
    let httpParams = new HttpParams({ encoder: PARAMETER_CODEC });
    for (const [name, value] of Object.entries(params ?? {})) {
      if (value !== null && value !== undefined) {
        httpParams = httpParams.set(name, String(value));
      }
    }
    return httpParams;
  }
}
