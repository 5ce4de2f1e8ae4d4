/*
 * Renders the component through its own module and checks what reaches the page: the two texts,
 * the hook attribute and the retry output.
 */
import { QuorLoadErrorComponent } from './quor-load-error.component';
import { QuorLoadErrorModule } from './quor-load-error.module';
import { renderWithInputs } from '../shared/kit-testing';

describe('QuorLoadErrorComponent', () => {
  it('shows the message as an alert and the retry text on a button, which emits on a press', () => {
    const fixture = renderWithInputs(QuorLoadErrorModule, QuorLoadErrorComponent, {
      message: 'Could not load',
      retryText: 'Retry',
      dataQa: 'list-error',
    });
    const root: HTMLElement = fixture.nativeElement;
    const retries: unknown[] = [];
    // Subscribed before the click, because an output does not replay earlier emissions.
    fixture.componentInstance.retry.subscribe(() => retries.push(true));

    const button = root.querySelector('button');
    expect(root.querySelector('[role="alert"]')?.textContent).toBe('Could not load');
    // The type is checked because a button without one would submit a form around it.
    expect([button?.textContent, button?.type]).toEqual(['Retry', 'button']);
    expect(root.querySelector('.quor-load-error')?.getAttribute('data-qa')).toBe('list-error');
    button?.click();
    expect(retries).toHaveLength(1);
  });
});
