/*
 * Renders the skeleton through its module and inspects the resulting div: inline size, id, hook,
 * circle class and aria state. Inputs go in before the first check, which matters because the
 * shape is read once in `ngOnInit`, while size and id stay bound to their inputs.
 */
import { QuorSkeletonComponent } from './quor-skeleton.component';
import { QuorSkeletonModule } from './quor-skeleton.module';
import { renderWithInputs } from '../shared/kit-testing';

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorSkeletonModule, QuorSkeletonComponent, inputs);
  return { fixture, block: (): HTMLElement => fixture.nativeElement.querySelector('.quor-skeleton') };
}

describe('QuorSkeletonComponent', () => {
  it('fills its box by default, without id, and is hidden from assistive technology', () => {
    const { block } = render({});
    expect([block().style.width, block().style.height]).toEqual(['100%', '100%']);
    expect(block().hasAttribute('id')).toBe(false);
    expect(block().classList).not.toContain('quor-skeleton--circle');
    expect(block().getAttribute('aria-hidden')).toBe('true');
  });

  // The test for roundness is a plain comparison with 'square', so an unknown type such as
  // 'anything' also yields a circle.
  it.each([
    ['square', false],
    ['circle', true],
    ['anything', true],
  ])('type "%s" is round: %s', (type, round) => {
    const { block } = render({ type });
    expect(block().classList.contains('quor-skeleton--circle')).toBe(round);
  });

  it('takes size, id and hook; the shape is fixed at initialisation', () => {
    const { fixture, block } = render({ width: '300px', height: '30px', componentId: 's1', dataQa: 'sk' });
    expect([block().style.width, block().style.height, block().id, block().getAttribute('data-qa')]).toEqual([
      '300px',
      '30px',
      's1',
      'sk',
    ]);
    // `ngOnInit` has already stored false for the default 'square'; this changes `type()` but not
    // the signal that the class binding reads.
    fixture.componentRef.setInput('type', 'circle');
    fixture.detectChanges();
    expect(block().classList).not.toContain('quor-skeleton--circle');
  });
});
