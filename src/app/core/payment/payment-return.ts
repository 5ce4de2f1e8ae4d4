/**
 * The payment that left the app for the card vendor's 3-D Secure page, kept in session storage under
 * "quor-payment-return" just before the web view leaves, so that the app knows on its way back (through
 * the vendor's return address or the browser's back button, both of which start the app afresh) which
 * payment to ask about and on which step to show its outcome. Only what the app itself kept is trusted;
 * what a return address says is only compared with it.
 */
export const PAYMENT_RETURN_KEY = 'quor-payment-return';

/** The payment steps a return may lead to. */
export const PAYMENT_RETURN_PATHS: readonly string[] = ['/change/payment/methods', '/payment/methods'];

/** How long a kept return stays good: longer than any challenge, short enough not to lead a later start astray. */
export const PAYMENT_RETURN_TTL_MS = 30 * 60 * 1000;

export interface PaymentReturnArrival {
  bookingNumber: string;
  paymentReference: string;
  paymentSession: string;
}

export interface PaymentReturnRecord {
  bookingNumber: string;
  paymentReference: string;
  paymentSession: string;
  /** The payment step that started the payment. */
  returnPath: string;
  startedAt: number;
  /** What the return address that opened the app named, when one did. */
  arrival?: PaymentReturnArrival;
}

/** Session storage, or nothing where it can't be reached. */
export function sessionStorageOf(win: Window | null | undefined): Storage | null {
  try {
    return win?.sessionStorage ?? null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The kept return when it is well formed, still good and leads to a payment step; otherwise nothing. */
export function readPaymentReturn(storage: Storage | null, now = Date.now()): PaymentReturnRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(storage?.getItem(PAYMENT_RETURN_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const startedAt = Number(record['startedAt']);
  const returnPath = text(record['returnPath']);
  if (!text(record['paymentReference']) || !text(record['bookingNumber'])) return null;
  if (!PAYMENT_RETURN_PATHS.includes(returnPath)) return null;
  if (!Number.isFinite(startedAt) || now - startedAt > PAYMENT_RETURN_TTL_MS || startedAt - now > 60_000) return null;
  const arrival = record['arrival'] as Record<string, unknown> | undefined;
  return {
    bookingNumber: text(record['bookingNumber']),
    paymentReference: text(record['paymentReference']),
    paymentSession: text(record['paymentSession']),
    returnPath,
    startedAt,
    ...(arrival && typeof arrival === 'object'
      ? {
          arrival: {
            bookingNumber: text(arrival['bookingNumber']),
            paymentReference: text(arrival['paymentReference']),
            paymentSession: text(arrival['paymentSession']),
          },
        }
      : {}),
  };
}

export function savePaymentReturn(storage: Storage | null, record: PaymentReturnRecord): void {
  try {
    storage?.setItem(PAYMENT_RETURN_KEY, JSON.stringify(record));
  } catch {
    // storage full or blocked: the return is then handled like any other start
  }
}

export function clearPaymentReturn(storage: Storage | null): void {
  try {
    storage?.removeItem(PAYMENT_RETURN_KEY);
  } catch {
    // nothing kept
  }
}

/**
 * At the start of the app: when its address is a 3-D Secure return ("type=CHALLENGE") and a return is
 * kept, notes what the address names beside it (before sign-in replaces the address). A return address
 * without a kept return is no payment of this app and is left alone.
 */
export function notePaymentReturnArrival(win: Window | null | undefined, now = Date.now()): void {
  const storage = sessionStorageOf(win);
  const record = readPaymentReturn(storage, now);
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(win?.location?.search ?? '');
  } catch {
    return;
  }
  if (!record || query.get('type') !== 'CHALLENGE') return;
  savePaymentReturn(storage, {
    ...record,
    arrival: {
      bookingNumber: query.get('bookingNumber') ?? '',
      paymentReference: query.get('paymentReference') ?? '',
      paymentSession: query.get('paymentSession') ?? '',
    },
  });
}

/** The payment step a start of the app lands on instead of home, while a kept return waits there. */
export function paymentReturnLanding(win: Window | null | undefined, now = Date.now()): string | null {
  return readPaymentReturn(sessionStorageOf(win), now)?.returnPath ?? null;
}

/**
 * Whether a return names the payment the app kept: a reference or session it names must be the kept
 * one, and so must its booking. A return that names nothing (the browser's back button) matches.
 */
export function returnMatches(record: PaymentReturnRecord): boolean {
  const arrival = record.arrival;
  if (!arrival) return true;
  return (
    (!arrival.paymentReference || arrival.paymentReference === record.paymentReference) &&
    (!arrival.paymentSession || arrival.paymentSession === record.paymentSession) &&
    (!arrival.bookingNumber || arrival.bookingNumber === record.bookingNumber)
  );
}
