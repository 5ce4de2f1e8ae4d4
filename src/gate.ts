import { notePaymentReturnArrival } from '@core/payment/payment-return';
import { signInGate } from '@shell/start-gate/sign-in-gate';

/** The app's own scripts, in the order the start page would run them; written in when the gate is built. */
declare const VELIXA_APP_SCRIPTS: readonly string[];

// A return from the card vendor's 3-D Secure page: what its address names, before sign-in replaces it.
notePaymentReturnArrival(window);

// A page load that only leaves for the sign-in page does so from the gate, without the app's code;
// every other one runs the app's scripts (a fault of the gate's own runs them too: the app takes
// every step again).
signInGate(window, VELIXA_APP_SCRIPTS)
  .catch((err: unknown) => console.error(err))
  .then(async () => {
    for (const script of VELIXA_APP_SCRIPTS) await import(new URL(script, document.baseURI).href);
  })
  .catch((err: unknown) => console.error(err));
