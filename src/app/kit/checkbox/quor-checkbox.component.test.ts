/*
 * Drives the checkbox through real templates: a plain host that binds its inputs one by one, and a
 * form host that binds a reactive control. Each test renders one of them, clicks real DOM elements
 * where a toggle is wanted, and reads the outcome from the native box, the control or the host's
 * list of emitted states. The patch of inputs has to be in place before the first render, because
 * the component fixes its box and container classes at initialisation.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { QuorCheckboxComponent } from './quor-checkbox.component';
import { QuorCheckboxModule } from './quor-checkbox.module';
import { renderHost } from '../shared/kit-testing';

/**
 * The fields are plain properties, not signals, so the host must be checked on every pass. Under
 * OnPush, setting host.checked and calling detectChanges would not carry the new value down to the
 * checkbox.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <quor-checkbox
      [componentId]="componentId"
      [dataQa]="dataQa"
      [label]="label"
      [required]="required"
      [checked]="checked"
      [content]="content"
      [reverse]="reverse"
      [marginLeft]="marginLeft"
      [className]="className"
      [padding]="padding"
      [margin]="margin"
      [showOtherCheckType]="showOtherCheckType"
      [workWithChecked]="workWithChecked"
      [hasError]="hasError"
      [msg]="msg"
      (emitChange)="changes.push($event)"
      >and <a href="/terms">terms</a></quor-checkbox
    >
  `,
})
class HostComponent {
  componentId: string | undefined = 'terms';
  dataQa = 'qa';
  label = '';
  required = false;
  checked = false;
  content = 'I accept';
  reverse = false;
  /**
   * Left undefined so that a reversed box falls back to its own "xs" left margin; any set value
   * replaces that fallback.
   */
  marginLeft: string | undefined;
  className = '';
  padding = 'none';
  margin = 'none';
  showOtherCheckType = false;
  workWithChecked = false;
  hasError = false;
  msg = '';
  /**
   * Every emitted state in order, so a test can see both the values and how often the checkbox
   * reported.
   */
  changes: boolean[] = [];
}

/**
 * Binds no checked input, so what the box shows comes from the control or from a click.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<quor-checkbox componentId="c" [formControl]="control" />',
})
class FormHostComponent {
  readonly control = new FormControl<boolean | null>(false);
}

@NgModule({ declarations: [HostComponent, FormHostComponent], imports: [QuorCheckboxModule, ReactiveFormsModule] })
class TestHostModule {}

/**
 * Renders the plain host with the given inputs over its defaults and returns the native box beside
 * it. The casts hide a null, so a missing element shows up only when a test first uses it.
 */
function setUp(patch: Partial<HostComponent> = {}): {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  root: HTMLElement;
  box: HTMLInputElement;
} {
  const fixture = renderHost(TestHostModule, HostComponent, patch);
  const root = fixture.nativeElement.querySelector('quor-checkbox') as HTMLElement;
  return { fixture, host: fixture.componentInstance, root, box: root.querySelector('input') as HTMLInputElement };
}

