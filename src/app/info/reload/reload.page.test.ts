/*
 * Renders the server-error page with a fake router and checks the code, the session id, the call
 * link and the way home. The page reads the id from the store once, on creation, so a test has to
 * write it there before `render()`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { ReloadPage } from './reload.page';
import { ReloadPageModule } from './reload-page.module';

describe('ReloadPage', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ReloadPageModule],
      providers: [provideTranslateService(), { provide: Router, useValue: { navigateByUrl } }],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(ReloadPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // With an empty id the element must still exist: a missing one would give undefined, which is
  // not ''.
  it.each([
    ['3f1c2a9e-5d8b-4c1e-9f0a-1b2c3d4e5f60', '3f1c2a9e-5d8b-4c1e-9f0a-1b2c3d4e5f60'],
    ['', ''],
  ])('shows "500" and the session id %j', (uuid, shown) => {
    TestBed.inject(UuidPersistenceStoreService).update('uuid', uuid);
    const root = render();

    expect(root.querySelector('[data-qa="reload-code"]')?.textContent).toBe('500');
    expect(root.querySelector('[data-qa="reload-session-id"]')?.textContent).toBe(shown);
    expect(root.querySelector('[data-qa="common-header-back"]')).toBeNull();
  });

  it('offers a call link and a way home', () => {
    const root = render();

    expect(root.querySelector('[data-qa="reload-call"]')?.getAttribute('href')).toBe('tel:900100300');
    // The hook sits on an outer element, so the click goes to the native button inside it.
    root.querySelector<HTMLButtonElement>('[data-qa="reload-home"] button')!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('home');
  });
});
