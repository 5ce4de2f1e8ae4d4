import type { MainSearchEndpoints } from './main-search-endpoints';

/** The widget's environment record for one client id, built anew on each request. */
export interface MainSearchEnvironment {
  /** The configuration's `environment`; "local" until the file has been read. */
  environmentName: string;
  /** The API-gateway key (a deployment secret: never logged or shown). */
  apiManager: string;
  /** The operator web site. */
  baseUrl: string;
  endpoints: MainSearchEndpoints;
}
