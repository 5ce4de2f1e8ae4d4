/*
 * Drives the switch through a host page that binds it to a nullable boolean FormControl. Writes
 * from the control are checked on the native checkbox, and clicks on the track are followed back
 * through `onSwitch` to the form. The shared `calls` array records both kinds of notification,
 * which makes their order testable.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { QuorSwitchModule } from './quor-switch.module';

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-switch
    [componentId]="componentId"
    dataQa="sw"
    label="Return trip"
    [formControl]="control"
    (onSwitch)="calls.push('switch:' + $event)"
  />`,
})
class HostComponent {
  componentId: string | undefined = 'sw';
  readonly control = new FormControl<boolean | null>(false);
  calls: string[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [QuorSwitchModule, ReactiveFormsModule] })
class TestHostModule {}

/**
 * Calling this without an argument uses the id 'sw'. Passing `{}` bypasses that default and leaves
 * `componentId` undefined, which is how the test without an id gets its setup.
 */
function setUp({ componentId }: { componentId?: string } = { componentId: 'sw' }) {
  TestBed.configureTestingModule({ imports: [TestHostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.componentId = componentId;
  fixture.detectChanges();
  const root = fixture.nativeElement.querySelector('quor-switch') as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    box: root.querySelector('input') as HTMLInputElement,
    track: root.querySelector('.quor-switch__label') as HTMLLabelElement,
  };
}

describe('QuorSwitchComponent', () => {
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('writeValue(%j) shows checked %s without reporting back', (written, shown) => {
    const { fixture, host, box } = setUp();
    // `writeValue` turns null into false with `!!`. It does not call the notify methods, so a
    // write from the form leaves the control untouched and pristine.
    host.control.setValue(written);
    fixture.detectChanges();
    expect(box.checked).toBe(shown);
    expect(host.control.touched || host.control.dirty).toBe(false);
  });

  it('toggles from its track and fires onSwitch before the form hears of it', () => {
    const { host, box, track } = setUp();
    // `valueChanges` does not replay earlier values, so the log starts with the click.
    // `handleChange` emits the output before `notifyChange`, hence 'switch:true' precedes
    // 'form:true'.
    host.control.valueChanges.subscribe((value) => host.calls.push(`form:${value}`));
    track.click();
    expect(box.checked).toBe(true);
    expect(host.calls).toEqual(['switch:true', 'form:true']);
    expect(host.control.touched).toBe(true);
  });

  // The track is a label tied to the box by its `for` attribute. With no id to point at, both
  // attributes are left out and a click on the track has no box to activate.
  it('without componentId its track labels nothing and does not toggle it', () => {
    const { host, box, track } = setUp({});
    expect(box.hasAttribute('id')).toBe(false);
    expect(track.hasAttribute('for')).toBe(false);
    track.click();
    expect(box.checked).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it('is a named switch for assistive technology, with its hook, and ignores the form disabling', () => {
    const { fixture, host, box } = setUp();
    expect([box.getAttribute('role'), box.getAttribute('aria-label'), box.getAttribute('data-qa')]).toEqual([
      'switch',
      'Return trip',
      'sw',
    ]);
    // Disabling the FormControl leaves the native box enabled, so a maintainer must not expect the
    // form's disabled state to block the user.
    host.control.disable();
    fixture.detectChanges();
    expect(box.disabled).toBe(false);
  });
});
