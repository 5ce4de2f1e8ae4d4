// Form binding shared by the kit's value controls.

import { Directive, Provider, Type, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { KitFieldInputs } from './kit-field-inputs';

/**
 * Base of a control that edits a value bound to a page's form. It keeps the form's callbacks and calls
 * nothing until the form has registered them. Subclasses show the value in `writeValue` and report user
 * changes through `notifyTouched` and `notifyChange`, in the order their own contract gives. A value
 * written by the form arrives outside the control's own events: `writeValue` (and `setDisabledState`)
 * update signals, or call `refreshView`.
 */
@Directive()
export abstract class KitValueAccessor<T> extends KitFieldInputs implements ControlValueAccessor {
  private changeCallback: ((value: T) => void) | null = null;
  private touchedCallback: (() => void) | null = null;

  abstract writeValue(value: T): void;

  registerOnChange(fn: (value: T) => void): void {
    this.changeCallback = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touchedCallback = fn;
  }

  /** Hands a user change to the form, when it has registered. */
  protected notifyChange(value: T): void {
    this.changeCallback?.(value);
  }

  /** Tells the form the control was touched, when it has registered. */
  protected notifyTouched(): void {
    this.touchedCallback?.();
  }
}

/** Provider that offers a component as the value accessor of its own element. */
export function provideKitValueAccessor(component: Type<unknown>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => component), multi: true };
}
