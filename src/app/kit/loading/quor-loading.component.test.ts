/*
 * Checks the attributes and classes the spinner renders for three kinds of input: none, the plain
 * ones and an accessible name.
 */
import { QuorLoadingComponent } from './quor-loading.component';
import { QuorLoadingModule } from './quor-loading.module';
import { classesOf, renderWithInputs } from '../shared/kit-testing';

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorLoadingModule, QuorLoadingComponent, inputs);
  // The disc is looked up on each call, so a test reads the element as it stands at that moment.
  return { fixture, disc: (): HTMLElement => fixture.nativeElement.querySelector('.quor-loading') };
}

describe('QuorLoadingComponent', () => {
  it('draws the small disc with two circles by default, decorative', () => {
    const { disc } = render({});
    expect(classesOf(disc())).toEqual(['quor-loading', 'quor-loading--sm']);
    expect(disc().querySelectorAll('.quor-loading__circle1, .quor-loading__circle2')).toHaveLength(2);
    expect(disc().getAttribute('aria-hidden')).toBe('true');
  });

  it('takes size, id and hook and renders neither className nor showLoading', () => {
    const { disc } = render({
      size: 'lg',
      componentId: 'spin',
      dataQa: 'home-spin',
      className: 'x',
      showLoading: false,
    });
    // The disc must be found even with showLoading false, and the exact list would fail if 'x'
    // were added to it.
    expect(classesOf(disc())).toEqual(['quor-loading', 'quor-loading--lg']);
    expect([disc().id, disc().getAttribute('data-qa')]).toEqual(['spin', 'home-spin']);
  });

  it('is announced as a progress bar when labelled', () => {
    const { disc } = render({ ariaLabel: 'Cargando' });
    // One input drives both attributes: without a label the template gives neither.
    expect([disc().getAttribute('role'), disc().getAttribute('aria-label')]).toEqual(['progressbar', 'Cargando']);
  });
});
