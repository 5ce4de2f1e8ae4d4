import { provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { InAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { CORDOVA_IN_APP_BROWSER } from '@core/links/in-app-browser/in-app-browser.tokens';
import { ROOT_HTTP_INTERCEPTORS } from '@core/interceptors/root-interceptors';
import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { provideMissingTranslationFallback } from '@core/i18n/missing-translation-fallback.provider';
import { QUOR_REST_APP_VERSION } from '@core/shared/tokens';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { RefundsService } from '@payment/refunds.service';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideConfirmLogoutComponent } from '@frame/confirm-logout/confirm-logout.provider';
import { PhonePluginsModule } from '@core/phone/phone-plugins.module';
import { LoginCallbackRoutingModule } from './root/login-callback-routing.module';
import { RemoteLiteralsLoader } from './root/remote-literals.loader';
import { afterHomeDrawn } from './root/service-worker-registration';
import { provideSignedInChunksPreload } from './root/signed-in-chunks';
import { provideToolkit } from './root/toolkit-providers';
import { APP_VERSION } from './app-version';

export { APP_VERSION } from './app-version';

/**
 * The offline service worker of the web build: registered in every build, at the first idle moment
 * after home is drawn, so that it never stores the app's files while the sign-in and the first screen
 * wait for theirs. What it caches is set in ngsw-config.json (the app's own files and translation files
 * only; never an API answer). The registered script runs the framework's standard worker for the app's
 * own origin only, so that requests to the operator's hosts fail the same with and without it.
 */
const SERVICE_WORKER_SCRIPT = 'velixa-worker.js';

/**
 * The root module: what exists once for the whole app. The root HTTP client runs the root interceptor
 * chain (error handling, bearer token, API-gateway key, channel and session id, in that order); the
 * translation service loads the remote literals and takes a missing key from the app's own files.
 *
 * The update screen and the push registration service are app-wide too, but the root component loads
 * them on first use (`RootLazyLoader`) to keep them out of the initial bundle.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    PhonePluginsModule,
    IonApp,
    IonRouterOutlet,
    // Before the root route table, whose tab shell answers every other path.
    LoginCallbackRoutingModule,
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
    ...ROOT_HTTP_INTERCEPTORS,
    provideToolkit(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({
      loader: provideTranslateLoader(RemoteLiteralsLoader),
      missingTranslationHandler: provideMissingTranslationFallback(),
    }),
    provideSignedInChunksPreload(),
    provideServiceWorker(SERVICE_WORKER_SCRIPT, { enabled: true, registrationStrategy: afterHomeDrawn() }),
    BookingStoreService,
    ChangeStoreService,
    QuorUuidService,
    UuidPersistenceStoreService,
    RefundsService,
    // The phone's in-app browser for the web-site links (the web build opens windows instead).
    { provide: CORDOVA_IN_APP_BROWSER, useClass: InAppBrowser },
    // The card the return action "logout" opens.
    provideConfirmLogoutComponent(),
    { provide: QUOR_REST_APP_VERSION, useValue: APP_VERSION },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
