/*
 * Exercises the abstract value accessor through a minimal subclass bound to a real FormControl.
 * Values travel from the control through `writeValue` into `shown`, and `userTypes` sends them
 * back through the two notify methods. The first test creates the probe on its own, so no form
 * directive registers callbacks; the second renders a host whose `formControl` binding does.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { KitValueAccessor, provideKitValueAccessor } from './kit-value-accessor';

@Component({
  selector: 'quor-probe',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideKitValueAccessor(ProbeComponent)],
})
class ProbeComponent extends KitValueAccessor<string> {
  shown = '';
  /**
   * A nullable control can write null, for example after a reset; `shown` then becomes an empty
   * string.
   */
  writeValue(value: string): void {
    this.shown = value ?? '';
  }
  userTypes(value: string): void {
    this.notifyTouched();
    this.notifyChange(value);
  }
}

@Component({
  selector: 'quor-probe-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<quor-probe [formControl]="control" />',
})
class HostComponent {
  readonly control = new FormControl('first');
}

@NgModule({ declarations: [ProbeComponent, HostComponent], imports: [ReactiveFormsModule] })
class ProbeTestModule {}

describe('KitValueAccessor', () => {
  it('calls nothing before the form registers', () => {
    TestBed.configureTestingModule({ imports: [ProbeTestModule] });
    const probe = TestBed.createComponent(ProbeComponent).componentInstance;
    expect(() => probe.userTypes('x')).not.toThrow();
  });

  it('joins a reactive form: shows written values and reports user changes and touches', () => {
    TestBed.configureTestingModule({ imports: [ProbeTestModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // The first check connects the directive to the probe, registering the callbacks and writing
    // 'first'. Later `setValue` calls reach `writeValue` synchronously, so they need no further
    // check here.
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const probe = fixture.debugElement.children[0].componentInstance as ProbeComponent;

    expect(probe.shown).toBe('first');
    host.control.setValue('second');
    expect(probe.shown).toBe('second');

    probe.userTypes('typed');
    expect(host.control.value).toBe('typed');
    expect(host.control.touched).toBe(true);
  });
});
