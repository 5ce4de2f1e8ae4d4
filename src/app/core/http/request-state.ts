/** Progress of one REST call as pages follow it; at most one flag is true. */
export interface RequestState {
  loading: boolean;
  success: boolean;
  error: boolean;
}
