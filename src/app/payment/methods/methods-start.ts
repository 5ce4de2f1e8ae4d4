/**
 * Why the methods page could not start its payment:
 * - `noMethods`: the server offers no way to pay this change (an empty method list);
 * - `unavailable`: the methods or the card platform's token could not be read (a failed request, an
 *   unreadable or empty answer), or the payment library did not get ready in time.
 */
export type StartProblem = 'noMethods' | 'unavailable';

/** What an answer of the method list says: none (a usable list), or the problem it shows. */
export function methodsAnswerProblem(answer: unknown): StartProblem | 'none' {
  if (!Array.isArray(answer)) return 'unavailable';
  const methods = answer.filter((method) => !!method && typeof method === 'object' && 'flowType' in method);
  return methods.length === 0 ? 'noMethods' : 'none';
}

/** How long the page waits for the payment library to get ready before it offers to try again. */
export const START_TIMEOUT_MS = 20_000;

/** The texts of the start problems and their ways on (translation keys). */
export const START_PROBLEM_LABELS = {
  noMethods: 'appPaymentMethods.noMethods',
  unavailable: 'payments.errorGeneric',
  retry: 'appPaymentMethods.retry',
  back: 'appPaymentMethods.back',
} as const;
