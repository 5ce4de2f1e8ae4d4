import { Injectable, inject } from '@angular/core';

import { AuthService } from '../auth/auth.service';
import { KeycloakClient } from '../config/app-constants';
import type { MasterdataEndpoints } from '../config/endpoints';
import type { Environment } from '../config/environment';
import { EnvironmentService } from '../config/environment.service';
import { QueryParams } from '../http/http.service';
import { LocaleService } from '../i18n/locale.service';
import { UtilsGeneralService } from '../utils/utils-general.service';

/** Values taken when the catalogues are fetched and used by every later catalogue request. */
export interface MasterdataRequestContext {
  environment: Environment;
  locale: string;
  lang: string;
  requestChannel: string;
  internalId: string;
}

/**
 * The request values of the catalogue requests: taken afresh by `refresh`, and taken at the
 * first use when a catalogue is asked for before any refresh.
 */
@Injectable({ providedIn: 'root' })
export class MasterdataRequestContextService {
  private readonly environmentService = inject(EnvironmentService);
  private readonly localeService = inject(LocaleService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly authService = inject(AuthService);

  private context?: MasterdataRequestContext;

  refresh(): void {
    this.context = this.read();
  }

  /** The values of the last refresh; taken now when there was none. */
  current(): MasterdataRequestContext {
    this.context ??= this.read();
    return this.context;
  }

  endpoints(context = this.current()): MasterdataEndpoints {
    return context.environment.endpoints.masterdata;
  }

  /** `kcClient`, `lang` and `requestChannel`; with `withUserId` also the user's `uuid` when known. */
  commonParams(withUserId = false): QueryParams {
    const context = this.current();
    const params: QueryParams = {
      kcClient: KeycloakClient.B2C,
      lang: context.lang,
      requestChannel: context.requestChannel,
    };
    if (withUserId && context.internalId) {
      params['uuid'] = context.internalId;
    }
    return params;
  }

  private read(): MasterdataRequestContext {
    return {
      environment: this.environmentService.getEnvironment(),
      locale: this.localeService.getLocaleSync(),
      lang: this.localeService.getLangSync(),
      requestChannel: this.utilsGeneral.getRequestChannel(),
      internalId: this.authService.getAuthInfo().internalId ?? '',
    };
  }
}
