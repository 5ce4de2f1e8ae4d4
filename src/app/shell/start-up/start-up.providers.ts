import type { Provider } from '@angular/core';

import { AppResumeService } from './app-resume.service';
import { AppUrlOpenService } from './app-url-open.service';
import { ConfigurationReadService } from './configuration-read.service';
import { LocaleStartService } from './locale-start.service';
import { OfflineOverlayService } from './offline-overlay.service';
import { OfflineReturnService } from './offline-return.service';
import { PhoneListenersService } from './phone-listeners.service';
import { SignInService } from './sign-in.service';
import { StartPageLoaderService } from './start-page-loader.service';
import { StartUpErrorModalsService } from './start-up-error-modals.service';
import { StartUpRestartsService } from './start-up-restarts.service';
import { StartUpStateService } from './start-up-state.service';
import { UpdateCheckService } from './update-check.service';

/** The start-up services, one set per root component: they live and end with it. */
export const START_UP_PROVIDERS: Provider[] = [
  StartUpStateService,
  PhoneListenersService,
  StartPageLoaderService,
  ConfigurationReadService,
  UpdateCheckService,
  LocaleStartService,
  StartUpRestartsService,
  StartUpErrorModalsService,
  OfflineOverlayService,
  OfflineReturnService,
  SignInService,
  AppResumeService,
  AppUrlOpenService,
];
