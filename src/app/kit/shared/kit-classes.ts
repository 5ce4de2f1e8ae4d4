// Block-element-modifier class helpers shared by the kit's controls.
//
// A control builds its modifier string once, when it is initialised, from its modifier inputs in a
// fixed order. The value "none" (and an unset input without a default) adds nothing; a non-empty
// `className` replaces everything built before it; classes appended after the replacement stay.

/** The modifier value that stands for "no modifier at all". */
export const KIT_NONE = 'none';

/** Text of an optional input: absent values count as the empty text. */
export type KitText = string | null | undefined;

/** An input transform for a text that must never be empty, such as an accessible name. */
export function textOr(fallback: string): (value: KitText) => string {
  return (value) => value || fallback;
}

/** True when the value contributes a modifier class: set, not empty and not "none". */
export function isKitModifierSet(value: KitText): value is string {
  return value !== null && value !== undefined && value !== '' && value !== KIT_NONE;
}

/**
 * One modifier class of an element: `<base>--<value>`, or `<base>--<modifier>-<value>` when a modifier
 * name is given. Gives the empty text for "none", empty or absent values.
 */
export function kitModifier(base: string, value: KitText, modifier?: string): string {
  if (!isKitModifierSet(value)) {
    return '';
  }
  return modifier ? `${base}--${modifier}-${value}` : `${base}--${value}`;
}

/** Joins class names with single blanks, leaving out empty ones. */
export function joinClasses(...classes: KitText[]): string {
  return classes.filter((c): c is string => !!c && c.trim() !== '').join(' ');
}

/**
 * Builds a control's modifier string in the order of the calls.
 *
 * ```ts
 * new KitModifierBuilder('quor-button__button')
 *   .add(type)                 // quor-button__button--primary
 *   .add(padding, 'padding')   // quor-button__button--padding-sm
 *   .replaceWith(className)    // a non-empty className drops everything above
 *   .add(radius, 'borderRadius')
 *   .build();
 * ```
 */
export class KitModifierBuilder {
  private classes: string[] = [];

  constructor(private readonly base: string) {}

  /** Adds `<base>--[<modifier>-]<value>` unless the value is "none", empty or absent. */
  add(value: KitText, modifier?: string): this {
    return this.addClass(kitModifier(this.base, value, modifier));
  }

  /** Adds `<base>--[<modifier>-]<value>` whatever the value, "none" and the empty text included. */
  addAlways(value: KitText, modifier?: string): this {
    const text = value ?? '';
    return this.addClass(modifier ? `${this.base}--${modifier}-${text}` : `${this.base}--${text}`);
  }

  /** Adds a ready-made class (or several, blank-separated) when the condition holds. */
  addIf(condition: unknown, classes: KitText): this {
    return condition ? this.addClass(classes) : this;
  }

  /** Adds a ready-made class (or several, blank-separated); empty text adds nothing. */
  addClass(classes: KitText): this {
    if (classes && classes.trim() !== '') {
      this.classes.push(classes.trim());
    }
    return this;
  }

  /** A non-empty class string replaces everything built so far. */
  replaceWith(className: KitText): this {
    if (className && className.trim() !== '') {
      this.classes = [className.trim()];
    }
    return this;
  }

  build(): string {
    return this.classes.join(' ');
  }
}
