/*
 * Checks the modifier string built from the button's inputs. The table cases override a few
 * defaults and compare the classes sorted, so they fix which modifiers appear; the last test
 * compares the raw string and so fixes their order.
 */
import { QuorButtonModifierInputs, buildQuorButtonModifiers } from './quor-button-classes';
import { sortedClasses } from '../shared/kit-testing';

/**
 * The base of every case. The sizes set to `none` add no class, and `linkColor` has no effect
 * while the type is `primary`.
 */
const DEFAULTS: QuorButtonModifierInputs = {
  type: 'primary',
  weight: undefined,
  padding: 'sm',
  paddingX: 'none',
  fontSize: 'none',
  margin: 'none',
  linkColor: 'red',
  block: false,
  className: '',
  borderRadius: 'sm',
};
const B = 'quor-button__button';

describe('button modifier string', () => {
  // An empty `block` still adds its modifier, since '' is not `false`. In the `className` row,
  // block and margin are dropped with the rest, while the radius stays because it is added after
  // the replacement.
  it.each<[string, Partial<QuorButtonModifierInputs>, string]>([
    ['defaults', {}, `${B}--primary ${B}--padding-sm ${B}--borderRadius-sm`],
    ['weight "normal" adds nothing', { weight: 'normal' }, `${B}--primary ${B}--padding-sm ${B}--borderRadius-sm`],
    ['another weight', { weight: 'bold' }, `${B}--primary ${B}--weight-bold ${B}--padding-sm ${B}--borderRadius-sm`],
    [
      'every size word in its order',
      { padding: 'lg', paddingX: 'xl', fontSize: 'base', margin: 'md' },
      `${B}--primary ${B}--padding-lg ${B}--padding-x-xl ${B}--font-size-base ${B}--margin-md ${B}--borderRadius-sm`,
    ],
    [
      'link with its default colour',
      { type: 'link' },
      `${B}--link ${B}--padding-sm ${B}--link-red ${B}--borderRadius-sm`,
    ],
    [
      'link colour is ignored on other types',
      { linkColor: 'white' },
      `${B}--primary ${B}--padding-sm ${B}--borderRadius-sm`,
    ],
    [
      'block from any value but false',
      { block: '' },
      `${B}--primary ${B}--padding-sm ${B}--block ${B}--borderRadius-sm`,
    ],
    ['className replaces all but the radius', { className: 'x', block: true, margin: 'lg' }, `x ${B}--borderRadius-sm`],
    ['radius "none" adds nothing', { borderRadius: 'none', padding: 'none' }, `${B}--primary`],
  ])('%s', (_case, inputs, expected) => {
    expect(sortedClasses(buildQuorButtonModifiers({ ...DEFAULTS, ...inputs }))).toEqual(sortedClasses(expected));
  });

  // The link colour comes after the paddings and before block, and the radius comes last.
  it('keeps the order of the steps', () => {
    expect(buildQuorButtonModifiers({ ...DEFAULTS, type: 'link', weight: 'semi', block: true })).toBe(
      `${B}--link ${B}--weight-semi ${B}--padding-sm ${B}--link-red ${B}--block ${B}--borderRadius-sm`,
    );
  });
});
