/*
 * Checks the classes and attributes on the icon's span: with defaults, with inputs set at creation
 * and after later changes. Each test gets its own fixture from render(), and changes made through
 * setInput show only after detectChanges.
 */
import { QuorIconComponent } from './quor-icon.component';
import { QuorIconModule } from './quor-icon.module';
import { classesOf, renderWithInputs, sortedClasses } from '../shared/kit-testing';

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorIconModule, QuorIconComponent, inputs);
  // A function, so that each check looks up the span afresh after the view has been updated.
  const glyph = (): HTMLElement => fixture.nativeElement.querySelector('span');
  return { fixture, glyph };
}

describe('QuorIconComponent', () => {
  it('with the defaults carries the block, the inherit class and the "none" weight next to its glyph', () => {
    const { glyph } = render({ name: 'check' });
    // Colour and size both default to "inherit" and lead to the same class, which is expected
    // once.
    expect(classesOf(glyph())).toEqual(
      sortedClasses('quor-icon quor-icon--check quor-icon--inherit quor-icon--weight-none'),
    );
    // An id that is not given leaves the attribute out, while an empty test hook is still written
    // as an empty attribute.
    expect(glyph().hasAttribute('id')).toBe(false);
    expect(glyph().getAttribute('data-qa')).toBe('');
    expect(glyph().getAttribute('aria-hidden')).toBe('true');
  });

  it('adds className after the modifiers instead of replacing them', () => {
    const { glyph } = render({ name: 'close', color: 'primary', size: 'md', weight: 'bold', className: 'mine' });
    expect(classesOf(glyph())).toEqual(
      sortedClasses('quor-icon quor-icon--close quor-icon--primary quor-icon--md quor-icon--weight-bold mine'),
    );
  });

  // ngOnInit stores the modifiers once, whereas the class list is computed from the current name.
  // So "close" replaces "check", but "primary" and "sm" stay and "late" is not added.
  it('follows name changes but keeps the colour, size, weight and className of initialisation', () => {
    const { fixture, glyph } = render({ name: 'check', color: 'primary', size: 'sm' });
    fixture.componentRef.setInput('name', 'close');
    fixture.componentRef.setInput('color', 'white');
    fixture.componentRef.setInput('size', 'lg');
    fixture.componentRef.setInput('className', 'late');
    fixture.detectChanges();
    expect(classesOf(glyph())).toEqual(
      sortedClasses('quor-icon quor-icon--close quor-icon--primary quor-icon--sm quor-icon--weight-none'),
    );
  });

  // Guards the check for an empty name, without which a bare "quor-icon--" class would appear.
  it('shows no glyph class while the name is empty', () => {
    const { glyph } = render({ name: '' });
    expect(classesOf(glyph())).toEqual(sortedClasses('quor-icon quor-icon--inherit quor-icon--weight-none'));
  });

  it('takes the id and test hook, and is announced as an image only when labelled', () => {
    const { glyph } = render({ name: 'mirel-logo-v1', componentId: 'club', dataQa: 'menu-club', ariaLabel: 'Club' });
    expect(glyph().id).toBe('club');
    expect(glyph().getAttribute('data-qa')).toBe('menu-club');
    expect(glyph().getAttribute('role')).toBe('img');
    expect(glyph().getAttribute('aria-label')).toBe('Club');
    expect(glyph().hasAttribute('aria-hidden')).toBe(false);
  });
});
