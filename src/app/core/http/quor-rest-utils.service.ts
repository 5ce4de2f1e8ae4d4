import { Injectable } from '@angular/core';
import { RequestState } from './request-state';

const INIT_STATE: Readonly<RequestState> = Object.freeze({ loading: false, success: false, error: false });
const LOADING_STATE: Readonly<RequestState> = Object.freeze({ loading: true, success: false, error: false });
const SUCCESS_STATE: Readonly<RequestState> = Object.freeze({ loading: false, success: true, error: false });
const ERROR_STATE: Readonly<RequestState> = Object.freeze({ loading: false, success: false, error: true });

/**
 * Hands out request-state records (injected as `quorRestUtilsService`). Each call answers a fresh copy,
 * so a caller may change its copy without touching anyone else's.
 */
@Injectable({ providedIn: 'root' })
export class QuorRestUtilsService {
  initRequestState(): RequestState {
    return { ...INIT_STATE };
  }

  setLoadRequestState(): RequestState {
    return { ...LOADING_STATE };
  }

  setSuccessRequestState(): RequestState {
    return { ...SUCCESS_STATE };
  }

  setErrorRequestState(): RequestState {
    return { ...ERROR_STATE };
  }
}
