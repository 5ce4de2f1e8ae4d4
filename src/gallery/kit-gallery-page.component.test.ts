/*
 * Renders the whole control gallery once and checks that its controls are there. Each control is
 * found by its `data-qa` hook, so a renamed or dropped hook fails the test even if the control
 * still renders. Toasts and the alert banner are looked up by element name instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { KitGalleryPageComponent } from './kit-gallery-page.component';
import { KitGalleryPageModule } from './kit-gallery-page.module';

describe('KitGalleryPageComponent', () => {
  it('renders every control with its hook', () => {
    // The empty route table supplies the router's providers without any navigation target.
    TestBed.configureTestingModule({ imports: [KitGalleryPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(KitGalleryPageComponent);
    // The template's bindings render only on this call; before it the hooks would not be found.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const hooks = [
      'gallery-icon-train',
      'gallery-button-primary',
      'gallery-input-card',
      'gallery-checkbox-terms',
      'gallery-radio-aisle',
      'gallery-switch-return',
      'gallery-dropdown-document',
      'gallery-phone-input',
      'gallery-tooltip-top',
      'gallery-tooltip-total',
      'gallery-multiselect-chips',
      'gallery-multiselect-checklist',
      'gallery-pagination-nav',
      'gallery-datepicker-range',
      'gallery-datepicker-inline',
      'gallery-datepicker-form',
      'gallery-accordion-tabs',
      'gallery-numberpicker-adults',
      'gallery-file-picker-photo',
      'gallery-modal-open-dialog',
      'gallery-skeleton-square',
      'gallery-loading',
      'gallery-logo',
      'gallery-avatar-initials',
    ];
    // Comparing the missing hooks with an empty list makes a failure name every absent control at
    // once.
    expect(hooks.filter((hook) => !root.querySelector(`[data-qa="${hook}"]`))).toEqual([]);
    expect(root.querySelectorAll('quor-toast')).toHaveLength(4);
    expect(root.querySelector('quor-alert-banner')).not.toBeNull();
    // The whole gallery, travel widgets included, is one large render.
  }, 15_000);
});
