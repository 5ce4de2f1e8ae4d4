/*
 * Renders the button through its module and checks the native button's classes, attributes and
 * events. `render()` sets the first inputs and returns `set()` for later changes, plus functions
 * that look the elements up afresh. The modifier string is not rebuilt on every input change, so
 * several tests change inputs in separate steps to pin down which changes trigger a rebuild.
 */
import { TestBed } from '@angular/core/testing';

import { QuorButtonComponent } from './quor-button.component';
import { QuorButtonModule } from './quor-button.module';
import { classesOf } from '../shared/kit-testing';

function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [QuorButtonModule] });
  const fixture = TestBed.createComponent(QuorButtonComponent);
  // One list for all three outputs, so the tests can compare the order of events as well as their
  // number.
  const calls: string[] = [];
  fixture.componentInstance.onClickButton.subscribe(() => calls.push('click'));
  fixture.componentInstance.onFocus.subscribe(() => calls.push('focus'));
  fixture.componentInstance.onBlur.subscribe(() => calls.push('blur'));
  // Sets all given inputs before a single change detection, so they reach the component as one
  // change. Tests that need two changes call it twice.
  const set = (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
  };
  set(inputs);
  const root = (): HTMLElement => fixture.nativeElement.querySelector('.quor-button');
  const button = (): HTMLButtonElement => fixture.nativeElement.querySelector('button');
  return { fixture, set, root, button, calls };
}

