import { notePaymentReturnArrival } from '@core/payment/payment-return';
import { signInGate } from '@shell/start-gate/sign-in-gate';

// A return from the card vendor's 3-D Secure page: what its address names, before sign-in replaces it.
notePaymentReturnArrival(window);

// A page load that only leaves for the sign-in page does so from the gate, before the app's code is
// fetched; every other one starts the app.
signInGate(window)
  // A fault of the gate's own still starts the app, which runs every step again.
  .catch((err: unknown) => console.error(err))
  .then(() => import('./boot'))
  .then(({ bootApp }) => bootApp())
  .catch((err: unknown) => console.error(err));
