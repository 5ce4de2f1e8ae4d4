/*
 * Drives the radio option through small host components and native clicks, then reads back the
 * native input, the form control and the list of reports. The hosts cover the ways an option gets
 * its state: two options on one `FormControl`, a lone option with plain inputs, and an option
 * under `ngModel`. A test that writes to a control after set-up runs `detectChanges` before it
 * reads the rendered state.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';

import { QuorRadioComponent } from './quor-radio.component';
import { QuorRadioModule } from './quor-radio.module';
import { renderHost } from '../shared/kit-testing';

/**
 * Both options share a name and one control. Each puts its own letter before a report, so a test
 * can tell which option reported and how often.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <quor-radio
      componentId="ra"
      dataQa="ra"
      name="group"
      value="a"
      content="A"
      [formControl]="control"
      (onChangeValue)="reports.push('a:' + $event)"
    />
    <quor-radio
      componentId="rb"
      dataQa="rb"
      name="group"
      value="b"
      content="B"
      [formControl]="control"
      (onChangeValue)="reports.push('b:' + $event)"
    />
  `,
})
class GroupHostComponent {
  readonly control = new FormControl<string | null>('b');
  reports: string[] = [];
}

/**
 * No form directive sits on this option, so its chosen state comes from `checked` and the user's
 * clicks alone.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <quor-radio
      [componentId]="componentId"
      dataQa="qa"
      name="solo"
      value="x"
      [checked]="checked"
      [label]="label"
      [required]="required"
      [disabled]="disabled"
      [type]="type"
      [className]="className"
      [hasInfo]="hasInfo"
      [msg]="msg"
      content="X"
      (onChangeValue)="reports.push($event)"
    />
  `,
})
class SoloHostComponent {
  componentId: string | undefined = 'rx';
  checked: boolean | null | undefined = false;
  label = '';
  required = false;
  disabled = false;
  type = 'primary';
  className = '';
  hasInfo = false;
  msg = '';
  reports: string[] = [];
}

/**
 * An undefined `checked` is turned into null, which makes the option take its state from the form
 * directive instead of the input.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-radio value="x" [checked]="undefined" [(ngModel)]="model" />`,
})
class ModelHostComponent {
  model: string | null = 'x';
}

@NgModule({
  declarations: [GroupHostComponent, SoloHostComponent, ModelHostComponent],
  imports: [QuorRadioModule, ReactiveFormsModule, FormsModule],
})
class TestHostModule {}

/**
 * Gives the native inputs in template order: `radios[0]` is option "a" and `radios[1]` is option
 * "b", which the control holds at the start.
 */
function setUpGroup(): {
  fixture: ComponentFixture<GroupHostComponent>;
  host: GroupHostComponent;
  radios: HTMLInputElement[];
} {
  TestBed.configureTestingModule({ imports: [TestHostModule] });
  const fixture = TestBed.createComponent(GroupHostComponent);
  fixture.detectChanges();
  const radios = Array.from(fixture.nativeElement.querySelectorAll('input[type="radio"]')) as HTMLInputElement[];
  return { fixture, host: fixture.componentInstance, radios };
}

/**
 * `patch` names just the host fields that differ from the defaults; `root` is the `quor-radio`
 * element and `radio` the native input inside it.
 */
function setUpSolo(patch: Partial<SoloHostComponent> = {}): {
  fixture: ComponentFixture<SoloHostComponent>;
  host: SoloHostComponent;
  root: HTMLElement;
  radio: HTMLInputElement;
} {
  const fixture = renderHost(TestHostModule, SoloHostComponent, patch);
  const root = fixture.nativeElement.querySelector('quor-radio') as HTMLElement;
  return { fixture, host: fixture.componentInstance, root, radio: root.querySelector('input') as HTMLInputElement };
}

