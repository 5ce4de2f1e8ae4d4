/*
 * Renders the common header through the shared module and checks its logo, title and back button
 * in the DOM. No translations are loaded, so a translated title appears as its own key.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SharedComponentsModule } from '../shared-components.module';
import { CommonHeaderComponent } from './common-header.component';

describe('CommonHeaderComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SharedComponentsModule], providers: [provideTranslateService()] });
  });

  // Inputs left out keep the component's defaults, which the first test relies on for the logo and
  // the back button.
  function render(inputs: Partial<Pick<CommonHeaderComponent, 'title' | 'hasLogo' | 'hasBackButton'>>) {
    const fixture = TestBed.createComponent(CommonHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    let backPresses = 0;
    fixture.componentInstance.onClickBackButton.subscribe(() => backPresses++);
    const root = fixture.nativeElement as HTMLElement;
    // The count is returned as a function because a plain number would be copied here and stay 0
    // after a press.
    return { root, backPresses: () => backPresses };
  }

  it('with its defaults shows the white logo and a named back button that only reports the press', () => {
    const { root, backPresses } = render({ title: 'appContact.contactTitle' });

    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/velixa-white-logo.svg');
    // A title was passed, yet hasLogo is true by default, and the logo takes its place.
    expect(root.querySelector('[data-qa="common-header-title"]')).toBeNull();
    const back = root.querySelector<HTMLElement>('[data-qa="common-header-back"]')!;
    expect(back.getAttribute('aria-label')).toBeTruthy();
    back.click();
    expect(backPresses()).toBe(1);
  });

  it('without a back button draws none', () => {
    const { root } = render({ hasBackButton: false });
    expect(root.querySelector('[data-qa="common-header-back"]')).toBeNull();
  });

  // An empty title draws no title element: the lookup gives undefined, which "?? null" turns into
  // the expected null.
  it.each([
    ['common.myTickets', 'common.myTickets'],
    ['', null],
  ])('without the logo shows the title %j translated', (title, shown) => {
    const { root } = render({ hasLogo: false, title });

    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('[data-qa="common-header-title"]')?.textContent?.trim() ?? null).toBe(shown);
  });
});
