/*
 * Keeps one request status per cached account resource, built as a fresh object that its holder
 * can mutate in place.
 */
import { RequestStatus } from '../config/app-constants';

/** Request status of each cached account resource. */
export interface AccountStatus {
  user: RequestStatus;
  passengers: RequestStatus;
  invoicing: RequestStatus;
}

export function createInitialAccountStatus(): AccountStatus {
  return { user: RequestStatus.LOADING, passengers: RequestStatus.LOADING, invoicing: RequestStatus.LOADING };
}