describe('QuorRadioComponent', () => {
  describe('in a group bound to one form control', () => {
    it('shows the option whose value the control holds, and follows later writes', () => {
      const { fixture, host, radios } = setUpGroup();
      expect(radios.map((r) => r.checked)).toEqual([false, true]);
      host.control.setValue('a');
      fixture.detectChanges();
      expect(radios.map((r) => r.checked)).toEqual([true, false]);
      // Values written by the control arrive through `writeValue`, which notifies neither touched
      // nor change, so the control stays untouched and pristine.
      expect(host.control.touched || host.control.dirty).toBe(false);
    });

    it('reports a click on a new option twice (click, then change), touched first', () => {
      const { host, radios } = setUpGroup();
      // The choice moves from "b" to "a", so the browser fires click and then change, and
      // `handleChange` runs for both.
      radios[0].click();
      expect(host.reports).toEqual(['a:a', 'a:a']);
      expect(host.control.value).toBe('a');
      expect(host.control.touched).toBe(true);
    });

    it('reports a click on the option already chosen once', () => {
      const { host, radios } = setUpGroup();
      // A native radio that is already checked fires click but no change, hence the single report.
      radios[1].click();
      expect(host.reports).toEqual(['b:b']);
    });

    it('shows a written value again after the user moved away from it', () => {
      const { fixture, host, radios } = setUpGroup();
      radios[0].click();
      fixture.detectChanges();
      // The click on "a" unchecked "b" natively, but the forms module does not write a user's
      // choice back to the other accessors, so `isChecked` of "b" is still true. Setting that
      // signal to true again changes nothing; the mark returns because `writeValue` also sets
      // `checked` on the element itself.
      host.control.setValue('b');
      fixture.detectChanges();
      expect(radios.map((r) => r.checked)).toEqual([false, true]);
      host.control.setValue('a');
      fixture.detectChanges();
      expect(radios.map((r) => r.checked)).toEqual([true, false]);
    });

    it('ignores the form disabling', () => {
      const { fixture, host, radios } = setUpGroup();
      // Disabling the control leaves the native radio enabled; the option's own `disabled` input
      // is what turns it off.
      host.control.disable();
      fixture.detectChanges();
      expect(radios[0].disabled).toBe(false);
    });
  });

  it('calls touched before each change report', () => {
    const { fixture, radio } = setUpSolo();
    const component = fixture.debugElement.children[0].componentInstance as QuorRadioComponent;
    const calls: string[] = [];
    // With no form directive on the option, the test can take the place of the forms module and
    // register both callbacks itself.
    component.registerOnTouched(() => calls.push('touched'));
    component.registerOnChange((value: string) => calls.push(`change:${value}`));
    radio.click();
    expect(calls).toEqual(['touched', 'change:x', 'touched', 'change:x']);
  });

  // Null and undefined both become null in the input transform, and `ngOnInit` then settles on
  // false because there is no form directive to ask.
  it.each<[boolean | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
  ])('bound checked %j without a form control starts chosen: %s', (checked, chosen) => {
    expect(setUpSolo({ checked }).radio.checked).toBe(chosen);
  });

  it('bound to an absent checked, follows the form control on its element', async () => {
    TestBed.configureTestingModule({ imports: [TestHostModule] });
    const fixture = TestBed.createComponent(ModelHostComponent);
    fixture.detectChanges();
    // `ngModel` hands its value to the control asynchronously, so "x" reaches `writeValue` only
    // after the first `detectChanges`.
    await fixture.whenStable();
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('input') as HTMLInputElement).checked).toBe(true);
  });

  // Tries both the drawn content and the native input, since either could otherwise choose the
  // option.
  it('cannot be chosen while disabled, and greys its content', () => {
    const { host, root, radio } = setUpSolo({ disabled: true });
    (root.querySelector('.quor-radio__content') as HTMLElement).click();
    radio.click();
    expect(radio.checked).toBe(false);
    expect(host.reports).toEqual([]);
    expect(root.querySelector('.quor-radio__content')?.classList).toContain('quor-radio__content--disabled');
  });

  // A `className` takes the place of the type modifier instead of joining it, while the base class
  // stays. Both sides are sorted because the order of classes does not matter.
  it.each<[Partial<SoloHostComponent>, string]>([
    [{}, 'quor-radio__custom-radio quor-radio__custom-radio--primary'],
    [{ type: 'secondary' }, 'quor-radio__custom-radio quor-radio__custom-radio--secondary'],
    [{ className: 'mine' }, 'quor-radio__custom-radio mine'],
  ])('with %j the drawn radio carries %j', (patch, classes) => {
    const drawn = setUpSolo(patch).root.querySelector('[data-qa="quor-radio__custom-radio"]') as HTMLElement;
    expect(drawn.className.split(' ').sort()).toEqual(classes.split(' ').sort());
  });

  it('has its hooks, id and caption; without componentId it has no id', () => {
    const { root, radio } = setUpSolo({ label: 'Pick', required: true });
    expect(root.querySelector('.quor-radio__container')?.getAttribute('data-qa')).toBe('qa-container');
    expect(radio.getAttribute('data-qa')).toBe('qa');
    expect(radio.id).toBe('rx');
    const caption = root.querySelector('.quor-radio__label') as HTMLLabelElement;
    expect([caption.htmlFor, caption.textContent?.trim()]).toEqual(['rx', 'Pick *']);

    // `TestBed` cannot be configured again once it has created a fixture, so it is reset before
    // the second set-up.
    TestBed.resetTestingModule();
    expect(setUpSolo({ componentId: undefined }).radio.hasAttribute('id')).toBe(false);
  });

  it('shows an information message as a paragraph with the success and info classes', () => {
    const { root, radio } = setUpSolo({ hasInfo: true, msg: 'Note' });
    const message = root.querySelector('.quor-message p[role="alert"]') as HTMLElement;
    expect(message.className.split(' ').sort()).toEqual(['quor-input__text--info', 'quor-message__text--success']);
    // The message id ends in a counter shared by all radios created so far, so it is compared with
    // the rendered id and not with a fixed text.
    expect(radio.getAttribute('aria-describedby')).toBe(message.id);
  });
});
