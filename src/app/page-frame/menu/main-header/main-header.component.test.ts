import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { MainHeaderModule } from '../main-header.module';
import { MainHeaderComponent } from './main-header.component';

describe('MainHeaderComponent', () => {
  let toggle: ReturnType<typeof vi.fn>;

  function render(platform: string) {
    toggle = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [MainHeaderModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: MenuController, useValue: { toggle, close: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => name === platform } },
        { provide: AccountService, useValue: { fetchUser: () => NEVER, fetchLoyaltyPoints: () => NEVER } },
        { provide: MasterdataService, useValue: { getAcceptedLanguages: () => NEVER } },
      ],
    });
    const fixture = TestBed.createComponent(MainHeaderComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, component: fixture.componentInstance };
  }

  it('the toggle toggles the principal menu, which never opens by swiping', () => {
    const { root } = render('android');

    root.querySelector<HTMLButtonElement>('[data-qa="main-header__toggle"]')!.click();

    expect(toggle).toHaveBeenCalledExactlyOnceWith('principalMenu');
    const menu = root.querySelector('ion-menu') as HTMLElement & { swipeGesture?: boolean; menuId?: string };
    expect(menu.swipeGesture).toBe(false);
    expect(menu.menuId).toBe('principalMenu');
  });

  it('the bars form a cross while the menu opens and go back when it closes', () => {
    const { fixture, root } = render('android');
    const button = () => root.querySelector<HTMLButtonElement>('[data-qa="main-header__toggle"]')!;
    const menu = root.querySelector('ion-menu')!;

    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    fixture.detectChanges();
    expect(button().classList.contains('main-header__toggle--open')).toBe(true);
    expect(button().getAttribute('aria-expanded')).toBe('true');

    menu.dispatchEvent(new CustomEvent('ionWillClose'));
    fixture.detectChanges();
    expect(button().classList.contains('main-header__toggle--open')).toBe(false);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the iOS measures apply: %s', (platform, ios) => {
    const { root, component } = render(platform);

    expect(component.isIosDevice).toBe(ios);
    expect(root.querySelector('.main-header')?.classList.contains('main-header--ios')).toBe(ios);
    expect(root.querySelector('ion-menu')?.classList.contains('main-header__menu--ios')).toBe(ios);
  });

  it.each([
    ['left on the page body', (_root: HTMLElement) => (document.activeElement as HTMLElement | null)?.blur(), true],
    ['left inside the closed menu', (root: HTMLElement) => focusIn(root.querySelector('app-menu-header')!), true],
    ['moved on to a dialog', () => focusIn(document.body.appendChild(document.createElement('div'))), false],
  ])('when the menu has closed with the focus %s, the toggle takes it: %s', async (_case, place, toToggle) => {
    const { root, component, fixture } = render('android');
    document.body.appendChild(root);
    await fixture.whenStable();
    place(root);

    component.handleMenuDidClose();

    const toggleButton = root.querySelector('[data-qa="main-header__toggle"]');
    expect(document.activeElement === toggleButton).toBe(toToggle);
    root.remove();
  });
});

/** Puts the focus on an element that is not focusable by itself. */
function focusIn(element: Element): void {
  element.setAttribute('tabindex', '-1');
  (element as HTMLElement).focus();
}
