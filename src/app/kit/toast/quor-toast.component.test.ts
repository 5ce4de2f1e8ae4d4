/*
 * Renders the toast through its module and checks its icon, classes, hooks, role and close event.
 * The local `render` subscribes to `onClickClose` straight after the first check, so later clicks
 * are counted. Inputs must be given up front, since the type and page classes are composed once in
 * `ngOnInit`.
 */
import { QuorToastComponent, getIcons } from './quor-toast.component';
import { QuorToastModule } from './quor-toast.module';
import { renderWithInputs } from '../shared/kit-testing';

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorToastModule, QuorToastComponent, inputs);
  let closed = 0;
  fixture.componentInstance.onClickClose.subscribe(() => closed++);
  const q = (s: string): HTMLElement | null => fixture.nativeElement.querySelector(s);
  // `closed` is returned as a function so that tests read the current count; returning the number
  // would freeze it at 0.
  return { fixture, q, closed: () => closed };
}

describe('QuorToastComponent', () => {
  // Type and glyph names cross over: the 'warning' type shows the 'alert' glyph, while the 'error'
  // type shows the 'warning' glyph.
  it.each([
    ['info', 'info'],
    ['warning', 'alert'],
    ['error', 'warning'],
    ['success', 'check'],
  ])('shows the %s type with the "%s" icon', (type, glyph) => {
    expect(getIcons(type)).toBe(glyph);
    const { q } = render({ type, content: 'x' });
    expect(q('.quor-toast__icon span')?.classList).toContain(`quor-icon--${glyph}`);
    expect(q('.quor-toast')?.classList).toContain(`quor-toast--${type}`);
  });

  it('renders ids, hooks, className and the content as text', () => {
    // No type is given, so the default 'warning' supplies the modifier class expected below. The
    // content holds markup on purpose: its tags must come back in `textContent` rather than become
    // an element.
    const { q } = render({ componentId: 'err', dataQa: 'ignored', className: 'mine', content: '<i>Oops</i>' });
    const toast = q('.quor-toast')!;
    expect(toast.id).toBe('quor-toast-err');
    expect(toast.classList).toContain('mine');
    expect(toast.classList).toContain('quor-toast--warning');
    expect(fixture_hooks(toast)).toEqual(['my-quor-toast-01', 'my-quor-toast-02']);
    expect(q('#my-quor-toast-err-00')).not.toBeNull();
    expect(q('#my-quor-toast-err-01')).not.toBeNull();
    expect(q('.quor-toast__content')?.textContent).toBe('<i>Oops</i>');
    expect(toast.querySelector('[data-qa="ignored"]')).toBeNull();
  });

  it('emits onClickClose on the close icon and never hides itself', () => {
    const { fixture, q, closed } = render({ content: 'x' });
    // The click emits the event and changes no state in the toast, so it is still present after
    // another check; removal belongs to the page.
    q('.quor-toast__icon-close')!.click();
    fixture.detectChanges();
    expect(closed()).toBe(1);
    expect(q('.quor-toast')).not.toBeNull();
    expect(q('.quor-toast__close')?.getAttribute('aria-label')).toBe('Cerrar');
  });

  it('has no close icon with showIconClose false, and no status icon with showIcon false', () => {
    const { q } = render({ showIconClose: false, showIcon: false, type: 'error' });
    expect(q('.quor-toast__icon-close')).toBeNull();
    expect(q('.quor-toast__icon')).toBeNull();
    // The role follows the type alone, so an error is announced as an alert even with both icons
    // switched off.
    expect(q('.quor-toast')?.getAttribute('role')).toBe('alert');
  });
});

/**
 * Lists the hooks of the descendants in document order; a hook on `root` itself would not be
 * included.
 */
function fixture_hooks(root: Element): string[] {
  return [...root.querySelectorAll('[data-qa]')].map((e) => e.getAttribute('data-qa') ?? '');
}
