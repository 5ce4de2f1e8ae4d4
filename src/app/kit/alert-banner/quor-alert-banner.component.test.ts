/*
 * Checks which parts of the alert banner appear for the given labels and that its link reports a
 * click. `render()` creates the banner through the shared kit helper and returns a query function
 * together with a click counter.
 */
import { TestBed } from '@angular/core/testing';

import { QuorAlertBannerComponent } from './quor-alert-banner.component';
import { QuorAlertBannerModule } from './quor-alert-banner.module';
import { renderWithInputs } from '../shared/kit-testing';

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorAlertBannerModule, QuorAlertBannerComponent, inputs);
  let clicks = 0;
  fixture.componentInstance.onClick.subscribe(() => clicks++);
  const q = (s: string): HTMLElement | null => fixture.nativeElement.querySelector(s);
  // The count is handed out as a function; a plain number would be fixed at 0 when `render()`
  // returns.
  return { q, clicks: () => clicks };
}

describe('QuorAlertBannerComponent', () => {
  // No icon name is passed, so this also covers the default, `alert`.
  it('shows the red alert icon, the message and the link, whose click emits onClick', () => {
    const { q, clicks } = render({ labels: { alertMessage: 'Luggage changed', alertUrlText: 'See more' } });
    expect(q('.quor-alert-banner__icon span')?.className).toContain('quor-icon--alert');
    expect(q('.quor-alert-banner__icon span')?.className).toContain('quor-icon--primary');
    expect(q('.quor-alert-banner__message')?.textContent).toBe('Luggage changed');
    q('.quor-alert-banner__url-text')!.click();
    expect(clicks()).toBe(1);
  });

  it('shows the message only without alertUrlText, and neither without labels', () => {
    const message = render({ labels: { alertMessage: 'Only this' }, iconName: 'info' });
    expect(message.q('.quor-alert-banner__url-text')).toBeNull();
    expect(message.q('.quor-alert-banner__icon span')?.className).toContain('quor-icon--info');
    // A testing module cannot be configured again once a component has been created from it, so it
    // is reset before the second render.
    TestBed.resetTestingModule();
    const empty = render({});
    expect(empty.q('.quor-alert-banner__message')).toBeNull();
    expect(empty.q('.quor-alert-banner__url-text')).toBeNull();
  });
});