describe('QuorButtonComponent', () => {
  it('renders the root with id and hook, and a native button of type "button" by default', () => {
    const { root, button } = render({ componentId: 'save', dataQa: 'save-btn', content: 'Save' });
    expect(root().id).toBe('save');
    expect(root().getAttribute('data-qa')).toBe('save-btn');
    expect(button().type).toBe('button');
    expect(button().textContent?.trim()).toBe('Save');
    // The expected classes are listed alphabetically, not in the order in which they are built.
    expect(classesOf(button())).toEqual([
      'quor-button__button',
      'quor-button__button--borderRadius-sm',
      'quor-button__button--padding-sm',
      'quor-button__button--primary',
    ]);
  });

  it('has no id while componentId is empty', () => {
    const { root } = render({ componentId: '' });
    // The attribute has to be absent, not present with an empty value.
    expect(root().hasAttribute('id')).toBe(false);
  });

  it('glues alignIcon to the base class', () => {
    const { button } = render({ alignIcon: 'right' });
    // The value is joined to the base class without a separator, `quor-button__button` + `right`,
    // so the plain base class is no longer there.
    expect(classesOf(button())).toContain('quor-button__buttonright');
    expect(classesOf(button())).not.toContain('quor-button__button');
  });

  it('with className carries base, className and radius only, and keeps state classes', () => {
    const { button } = render({ className: 'x', disabled: true, uppercase: true, widthShadow: true });
    // Type and padding give way to `className`. Disabled, shadow and uppercase are not part of the
    // modifier string and therefore survive.
    expect(classesOf(button())).toEqual([
      'quor-button__button',
      'quor-button__button--borderRadius-sm',
      'quor-button__button--disabled',
      'quor-button__button--shadow',
      'quor-button__button--uppercase',
      'x',
    ]);
  });

  it('ignores a padding change alone, and picks it up when the type changes', () => {
    const { set, button } = render({ padding: 'sm' });
    // A new padding alone does not rebuild the string, so the class stays at `sm`. The later type
    // change rebuilds it from all current inputs, and only then does `lg` show.
    set({ padding: 'lg' });
    expect(classesOf(button())).toContain('quor-button__button--padding-sm');
    set({ type: 'secondary' });
    expect(classesOf(button())).toEqual([
      'quor-button__button',
      'quor-button__button--borderRadius-sm',
      'quor-button__button--padding-lg',
      'quor-button__button--secondary',
    ]);
  });

  // Each of these inputs triggers a rebuild, even where it adds no class of its own: width and
  // height are inline sizes, and a link colour does nothing on a primary button. The sign of the
  // rebuild is the margin changed one step earlier.
  it.each([
    ['weight', 'bold'],
    ['width', '10px'],
    ['height', '10px'],
    ['linkColor', 'black'],
  ])('rebuilds the string from the current inputs when %s changes', (input, value) => {
    const { set, button } = render({ margin: 'sm' });
    set({ margin: 'lg' });
    set({ [input]: value });
    expect(classesOf(button())).toContain('quor-button__button--margin-lg');
  });

  it('rebuilds the string when className changes', () => {
    const { set, button } = render();
    set({ className: 'late' });
    // Type and padding classes from the first render must be gone, not merely joined by the new
    // class.
    expect(classesOf(button())).toEqual(['late', 'quor-button__button', 'quor-button__button--borderRadius-sm']);
  });

  it('applies width and height as inline sizes', () => {
    const { set, button } = render({ width: '150px', height: '48px' });
    expect([button().style.width, button().style.height]).toEqual(['150px', '48px']);
    // An empty width clears the inline size set before.
    set({ width: '' });
    expect(button().style.width).toBe('');
  });

  it('reports clicks, focus and blur, and nothing on click while disabled, also for scripted clicks', () => {
    const { set, button, calls } = render();
    // Focus and blur are dispatched by hand, so the result does not depend on whether the test
    // document has the focus.
    button().dispatchEvent(new Event('focus'));
    button().click();
    button().dispatchEvent(new Event('blur'));
    expect(calls).toEqual(['focus', 'click', 'blur']);

    set({ disabled: true });
    // `click()` does nothing on a disabled button and would prove little; a dispatched event tests
    // that no click is reported even then.
    button().dispatchEvent(new MouseEvent('click'));
    expect(button().disabled).toBe(true);
    expect(calls).toEqual(['focus', 'click', 'blur']);
  });

  it('keeps icon and label in place but hidden while loading, with the spinner', () => {
    // Icon and label stay in the DOM while loading and are only marked with a loading class, next
    // to the spinner.
    const { button } = render({ icon: 'check', content: 'Pay', isLoad: true });
    const icon = button().querySelector('quor-icon');
    const label = button().querySelector('.quor-button__button-label');
    expect(icon?.classList).toContain('button__icon--loading');
    expect(label?.classList).toContain('quor-button__button-label--loading');
    expect(button().querySelector('.quor-button__button-spinner')).not.toBeNull();
    expect(classesOf(button())).toContain('quor-button__button--loading');
    expect(button().getAttribute('aria-busy')).toBe('true');
  });

  it('is empty but for the spinner with iconOnly and no icon', () => {
    const { button } = render({ iconOnly: true, isLoad: true, content: 'Search' });
    // Comparing the whole child list shows that neither label nor icon is rendered. The content
    // then serves as `aria-label`, so the button keeps an accessible name.
    expect([...button().children].map((c) => c.className)).toEqual(['quor-button__button-spinner']);
    expect(button().getAttribute('aria-label')).toBe('Search');
  });

  it('hands the icon its glyph and size, with inherited colour and weight', () => {
    const { button } = render({ icon: 'plus', iconSize: 'md' });
    const glyph = button().querySelector('quor-icon span');
    // No colour or weight is passed, yet both classes say `inherit`: the glyph takes them from the
    // button around it.
    expect(classesOf(glyph)).toEqual([
      'quor-icon',
      'quor-icon--inherit',
      'quor-icon--md',
      'quor-icon--plus',
      'quor-icon--weight-inherit',
    ]);
  });

  it('hands the native attributes to the button', () => {
    // `typeButton` sets the native type, which is separate from the `type` input that picks the
    // look.
    const { button } = render({ typeButton: 'submit', tabIndex: '2', autofocus: true });
    expect(button().type).toBe('submit');
    expect(button().getAttribute('tabindex')).toBe('2');
    expect(button().hasAttribute('autofocus')).toBe(true);
  });
});
