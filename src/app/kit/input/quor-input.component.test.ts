/*
 * Exercises the text field in a rendered DOM through two host components, one that binds inputs
 * and records outputs and one that attaches a form control. `setUp` renders the first host and
 * returns its native input; `type`, `keyPress` and `paste` then send synthetic events to that
 * input. Results are read from the field itself, from `defaultPrevented` on the event and from
 * what the host recorded. A host property changed after rendering reaches the field only after
 * another `detectChanges`.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { QuorInputComponent } from './quor-input.component';
import { QuorInputModule } from './quor-input.module';
import { renderHost } from '../shared/kit-testing';

/**
 * The event bindings write into `changes` and `iconClicks`, so a test can check the number and
 * order of outputs as well as their values. Eager checking lets a test assign plain properties and
 * have the next `detectChanges` pass them on.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <quor-input
      [componentId]="componentId"
      [dataQa]="dataQa"
      [label]="label"
      [labelStyles]="labelStyles"
      [required]="required"
      [value]="value"
      [defaultValue]="defaultValue"
      [view]="view"
      [size]="size"
      [className]="className"
      [icon]="icon"
      [padding]="padding"
      [width]="width"
      [uppercase]="uppercase"
      [maxlength]="maxlength"
      [onlyNumbers]="onlyNumbers"
      [onlyLettersSpacesAndGuions]="onlyLetters"
      [onlyLettersAndNumbers]="lettersAndNumbers"
      [preventPaste]="preventPaste"
      [hasError]="hasError"
      [hasInfo]="hasInfo"
      [msg]="msg"
      [errorReason]="errorReason"
      [showIcon]="showIcon"
      iconName="eye"
      (onChangeValue)="changes.push($event)"
      (onIconClick)="iconClicks = iconClicks + 1"
    />
  `,
})
class HostComponent {
  /**
   * May be undefined, so that a field without any id can be tested.
   */
  componentId: string | undefined = 'name';
  dataQa = 'qa';
  label = 'Name';
  labelStyles = '';
  required = false;
  value: string | number = '';
  defaultValue = '';
  view = 'default';
  size = 'default';
  className = '';
  icon = '';
  padding = 'none';
  width: number | string | undefined;
  uppercase = false;
  maxlength: number | null = null;
  onlyNumbers = false;
  onlyLetters = false;
  lettersAndNumbers = false;
  preventPaste = false;
  hasError = false;
  hasInfo = false;
  msg = '';
  errorReason = '';
  showIcon = false;
  changes: string[] = [];
  iconClicks = 0;
}

/**
 * Starts with the text `first`, so a test that writes null or an empty string proves that the
 * field was cleared and not merely left blank.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<quor-input componentId="f" [formControl]="control" />',
})
class FormHostComponent {
  readonly control = new FormControl<string | null>('first');
}

/**
 * The hosts are not standalone, so a module has to declare them and supply `quor-input` and
 * `[formControl]` to their templates.
 */
@NgModule({ declarations: [HostComponent, FormHostComponent], imports: [QuorInputModule, ReactiveFormsModule] })
class TestHostModule {}

/**
 * Tests read the field straight after this call, so `renderHost` has to return with the patch
 * applied and the view rendered.
 */
function setUp(patch: Partial<HostComponent> = {}): {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  field: HTMLInputElement;
  root: HTMLElement;
} {
  const fixture = renderHost(TestHostModule, HostComponent, patch);
  const root = fixture.nativeElement.querySelector('quor-input') as HTMLElement;
  return { fixture, host: fixture.componentInstance, field: root.querySelector('input') as HTMLInputElement, root };
}

/**
 * Replaces the whole text; it does not append. Assigning `value` from script fires no event, so
 * the input event is sent by hand. No `keypress` is sent, so this goes around the key filters and
 * can fill a field to any length.
 */
function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

/**
 * Returns whether the field refused the key. The event must be cancelable, or `preventDefault`
 * would have no effect and each key would seem accepted. A synthetic key press inserts no text, so
 * the field's content stays as it was.
 */
