/*
 * Tests the number picker through a small host component that binds its inputs and records both
 * outputs in one `events` list. Each test calls `render` once with its own setup, clicks the real
 * buttons and reads the count, the disabled states and the events. The shared list also proves the
 * order of the outputs: the direction first, then the new count.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { QuorNumberpickerModule } from './quor-numberpicker.module';

/**
 * Missing fields get their defaults in the host template. The bounds and the id are passed on as
 * undefined, which the picker takes as not set.
 */
interface Setup {
  numClick?: number;
  minClick?: number | null;
  maxClick?: number | null;
  autoDisabled?: boolean;
  onlyPlus?: boolean;
  disabled?: boolean;
  componentId?: string;
  dataQa?: string;
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-numberpicker
    [numClick]="setup.numClick ?? 0"
    [minClick]="setup.minClick"
    [maxClick]="setup.maxClick"
    [autoDisabled]="setup.autoDisabled ?? true"
    [onlyPlus]="setup.onlyPlus ?? false"
    [disabled]="setup.disabled ?? false"
    [componentId]="setup.componentId"
    [dataQa]="setup.dataQa ?? 'pax'"
    (emitBtnClicked)="events.push($event)"
    (emitValue)="events.push($event)"
  />`,
})
class HostComponent {
  setup: Setup = {};
  readonly events: (string | number)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [QuorNumberpickerModule] })
class HostModule {}

describe('QuorNumberpickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  function render(setup: Setup): HTMLElement {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    // The setup must be in place before the first `detectChanges`, because the picker settles its
    // count, classes and hooks in `ngOnInit`.
    fixture.componentInstance.setup = setup;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // `:not(:last-child)` makes this null when plus is the only button; otherwise plus would be
  // taken for minus.
  const minus = (root: HTMLElement) =>
    root.querySelector('.quor-numberpicker__container > button:first-child:not(:last-child)') as HTMLButtonElement;
  const plus = (root: HTMLElement) =>
    root.querySelector('.quor-numberpicker__container > button:last-child') as HTMLButtonElement;
  const count = (root: HTMLElement) => root.querySelector('.quor-numberpicker__span')?.textContent?.trim();
  const click = (button: HTMLButtonElement) => {
    button.click();
    fixture.detectChanges();
  };

  it('starts on a lower bound above 0 with the minus button disabled', () => {
    const root = render({ numClick: 0, minClick: 1 });
    // A start of 0 is raised to the lower bound of 1, and the count then stands on that bound,
    // which turns minus off.
    expect(count(root)).toBe('1');
    expect(minus(root).disabled).toBe(true);
  });

  it('stops at its bounds and reports each step', () => {
    const root = render({ numClick: 9, minClick: 0, maxClick: 10 });
    click(plus(root));
    expect(count(root)).toBe('10');
    expect(plus(root).disabled).toBe(true);
    expect(fixture.componentInstance.events).toEqual(['add', 10]);

    // Ten steps lead from 10 down to 0, where the lower bound turns minus off.
    for (let i = 0; i < 10; i++) {
      click(minus(root));
    }
    expect(count(root)).toBe('0');
    expect(minus(root).disabled).toBe(true);
  });

  it('does nothing on a minus at 0 even when enabled', () => {
    const root = render({ numClick: 0, autoDisabled: false });
    // With `autoDisabled` off the button can be clicked, so it is the handler itself that returns
    // at 0, before any event.
    click(minus(root));
    expect(count(root)).toBe('0');
    expect(fixture.componentInstance.events).toEqual([]);
  });

  it('without settling at start, a plus at the upper bound keeps the count and still reports', () => {
    const root = render({ numClick: 3, maxClick: 3, autoDisabled: false });
    expect(plus(root).disabled).toBe(false);
    // `autoDisabled` governs only the start. A step settles the buttons in any case, so plus turns
    // off after this click although the count stays at 3.
    click(plus(root));
    expect(count(root)).toBe('3');
    expect(plus(root).disabled).toBe(true);
    expect(fixture.componentInstance.events).toEqual(['add', 3]);
  });

  it('with only the plus button, steps without ever disabling it', () => {
    const root = render({ numClick: 1, maxClick: 2, onlyPlus: true });
    expect(minus(root)).toBeNull();
    expect(count(root)).toBeUndefined();
    // The first click goes from 1 to 2; the second is held at 2 by the bound but still reported.
    click(plus(root));
    click(plus(root));
    expect(plus(root).disabled).toBe(false);
    expect(fixture.componentInstance.events).toEqual(['add', 2, 'add', 2]);
  });

  it('changes nothing while disabled', () => {
    const root = render({ numClick: 2, disabled: true });
    expect([minus(root).disabled, plus(root).disabled]).toEqual([true, true]);
    // A disabled button ignores clicks, so the handler is called directly to reach its own guard.
    fixture.debugElement.children[0].componentInstance.handleOnAdd();
    expect(count(root)).toBe('2');
  });

  // The id replaces `dataQa` only when both are set; with no id the hooks keep "pax". The parts
  // add their suffix to whichever base results.
  it.each([
    ['pax', 'picker', ['picker', 'picker-down', 'picker-numClick', 'picker-up']],
    ['', 'picker', ['', '-down', '-numClick', '-up']],
    ['pax', undefined, ['pax', 'pax-down', 'pax-numClick', 'pax-up']],
  ])('hooks with dataQa "%s" and componentId %s', (dataQa, componentId, expected) => {
    const root = render({ dataQa, componentId });
    const hooks = [
      '.quor-numberpicker__container',
      '.quor-numberpicker__container > button:first-child',
      '.quor-numberpicker__span',
      '.quor-numberpicker__container > button:last-child',
    ].map((selector) => root.querySelector(selector)?.getAttribute('data-qa'));
    expect(hooks).toEqual(expected);
  });
});
