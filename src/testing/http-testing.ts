import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';

import type { Environment } from '@core/config/environment';
import { EnvironmentService } from '@core/config/environment.service';

/**
 * Providers for a service that calls the backends: requests go to the HTTP testing controller,
 * and `environment` stands in for the environment the app would load.
 */
export function provideHttpTestingWith(environment: Environment): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withXhr()),
    provideHttpClientTesting(),
    { provide: EnvironmentService, useValue: { getEnvironment: () => environment } },
  ];
}
