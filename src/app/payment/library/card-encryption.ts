/** What the app reads of the card vendor's client-side encryption script (its global `Worldpay`). */
export interface CardEncryptionScript {
  setPublicKey(key: string): void;
  /** The encrypted text, or nothing after reporting the error codes to `onError`. */
  encrypt(data: CardEncryptionInput, onError: (codes: number[]) => void): string | false | null | undefined;
}

export interface CardEncryptionInput {
  cardNumber: string;
  cardHolderName: string;
  expiryMonth: string;
  expiryYear: string;
  cvc: string;
}

/** Card data as typed into an in-app card form. */
export interface CardFormData {
  cardNumber: string;
  cardHolder: string;
  month: string;
  year: string;
  cvc: string;
  /** Store the card for later payments. */
  saveCard?: boolean;
}

/** The vendor's global object, when its script has run in that window. */
export function cardEncryptionOf(win: Window | null | undefined): CardEncryptionScript | undefined {
  const candidate = (win as unknown as { Worldpay?: CardEncryptionScript } | null | undefined)?.Worldpay;
  return candidate && typeof candidate.encrypt === 'function' ? candidate : undefined;
}
