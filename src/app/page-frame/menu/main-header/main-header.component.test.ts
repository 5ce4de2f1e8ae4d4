/*
 * Renders the home page's top bar with its controllers and data services replaced, and checks how
 * the bar, its toggle and the side menu work together. The menu is not there at first: it is
 * created after `HomeDrawnSignal` is marked or when the toggle is pressed, whichever comes first.
 * `render` gives the bar alone, and `renderWithMenu` waits for the menu too. As the menu
 * controller is a mock, no menu really opens; the tests read the calls of `toggle` or send the
 * menu's events themselves.
 */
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
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';
import { MainHeaderModule } from '../main-header.module';
import { MainHeaderComponent } from './main-header.component';

describe('MainHeaderComponent', () => {
  let toggle: ReturnType<typeof vi.fn>;

  // `platform` is the one name for which `Platform.is` answers true. The data streams never emit,
  // so the bar is tested with no user, points or languages loaded. The home-drawn signal is left
  // unmarked, so that a test can look at the bar before its menu exists.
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

  /** Renders the bar and lets home count as drawn: the side menu is created at the next idle moment. */
  async function renderWithMenu(platform: string) {
    const rendered = render(platform);
    TestBed.inject(HomeDrawnSignal).markDrawn();
    await vi.waitFor(() => expect(rendered.root.querySelector('ion-menu')).not.toBeNull());
    return rendered;
  }

  const pressToggle = (root: HTMLElement) =>
    root.querySelector<HTMLButtonElement>('[data-qa="main-header__toggle"]')!.click();

  it('the side menu comes once home is drawn; the toggle toggles it, and it never opens by swiping', async () => {
    const { fixture, root } = render('android');
    expect(root.querySelector('ion-menu')).toBeNull();
    // `aria-controls` must not name an element that is not in the page yet.
    expect(root.querySelector('[data-qa="main-header__toggle"]')?.hasAttribute('aria-controls')).toBe(false);

    TestBed.inject(HomeDrawnSignal).markDrawn();
    await vi.waitFor(() => expect(root.querySelector('ion-menu')).not.toBeNull());
    expect(root.querySelector('app-menu-header')).not.toBeNull();
    expect(toggle).not.toHaveBeenCalled();

    pressToggle(root);
    // Two ids are in play: the controller is given the menu id `principalMenu`, while
    // `aria-controls` refers to the element's own id, `main-header-menu`.
    await vi.waitFor(() => expect(toggle).toHaveBeenCalledExactlyOnceWith('principalMenu'));
    const menu = root.querySelector('ion-menu') as HTMLElement & { swipeGesture?: boolean; menuId?: string };
    expect(menu.swipeGesture).toBe(false);
    expect(menu.menuId).toBe('principalMenu');
    expect(menu.id).toBe('main-header-menu');
    fixture.detectChanges();
    expect(root.querySelector('[data-qa="main-header__toggle"]')?.getAttribute('aria-controls')).toBe(
      'main-header-menu',
    );
  });

  it('a press of the toggle before home is drawn creates the menu once and opens it', async () => {
    const { root } = render('android');

    pressToggle(root);
    // The second press comes in the same turn, before the first has been waited for. Both must
    // reach the controller, yet they must share one `ion-menu`.
    pressToggle(root);

    await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(2));
    expect(toggle).toHaveBeenCalledWith('principalMenu');
    expect(root.querySelectorAll('ion-menu')).toHaveLength(1);
  });

  it('the bars form a cross while the menu opens and go back when it closes', async () => {
    const { fixture, root } = await renderWithMenu('android');
    const button = () => root.querySelector<HTMLButtonElement>('[data-qa="main-header__toggle"]')!;
    const menu = root.querySelector('ion-menu')!;

    // The mocked controller opens nothing, so the test sends the event that the toolkit's menu
    // fires when it starts to open.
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
  ])('on %s the iOS measures apply: %s', async (platform, ios) => {
    const { root, component } = await renderWithMenu(platform);

    expect(component.isIosDevice).toBe(ios);
    expect(root.querySelector('.main-header')?.classList.contains('main-header--ios')).toBe(ios);
    expect(root.querySelector('ion-menu')?.classList.contains('side-menu--ios')).toBe(ios);
  });

  // Each case gives where the focus lies once the menu has closed and whether the toggle should
  // take it. From the page body or the closed menu it should, as keyboard users would otherwise
  // lose their place; from an element elsewhere the focus must not be pulled away.
  it.each([
    ['left on the page body', (_root: HTMLElement) => (document.activeElement as HTMLElement | null)?.blur(), true],
    ['left inside the closed menu', (root: HTMLElement) => focusIn(root.querySelector('app-menu-header')!), true],
    ['moved on to a dialog', () => focusIn(document.body.appendChild(document.createElement('div'))), false],
  ])('when the menu has closed with the focus %s, the toggle takes it: %s', async (_case, place, toToggle) => {
    const { root, component, fixture } = await renderWithMenu('android');
    // Only an element attached to the document can hold the focus.
    document.body.appendChild(root);
    await fixture.whenStable();
    place(root);

    component.handleMenuDidClose();

    const toggleButton = root.querySelector('[data-qa="main-header__toggle"]');
    // Compared with the flag rather than expected outright, so the same line also proves that the
    // toggle left the focus alone in the last case.
    expect(document.activeElement === toggleButton).toBe(toToggle);
    root.remove();
  });
});

/** Puts the focus on an element that is not focusable by itself. */
function focusIn(element: Element): void {
  // A plain element ignores `focus()`; -1 makes it focusable from script and keeps it out of the
  // tab order.
  element.setAttribute('tabindex', '-1');
  (element as HTMLElement).focus();
}
