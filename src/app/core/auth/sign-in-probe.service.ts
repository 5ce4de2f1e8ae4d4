import { Injectable, inject } from '@angular/core';

import { WINDOW } from '../shared/tokens';
import { probeSignInServer, type SignInReachability } from './sign-in-probe';

export {
  SIGN_IN_PROBE_TIMEOUT_MS,
  reachabilityOf,
  signInProbeUrl,
  type SignInProbeAnswer,
  type SignInReachability,
} from './sign-in-probe';

/** Probes the sign-in server (see `probeSignInServer`) with the window's fetch. No state of its own. */
@Injectable({ providedIn: 'root' })
export class SignInProbeService {
  private readonly window = inject(WINDOW);

  /** Probes the server of `url` and `realm`; answers whether it can serve its sign-in page. */
  probe(url: string, realm: string): Promise<SignInReachability> {
    return probeSignInServer(this.window.fetch?.bind(this.window), url, realm);
  }
}
