import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Partner catalogue requests: the channel interceptor sends "Request-Channel" "OMIO". */
export const OmioRequestFlag = new HttpContextToken<boolean>(() => false);

/** Requests that carry their own channel, language and session headers: the module headers interceptor leaves them alone. */
export const BYPASS_HEADERS_CONTEXT = new HttpContextToken<boolean>(() => false);

/** Marks secondary requests (loyalty points, saved cards); no interceptor reads it. */
export const SECONDARY_CONTEXT_FLAG = new HttpContextToken<boolean>(() => false);

/** A context with `OmioRequestFlag` set (on the given context, or a new one). */
export function withOmioRequestFlag(context: HttpContext = new HttpContext()): HttpContext {
  return context.set(OmioRequestFlag, true);
}

/** A context with `BYPASS_HEADERS_CONTEXT` set (on the given context, or a new one). */
export function withBypassHeadersContext(context: HttpContext = new HttpContext()): HttpContext {
  return context.set(BYPASS_HEADERS_CONTEXT, true);
}

/** A context with `SECONDARY_CONTEXT_FLAG` set (on the given context, or a new one). */
export function withSecondaryContextFlag(context: HttpContext = new HttpContext()): HttpContext {
  return context.set(SECONDARY_CONTEXT_FLAG, true);
}
