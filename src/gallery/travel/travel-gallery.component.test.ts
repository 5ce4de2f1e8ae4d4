/*
 * Renders the whole travel gallery once with its real module and checks the resulting DOM through
 * `data-qa` hooks.
 */
import { TestBed } from '@angular/core/testing';

import { TravelGalleryComponent } from './travel-gallery.component';
import { TravelGalleryModule } from './travel-gallery.module';

describe('TravelGalleryComponent', () => {
  it('renders every travel widget with its hook and follows the refund pickers’ first reports', () => {
    TestBed.configureTestingModule({ imports: [TravelGalleryModule] });
    const fixture = TestBed.createComponent(TravelGalleryComponent);
    // The refund pickers report during this first pass, so their logs are filled without any
    // click.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const hooks = [
      'gallery-addons-four',
      'gallery-addons-app',
      'gallery-cards-row',
      'gallery-cards-radio',
      'gallery-methods-link',
      'gallery-loyalty-main',
      'gallery-voucher-main',
      'cancel-booking-refund-picker',
    ];
    // Comparing the missing hooks with an empty list makes a failure name them.
    expect(hooks.filter((hook) => !root.querySelector(`[data-qa="${hook}"]`))).toEqual([]);
    expect(root.querySelector('[data-qa="gallery-refund-modal-log"]')?.textContent).toBe('PAYMENT');
    // `logRefund` writes this text for an empty value.
    expect(root.querySelector('[data-qa="gallery-refund-empty-log"]')?.textContent).toBe('(empty)');
  });
});
