/*
 * Runs as an app initializer, so the harness renders its first page only after this promise
 * resolves. It loads the configuration first, then feeds the services that depend on it, and loads
 * the literals last. A rejection on the way stops the start.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { EnvironmentService } from '@core/config/environment.service';
import { LocaleService } from '@core/i18n/locale.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';

/**
 * The part of the app's start-up that the modal relies on: the configuration file, the after-sales
 * endpoints, the gateway key, the locale the app stored and its literals.
 */
export async function startHarness(): Promise<void> {
  // Everything is injected before the first `await`, because the injection context is gone once
  // the function resumes.
  const environmentService = inject(EnvironmentService);
  const afterSalesService = inject(AfterSalesService);
  const apiManagerService = inject(ApiManagerService);
  const localeService = inject(LocaleService);
  const translate = inject(TranslateService);

  await firstValueFrom(environmentService.initLocalEnvironment());
  const environment = environmentService.getEnvironment();
  afterSalesService.init({
    endpoints: {
      bookings: environment.endpoints.afterSales.bookings,
      refunds: environment.endpoints.payments.refunds,
      search: environment.endpoints.searchTools.search,
    },
  });
  apiManagerService.init(environment.apiManager);
  localeService.init(environmentService.getLocale());
  const literals = environmentService.getEnvironment().endpoints.literals;
  translate.setFallbackLang(literals);
  // The default covers a stream that completes without a value, which would otherwise reject; an
  // error in the stream still does.
  await firstValueFrom(translate.use(literals), { defaultValue: null });
}