function keyPress(field: HTMLInputElement, key: string): boolean {
  const event = new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true });
  field.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('QuorInputComponent', () => {
  describe('as a form value accessor', () => {
    // The first `detectChanges` creates the view and binds the control; before it there is no
    // native input to find.
    function setUpForm() {
      TestBed.configureTestingModule({ imports: [TestHostModule] });
      const fixture = TestBed.createComponent(FormHostComponent);
      fixture.detectChanges();
      const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      return { fixture, control: fixture.componentInstance.control, field };
    }

    it.each<[string | null | undefined, string]>([
      ['abc', 'abc'],
      ['', ''],
      [null, ''],
      [undefined, ''],
    ])('writeValue(%j) shows %j and reports nothing back', (written, shown) => {
      const { fixture, control, field } = setUpForm();
      // The cast lets undefined through, which the control's type forbids but the accessor still
      // has to show as empty text.
      control.setValue(written as string | null);
      fixture.detectChanges();
      expect(field.value).toBe(shown);
      // A write from the model must not come back as a user change, which would mark the control
      // dirty.
      expect(control.dirty).toBe(false);
      expect(control.touched).toBe(false);
    });

    // Differs from Angular's built-in text accessor, which marks the control touched on blur. Here
    // focus and blur leave it untouched, and the first input event sets it.
    it('reports every input event as touched, then changed; blur alone does not touch', () => {
      const { control, field } = setUpForm();
      field.dispatchEvent(new Event('focus'));
      field.dispatchEvent(new Event('blur'));
      expect(control.touched).toBe(false);

      type(field, 'xyz');
      expect(control.value).toBe('xyz');
      expect(control.touched).toBe(true);
    });

    it('calls touched before change on each input event', () => {
      const { fixture, field } = setUpForm();
      const input = fixture.debugElement.query(By.directive(QuorInputComponent))
        .componentInstance as QuorInputComponent;
      // Both callbacks push into one array, which is what makes their relative order visible.
      // Touched comes first, so by the time a value change is handled the control is already
      // marked.
      const calls: string[] = [];
      input.registerOnTouched(() => calls.push('touched'));
      input.registerOnChange((value: string) => calls.push(`change:${value}`));
      type(field, 'a');
      type(field, 'ab');
      expect(calls).toEqual(['touched', 'change:a', 'touched', 'change:ab']);
    });

    it('follows the form disabling, and setErorState sets the error state', () => {
      const { fixture, control, field } = setUpForm();
      control.disable();
      fixture.detectChanges();
      expect(field.disabled).toBe(true);

      const input = fixture.debugElement.query(By.directive(QuorInputComponent))
        .componentInstance as QuorInputComponent;
      // Called on the instance because this host binds no `hasError`. The state has to reach both
      // the styling class and `aria-invalid`.
      input.setErorState(true);
      fixture.detectChanges();
      expect(field.classList).toContain('quor-input__field--error');
      expect(field.getAttribute('aria-invalid')).toBe('true');
    });
  });

  describe('key filters', () => {
    it.each<[Partial<HostComponent>, string, boolean]>([
      [{ onlyNumbers: true }, '5', false],
      [{ onlyNumbers: true }, 'a', true],
      [{ onlyLetters: true }, 'ñ', false],
      [{ onlyLetters: true }, '@', true],
      [{}, '@', false],
    ])('with %j the key %j is refused: %s', (patch, key, refused) => {
      const { field } = setUp(patch);
      expect(keyPress(field, key)).toBe(refused);
    });

    // The typed text has 3 characters, which equals the limit, so `d` is refused. The bound text
    // then has 6; the rule compares for equality, so `g` is let through. That second answer also
    // shows that the count follows the new binding and not the 3 characters typed before.
    it('counts the current text against maxlength, whatever its source', () => {
      const { fixture, host, field } = setUp({ maxlength: 3 });
      type(field, 'abc');
      expect(keyPress(field, 'd')).toBe(true);

      host.value = 'abcdef';
      fixture.detectChanges();
      expect(keyPress(field, 'g')).toBe(false);
    });

    it.each([true, false])('with preventPaste %s a paste is refused: %s', (preventPaste) => {
      const { field } = setUp({ preventPaste });
      // A plain event has no `clipboardData`, so the paste handler must cope with its absence when
      // `preventPaste` is off.
      const event = new Event('paste', { cancelable: true });
      field.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(preventPaste);
    });

    // `clipboardData` is defined by hand because a plain `Event` lacks it, and `getData` returns
    // the text whatever format is asked for. The browser inserts nothing for a synthetic paste, so
    // text that appears in the field was written by the component. The result tells whether the
    // component took the paste over.
    function paste(field: HTMLInputElement, text: string): boolean {
      const event = new Event('paste', { cancelable: true, bubbles: true });
      Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    }

    it('cleans pasted text by the typing rules, in place of the selection, and reports it like typed text', () => {
      const { host, field } = setUp({ uppercase: true, lettersAndNumbers: true, maxlength: 6 });
      // The characters `/?#%` and the blank are dropped without using up room, so `a b c d - 1`
      // fill the six places. Capitals are applied to what remains, and the whole paste is reported
      // as one change.
      paste(field, 'ab/?#%c d-1234567890abcdefghijklmnopqrstuv');
      expect(field.value).toBe('ABCD-1');
      expect(host.changes).toEqual(['ABCD-1']);

      type(field, 'XY');
      // With the caret between `X` and `Y`, two characters are kept and four places are free. `%`
      // is refused, `2f9z` fits exactly, and the caret ends after the inserted text, at 1 + 4 = 5.
      field.setSelectionRange(1, 1);
      paste(field, '%2f9z');
      expect(field.value).toBe('X2F9ZY');
      expect(field.selectionStart).toBe(5);
      // The field is now full, but all six characters are selected and about to be replaced. They
      // must not count as kept text, or `q` would find no room.
      field.setSelectionRange(0, 6);
      paste(field, 'q');
      expect(host.changes.at(-1)).toBe('Q');
    });

    // Without rules the component neither cancels the event nor reports a change; the browser
    // would insert the text and fire its own input event.
    it('leaves a paste to the browser in a field without rules', () => {
      const { host, field } = setUp();
      expect(paste(field, 'a/b?c#d%e')).toBe(false);
      expect(host.changes).toEqual([]);
    });
  });

  describe('text changes', () => {
    it('turns typed text into capitals in the field, the output and the form', () => {
      const { fixture, host, field } = setUp({ uppercase: true });
      const input = fixture.debugElement.query(By.directive(QuorInputComponent))
        .componentInstance as QuorInputComponent;
      // Collects what the form would receive, so that the field, the output and the form can be
      // compared on the same two keystrokes.
      const formValues: string[] = [];
      input.registerOnChange((value: string) => formValues.push(value));

      type(field, 'a');
      fixture.detectChanges();
      expect(field.value).toBe('A');

      // The bound text is already "A": the field must still lose the lower-case letter.
      type(field, 'a');
      fixture.detectChanges();
      expect(field.value).toBe('A');
      // The second entry is reported although the text equals the previous one: each input event
      // counts, with no check for duplicates.
      expect(host.changes).toEqual(['A', 'A']);
      expect(formValues).toEqual(['A', 'A']);
    });

    // A bound number 0 counts as no value, just like an empty string: it shows the default text,
    // or nothing when that is empty too, and never the digit 0.
    it.each<[string | number, string, string]>([
      [0, 'dflt', 'dflt'],
      ['', 'dflt', 'dflt'],
      [0, '', ''],
      ['x', 'dflt', 'x'],
    ])('a value of %j with default %j shows %j', (value, defaultValue, shown) => {
      expect(setUp({ value, defaultValue }).field.value).toBe(shown);
    });

    // Numbers and numeric strings are taken as pixels. A text with its own unit, such as `100%`,
    // sets no inline width.
    it.each<[number | string | undefined, string]>([
      [120, '120px'],
      ['80', '80px'],
      ['100%', ''],
      [undefined, ''],
    ])('a width of %j sets the inline width %j', (width, inline) => {
      expect(setUp({ width }).field.style.width).toBe(inline);
    });
  });

  describe('classes', () => {
    // The modifier classes are fixed at the first render. Changing `icon` and `view` afterwards
    // must leave them alone, so a page that needs another look has to create a new field. Both
    // lists are sorted because class order carries no meaning.
    it('builds the field classes once from the modifiers', () => {
      const { fixture, host, field } = setUp({ icon: 'search', padding: 'sm' });
      expect(field.className.split(' ').sort()).toEqual(
        [
          'quor-input',
          'quor-input__field',
          'quor-input__field--default',
          'quor-input--icon-search',
          'quor-input--padding-sm',
        ].sort(),
      );
      host.icon = 'down';
      host.view = 'floating';
      fixture.detectChanges();
      expect(field.classList).toContain('quor-input--icon-search');
      expect(field.classList).not.toContain('quor-input__field--floating');
    });

    // `className` takes the place of only the two base classes. The icon and error classes are
    // added independently, so a custom look still shows the error state.
    it('lets className replace the element and view classes but not the icon class', () => {
      const { field } = setUp({ className: 'mine', icon: 'search', hasError: true });
      expect(field.classList).toContain('mine');
      expect(field.classList).toContain('quor-input--icon-search');
      expect(field.classList).toContain('quor-input__field--error');
      expect(field.classList).not.toContain('quor-input__field');
      expect(field.classList).not.toContain('quor-input__field--default');
    });

    // Focus raises the caption first; the typed text then takes over as the reason, so blur
    // removes the focused class but not the active one.
    it('raises the floating caption on focus and keeps it up while there is text', () => {
      const { fixture, field, root } = setUp({ view: 'floating' });
      const container = root.querySelector('.quor-input__container') as HTMLElement;
      expect(container.classList).not.toContain('quor-input__container--active');
      field.dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      expect(container.classList).toContain('quor-input__container--active');
      type(field, 'x');
      field.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(container.classList).toContain('quor-input__container--active');
      expect(container.classList).not.toContain('quor-input__container--focused');
    });

    // Only a real value raises the caption at rest. An empty string or 0 leaves it down even when
    // a default text is given.
    it.each<[string | number, string, boolean]>([
      ['', 'Default text', false],
      [0, 'Default text', false],
      ['Ana', '', true],
    ])(
      'with the floating view, a value of %j and default %j raises the caption unfocused: %s',
      (value, defaultValue, raised) => {
        const { root } = setUp({ view: 'floating', value, defaultValue });
        const container = root.querySelector('.quor-input__container') as HTMLElement;
        expect(container.classList.contains('quor-input__container--active')).toBe(raised);
      },
    );

    it.each<[string, string[]]>([
      ['default', []],
      ['small', ['quor-input--small']],
      ['none', []],
    ])('a size of %j adds the size classes %j', (size, classes) => {
      const { field } = setUp({ size });
      // Keeps only modifiers placed directly on `quor-input`, so `quor-input__field--default` is
      // not counted. The lookahead drops icon, margin and padding modifiers, which leaves the size
      // classes.
      expect([...field.classList].filter((c) => /^quor-input--(?!icon|margin|padding)/.test(c))).toEqual(classes);
    });

    // Focus and text are applied together, since either one would raise the caption in the
    // floating view.
    it('never raises the caption with the default view', () => {
      const { fixture, field, root } = setUp({ view: 'default' });
      field.dispatchEvent(new Event('focus'));
      type(field, 'x');
      fixture.detectChanges();
      expect(root.querySelector('.quor-input__container--active')).toBeNull();
    });
  });

  describe('caption and message', () => {
    // The caption is tied to the field twice, through `for` and through `aria-labelledby`, so its
    // own id has to match as well. The asterisk is part of the caption text.
    it('labels the field by its id and marks a required caption', () => {
      const { field, root } = setUp({ required: true, labelStyles: 'bold' });
      const caption = root.querySelector('label') as HTMLLabelElement;
      expect(field.id).toBe('name');
      expect(caption.htmlFor).toBe('name');
      expect(caption.textContent?.trim()).toBe('Name *');
      expect(caption.className).toBe('quor-input__label quor-input__label--bold');
      expect(field.getAttribute('aria-labelledby')).toBe(caption.id);
    });

    // `required` is on here to show that the asterisk does not appear by itself when there is no
    // label.
    it('shows no caption without a label, and no ids without componentId', () => {
      const { field, root } = setUp({ label: '', required: true, componentId: undefined });
      expect(root.querySelector('label')).toBeNull();
      expect(field.hasAttribute('id')).toBe(false);
    });

    // A message needs both a state and a text: an error with an empty `msg` shows nothing, and so
    // does a text without error or info. An `errorReason` decides the hook even for an info
    // message, giving `qa-format-error` instead of `qa-info`, while the classes still follow the
    // state.
    it.each<[Partial<HostComponent>, string | null, string[]]>([
      [{ hasError: true, msg: '' }, null, []],
      [{ hasError: true, msg: 'Wrong', errorReason: 'format' }, 'qa-format-error', ['quor-input__text--error']],
      [{ hasInfo: true, msg: 'Hint' }, 'qa-info', ['quor-message__text--success', 'quor-input__text--info']],
      [
        { hasInfo: true, msg: 'Hint', errorReason: 'format' },
        'qa-format-error',
        ['quor-message__text--success', 'quor-input__text--info'],
      ],
      [{ hasError: false, hasInfo: false, msg: 'Hidden' }, null, []],
    ])('with %j the message hook is %j', (patch, hook, classes) => {
      const { field, root } = setUp(patch);
      const message = root.querySelector('.quor-message [role="alert"]');
      // With the message hidden the field must not point at an element that does not exist, so the
      // attribute has to be absent and not just empty.
      if (hook === null) {
        expect(message).toBeNull();
        expect(field.hasAttribute('aria-describedby')).toBe(false);
        return;
      }
      expect(message?.getAttribute('data-qa')).toBe(hook);
      expect(message?.className.split(' ').sort()).toEqual([...classes].sort());
      expect(field.getAttribute('aria-describedby')).toBe(message?.id);
    });
  });

  it('fires onIconClick from the clickable icon, by pointer or keyboard', () => {
    const { fixture, host, root } = setUp({ showIcon: true });
    const icon = root.querySelector('quor-icon.quor-input__icon') as HTMLElement;
    icon.click();
    // This event does not bubble, so an ordinary listener on a parent element would miss it; the
    // icon element itself has to handle the key. Together with the click it makes two.
    icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
    expect(host.iconClicks).toBe(2);
    expect(icon.getAttribute('aria-label')).toBe('eye');
  });
});