describe('QuorCheckboxComponent', () => {
  describe('as a form value accessor', () => {
    // The first detectChanges creates the form directive, which registers its callbacks and writes
    // the initial false. It must run before a test touches the control or registers callbacks of
    // its own.
    function setUpForm() {
      TestBed.configureTestingModule({ imports: [TestHostModule] });
      const fixture = TestBed.createComponent(FormHostComponent);
      fixture.detectChanges();
      return {
        fixture,
        control: fixture.componentInstance.control,
        box: fixture.nativeElement.querySelector('input') as HTMLInputElement,
      };
    }

    // An emptied control holds null, which the box shows as unticked. A value set by the program
    // leaves a control untouched and pristine, so either flag turning true would mean that
    // writeValue had reported back as if the user had clicked.
    it.each<[boolean | null, boolean]>([
      [true, true],
      [false, false],
      [null, false],
    ])('writeValue(%j) shows the box checked: %s, reporting nothing back', (written, shown) => {
      const { fixture, control, box } = setUpForm();
      control.setValue(written);
      fixture.detectChanges();
      expect(box.checked).toBe(shown);
      expect(control.touched || control.dirty).toBe(false);
    });

    // The recorders are registered after the form directive's own callbacks, so they are the ones
    // that the toggle calls. The order matters to the page: a listener of emitChange that reads
    // the control already finds it touched and holding the new value.
    it('reports a toggle as touched, then the new state, then emitChange', () => {
      const { fixture, box } = setUpForm();
      const checkbox = fixture.debugElement.query(By.directive(QuorCheckboxComponent))
        .componentInstance as QuorCheckboxComponent;
      const calls: string[] = [];
      checkbox.registerOnTouched(() => calls.push('touched'));
      checkbox.registerOnChange((value: boolean) => calls.push(`change:${value}`));
      checkbox.emitChange.subscribe((value) => calls.push(`emit:${value}`));
      box.click();
      expect(calls).toEqual(['touched', 'change:true', 'emit:true']);
    });

    // Here the form's own callbacks stay in place, so one click has to move the control from false
    // to true and set both flags, with no further change detection.
    it('hands a toggle to the form as touched and changed', () => {
      const { control, box } = setUpForm();
      box.click();
      expect([control.value, control.touched, control.dirty]).toEqual([true, true, true]);
    });

    // Only the control becomes disabled; the native box keeps its own state and can still be
    // clicked.
    it('ignores the form disabling (the page binds disabled itself)', () => {
      const { fixture, control, box } = setUpForm();
      control.disable();
      fixture.detectChanges();
      expect(box.disabled).toBe(false);
    });
  });

  // Starting from unticked, the first click gives true and the second gives false. Exactly two
  // entries also show that a click passed on to the native box is not counted twice.
  it('toggles from a click on the wrapper or the caption, reporting the box state', () => {
    const { host, root } = setUp({ label: 'Consent' });
    (root.querySelector('.quor-checkbox__content') as HTMLElement).click();
    (root.querySelector('.quor-checkbox__label') as HTMLElement).click();
    expect(host.changes).toEqual([true, false]);
  });

  // Cancelling the click keeps the browser from toggling the box, so no change event follows and
  // handleChange, the place where emitChange fires, is not reached.
  it.each(['.quor-checkbox__checkbox', '.quor-checkbox__content', '.quor-checkbox__label'])(
    'with workWithChecked a click on %s leaves the box alone and reports nothing',
    (selector) => {
      const { host, root, box } = setUp({ workWithChecked: true, label: 'Consent' });
      (root.querySelector(selector) as HTMLElement).click();
      expect(box.checked).toBe(false);
      expect(host.changes).toEqual([]);
    },
  );

  // The flag blocks clicks only. The ticked state is linked to the checked input, so a new value
  // from the page still replaces it.
  it('with workWithChecked shows a change of checked by the page at once', () => {
    const { fixture, host, box } = setUp({ workWithChecked: true });
    host.checked = true;
    fixture.detectChanges();
    expect(box.checked).toBe(true);
  });

  // Each row gives the flag, the mark that must be drawn and the mark that must be absent, so
  // drawing both would fail.
  it.each<[boolean, string, string]>([
    [true, '.quor-checkbox__check--line', 'quor-icon'],
    [false, 'quor-icon.quor-checkbox__check', '.quor-checkbox__check--line'],
  ])('with showOtherCheckType %s draws %s and not %s', (showOtherCheckType, mark, other) => {
    const { root } = setUp({ showOtherCheckType, checked: true });
    expect(root.querySelector(mark)).not.toBeNull();
    expect(root.querySelector(other)).toBeNull();
  });

  // The size class joins type and size, here their defaults "primary" and "md", as the host binds
  // neither. With marginLeft "lg" the "xs" fallback disappears instead of standing beside it. A
  // className drops all modifiers, the reverse one included, and leaves just the base class and
  // "x".
  it.each<[Partial<HostComponent>, string[]]>([
    [
      {},
      [
        'quor-checkbox__custom-checkbox',
        'quor-checkbox__custom-checkbox--primary',
        'quor-checkbox__custom-checkbox--primary--size-md',
      ],
    ],
    [
      { reverse: true },
      [
        'quor-checkbox__custom-checkbox',
        'quor-checkbox__custom-checkbox--primary',
        'quor-checkbox__custom-checkbox--reverse',
        'quor-checkbox__custom-checkbox--margin-left-xs',
        'quor-checkbox__custom-checkbox--primary--size-md',
      ],
    ],
    [
      { reverse: true, marginLeft: 'lg' },
      [
        'quor-checkbox__custom-checkbox',
        'quor-checkbox__custom-checkbox--primary',
        'quor-checkbox__custom-checkbox--reverse',
        'quor-checkbox__custom-checkbox--margin-left-lg',
        'quor-checkbox__custom-checkbox--primary--size-md',
      ],
    ],
    [{ reverse: true, className: 'x' }, ['quor-checkbox__custom-checkbox', 'x']],
  ])('with %j the drawn box carries %j', (patch, classes) => {
    const { root } = setUp(patch);
    const drawn = root.querySelector('[data-qa="qa__span"]') as HTMLElement;
    // Both lists are sorted, since the order of class names has no effect on styling.
    expect(drawn.className.split(' ').sort()).toEqual([...classes].sort());
  });

  // The className replaces the modifiers of the drawn box alone; the wrapper takes its reverse
  // class from a separate field, and the container keeps its padding and margin.
  it('keeps the reverse wrapper class with a className, and builds classes once', () => {
    const { fixture, host, root } = setUp({ reverse: true, className: 'x', padding: 'sm', margin: 'md' });
    expect(root.querySelector('.quor-checkbox__wrapper--reverse')).not.toBeNull();
    const container = root.querySelector('.quor-checkbox__container') as HTMLElement;
    expect(container.className.split(' ').sort()).toEqual(
      [
        'quor-checkbox__container',
        'quor-checkbox__container--margin-md',
        'quor-checkbox__container--padding-sm',
      ].sort(),
    );
    // The container classes were joined in ngOnInit, which runs once per instance, so "lg" reaches
    // the input but the element keeps "sm".
    host.padding = 'lg';
    fixture.detectChanges();
    expect(container.classList).toContain('quor-checkbox__container--padding-sm');
  });

  it('gives its parts their hooks and labels the native box by id', () => {
    const { root, box } = setUp({ label: 'Consent', required: true });
    expect(root.querySelector('.quor-checkbox__container')?.getAttribute('data-qa')).toBe('qa');
    expect(box.getAttribute('data-qa')).toBe('qa_input');
    expect(box.id).toBe('terms');
    const caption = root.querySelector('.quor-checkbox__label') as HTMLLabelElement;
    expect(caption.htmlFor).toBe('terms');
    expect(caption.textContent?.trim()).toBe('Consent *');
    expect(root.querySelector('.quor-checkbox__content')?.textContent).toBe('I acceptand terms');
  });

  // The error flag alone decides that the message appears, so the paragraph exists even with no
  // text in it.
  it('shows an empty alert paragraph for an error without text, and points the box at it', () => {
    const { root, box } = setUp({ hasError: true, msg: '' });
    const message = root.querySelector('.quor-message p[role="alert"]') as HTMLElement;
    expect(message).not.toBeNull();
    expect(message.textContent).toBe('');
    expect(message.className).toBe('quor-input__text--error');
    // Compared with the rendered id because message ids come from a counter shared by all
    // checkboxes, so the number depends on how many were created before.
    expect(box.getAttribute('aria-describedby')).toBe(message.id);
    expect(box.getAttribute('aria-invalid')).toBe('true');
  });
});
