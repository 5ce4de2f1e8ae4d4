/*
 * Checks the offline page in its two roles, as a routed page and as a layer over another page.
 * Connectivity is a subject the test pushes by hand, while navigation and the window are stubs
 * that record calls. Routed, the page subscribes and goes home itself; as a layer it must not
 * subscribe at all.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { WINDOW } from '@core/shared/tokens';
import { ConnectionService } from '@frame/connectivity/connection.service';
import { DEFAULT_CUSTOMER_SERVICE } from '../customer-service';
import { OfflineHomePage } from './offline-home.page';
import { OfflineHomePageModule } from './offline-home-page.module';

describe('OfflineHomePage', () => {
  let online$: Subject<boolean>;
  let navigate: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A plain Subject replays nothing, so the page sees just the values a test emits after
    // rendering.
    online$ = new Subject<boolean>();
    navigate = vi.fn(async () => true);
    open = vi.fn();
    TestBed.configureTestingModule({
      imports: [OfflineHomePageModule],
      providers: [
        provideTranslateService(),
        { provide: ConnectionService, useValue: { isOnline$: online$ } },
        { provide: Router, useValue: { navigate } },
        { provide: WINDOW, useValue: { open } },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(OfflineHomePage);
    fixture.detectChanges();
    return fixture;
  }

  it('goes home on every return of connectivity while it exists, and stops when destroyed', () => {
    const fixture = render();

    online$.next(false);
    expect(navigate).not.toHaveBeenCalled();
    // Two returns online with a drop between them give two navigations: the page does not stop
    // after the first.
    online$.next(true);
    online$.next(false);
    online$.next(true);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(['home']);

    fixture.destroy();
    expect(online$.observed).toBe(false);
  });

  it('shows the logo, the title and a button that dials customer service', () => {
    const root = render().nativeElement as HTMLElement;

    expect(root.querySelector('ion-toolbar img')?.getAttribute('alt')).toBe('Velixa');
    // No translations are loaded, so the translate pipe shows the key itself.
    expect(root.querySelector('h1')?.textContent).toContain('appOffline.mainTitle');
    const call = root.querySelector<HTMLElement>('[data-qa="offline-home-call"]')!;
    expect(call.textContent).toContain(DEFAULT_CUSTOMER_SERVICE.phoneNumber);
    call.click();
    // The button shows the spaced number, but the window is asked to open the compact "tel:" form.
    expect(open).toHaveBeenCalledWith('tel:900100300');
  });

  it('laid over a page, it is a modal dialog named by its title and leaves the return online to the root', () => {
    const fixture = TestBed.createComponent(OfflineHomePage);
    // Set before the first detectChanges, because ngOnInit reads the input once to decide whether
    // to subscribe.
    fixture.componentRef.setInput('asOverlay', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;

    expect(host.getAttribute('role')).toBe('dialog');
    expect(host.getAttribute('aria-modal')).toBe('true');
    // Follows the label reference inside the host, so the id in the host binding and the one on
    // the template's heading have to stay the same.
    expect(host.querySelector(`#${host.getAttribute('aria-labelledby')}`)?.tagName).toBe('H1');
    online$.next(true);
    expect(navigate).not.toHaveBeenCalled();
    // Proves there was no subscription to begin with, rather than one that ignored the value.
    expect(online$.observed).toBe(false);
  });
});
