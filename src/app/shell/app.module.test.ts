/*
 * Compiles the root module in Angular's test bed and reads what its injector ends up with: the
 * merged route table, the page reuse strategy and the version token. The router takes the first
 * route that matches, so the checks compare positions in that table.
 */
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { QUOR_REST_APP_VERSION } from '@core/shared/tokens';
import { AppModule } from './app.module';

describe('AppModule', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [AppModule] }));

  it('matches the sign-in return addresses before the tab shell takes every other path', () => {
    const paths = TestBed.inject(Router).config.map((route) => route.path);
    // A path that is absent has index -1, which is below every real index, so presence is checked
    // before order.
    expect(paths.indexOf('login/callback')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('login/callback')).toBeLessThan(paths.indexOf(''));
    expect(paths.indexOf('login/end-session')).toBeLessThan(paths.indexOf(''));
  });

  it('keeps pages in the toolkit page stack and names the app version', () => {
    expect(TestBed.inject(RouteReuseStrategy)).toBeInstanceOf(IonicRouteStrategy);
    expect(TestBed.inject(QUOR_REST_APP_VERSION)).toBe('1.16.0');
  });
});
