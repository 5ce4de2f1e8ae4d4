import { KitModifierBuilder, KitText } from '../shared';

/** The button inputs that make up its modifier string. */
export interface QuorButtonModifierInputs {
  readonly type: KitText;
  readonly weight: KitText;
  readonly padding: KitText;
  readonly paddingX: KitText;
  readonly fontSize: KitText;
  readonly margin: KitText;
  readonly linkColor: KitText;
  readonly block: unknown;
  readonly className: KitText;
  readonly borderRadius: KitText;
}

const BASE = 'quor-button__button';

/**
 * The native button's modifier string: type, weight (not "normal"), paddings, font size, margin, link
 * colour (links only) and block; a non-empty className replaces all of those; the border radius comes
 * after the replacement and so stays in any case.
 */
export function buildQuorButtonModifiers(inputs: QuorButtonModifierInputs): string {
  return new KitModifierBuilder(BASE)
    .add(inputs.type)
    .add(inputs.weight === 'normal' ? null : inputs.weight, 'weight')
    .add(inputs.padding, 'padding')
    .add(inputs.paddingX, 'padding-x')
    .add(inputs.fontSize, 'font-size')
    .add(inputs.margin, 'margin')
    .add(inputs.type === 'link' ? inputs.linkColor : null, 'link')
    .addIf(inputs.block !== false, `${BASE}--block`)
    .replaceWith(inputs.className)
    .add(inputs.borderRadius, 'borderRadius')
    .build();
}
