import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { provideMissingTranslationFallback } from '@core/i18n/missing-translation-fallback.provider';
import { ApiManagerInterceptor } from '@core/interceptors/api-manager.interceptor';
import { ErrorInterceptor } from '@core/interceptors/error.interceptor';
import { RequestChannelInterceptor } from '@core/interceptors/request-channel.interceptor';
import { QUOR_REST_APP_VERSION } from '@core/shared/tokens';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { RefundsService } from '@payment/refunds.service';
import { RemoteLiteralsLoader } from '@shell/root/remote-literals.loader';
import { provideToolkit } from '@shell/root/toolkit-providers';
import { HarnessGatewayInterceptor } from './harness-gateway.interceptor';
import { HarnessLandingPage, HarnessOpenerPage } from './harness-pages';
import { startHarness } from './harness-start';

/** The harness's frame: the toolkit's app and router outlet, as in the app. */
@Component({
  selector: 'app-gallery-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
export class CancelRefundHarnessComponent {}

const routes: Routes = [
  { path: 'cancel-refund', component: HarnessOpenerPage },
  { path: '**', component: HarnessLandingPage },
];

/**
 * A test-only application around the cancel-and-refund modal, for end-to-end checks against the local
 * backend before a page of the app opens it: the app's HTTP chain (error handling, the gateway key, the
 * channel and session id) with the bearer token a test hands over in place of the sign-in, the app's
 * configuration file, literals and stores, and the toolkit's modals. Every address the modal leads to
 * shows a landing page with that address.
 */
@NgModule({
  declarations: [CancelRefundHarnessComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, RouterModule.forRoot(routes)],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: HarnessGatewayInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ApiManagerInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RequestChannelInterceptor, multi: true },
    provideToolkit(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({
      loader: provideTranslateLoader(RemoteLiteralsLoader),
      missingTranslationHandler: provideMissingTranslationFallback(),
    }),
    // Signed in by the test: nothing waits for a sign-in.
    { provide: AuthService, useValue: { getAuthStatus$: () => of({ loading: false }), leavesForSignIn: () => false } },
    ChangeStoreService,
    UuidPersistenceStoreService,
    RefundsService,
    { provide: QUOR_REST_APP_VERSION, useValue: '1.16.0' },
    provideAppInitializer(startHarness),
  ],
  bootstrap: [CancelRefundHarnessComponent],
})
export class CancelRefundHarnessModule {}
