/*
 * Checks how the passenger checklist sets its starting ticks, keeps the select-all box and its
 * partial mark in step, and reports changes. The component writes the ticks into the records it
 * was given, so the tests read them back from their own list. Most steps call the component's
 * handlers directly and compare its signals with the values collected from its outputs.
 */
import { TestBed } from '@angular/core/testing';

import type { PassengerToChange } from '@core/stores/models';
import { QuorPassengersToChangeComponent } from './quor-passengers-to-change.component';
import { QuorPassengersToChangeModule } from './quor-passengers-to-change.module';

/**
 * These three products stand for the outcomes of productRights: all rights, some rights and none.
 */
const ALL = { canBeCancelled: true, canBeRebooked: true, canChangeSeat: true, name: 'Marend' };
const SEAT_ONLY = { canBeCancelled: false, canBeRebooked: false, canChangeSeat: true };
const NONE = { canBeCancelled: false, canBeRebooked: false, canChangeSeat: false };

const person = (
  id: string,
  type: string,
  product: object,
  extra: Partial<PassengerToChange> = {},
): PassengerToChange => ({
  id,
  type,
  name: id,
  passengerProduct: { ...product },
  ...extra,
});

function render(passengers: PassengerToChange[], inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [QuorPassengersToChangeModule] });
  const fixture = TestBed.createComponent(QuorPassengersToChangeComponent);
  const lists: PassengerToChange[][] = [];
  const alone: boolean[] = [];
  const all: boolean[] = [];
  // The outputs are subscribed before the first change detection because ngOnInit already emits
  // the list; a later subscription would miss that first report.
  fixture.componentInstance.onCheckPassenger.subscribe((list) => lists.push(list));
  fixture.componentInstance.onChildsWithoutAdults.subscribe((flag) => alone.push(flag));
  fixture.componentInstance.onCheckAllPassenger.subscribe((flag) => all.push(flag));
  fixture.componentRef.setInput('passengers', passengers);
  // Set before the extra inputs, so a test can still override it.
  fixture.componentRef.setInput('isFromApp', true);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Reads the caller's own records, which works because the component changes them in place.
  const ticks = () => passengers.map((passenger) => passenger.checkedToChange);
  return { fixture, component, lists, alone, all, ticks, root: fixture.nativeElement as HTMLElement };
}

describe('QuorPassengersToChangeComponent', () => {
  it('two adults: unticked one by one keep the select-all box with the dash until none, then back', () => {
    const list = [person('A1', 'AD', ALL), person('A2', 'AD', ALL)];
    const { component, lists, alone, all, ticks } = render(list);
    expect(ticks()).toEqual([true, true]);
    expect(lists).toHaveLength(1);
    expect(lists[0]).toBe(list);

    // One of two is unticked: 1 differs from 2, so the box stays ticked with the partial mark, and
    // A2 still counts as a checked adult.
    component.handleOnCheckPassenger(false, list[0]!);
    expect([component.allChecked(), component.checkedAllWithNotChecked(), alone.at(-1)]).toEqual([true, true, false]);
    // Now 2 of 2 are unticked, so the box clears while the partial mark stays, and no adult is
    // left.
    component.handleOnCheckPassenger(false, list[1]!);
    expect([component.allChecked(), component.checkedAllWithNotChecked(), alone.at(-1)]).toEqual([false, true, true]);

    // With the box already clear and one passenger still unticked, the list is emitted but the box
    // does not change.
    component.handleOnCheckPassenger(true, list[0]!);
    expect([component.allChecked(), all]).toEqual([false, []]);
    // The last tick leaves nobody unticked, which runs the select-all handler and gives its single
    // emission.
    component.handleOnCheckPassenger(true, list[1]!);
    expect([component.allChecked(), component.checkedAllWithNotChecked(), all]).toEqual([true, false, [true]]);
    expect(ticks()).toEqual([true, true]);
  });

  it('one passenger: no select-all row; unticking clears the box and still reports', () => {
    const list = [person('A1', 'AD', ALL)];
    const { component, root, lists, alone } = render(list);
    expect(root.querySelector('.quor-passengers-to-change__check-all')).toBeNull();
    component.handleOnCheckPassenger(false, list[0]!);
    // The two lists are the one from ngOnInit and the one from unticking; the adult flag is not
    // emitted at start, so it appears once.
    expect([component.allChecked(), alone, lists.length]).toEqual([false, [true], 2]);
  });

  it('some rights start unticked and clear the box; none draws no box; select-all ticks every record', () => {
    const list = [person('A1', 'AD', ALL), person('A2', 'AD', SEAT_ONLY), person('A3', 'AD', NONE)];
    const { component, root, ticks, all } = render(list);
    expect(ticks()).toEqual([true, false, false]);
    expect(component.allChecked()).toBe(false);
    // Three boxes are the select-all and the rows of A1 and A2; A3 has no rights and gets none.
    expect(root.querySelectorAll('quor-checkbox')).toHaveLength(3);
    expect(root.querySelectorAll('.quor-passengers-to-change__container--disabled')).toHaveLength(1);
    // Select-all does not look at rights, so even A3, which has no box, ends up ticked.
    component.handleOnCheckAllPassenger(true);
    expect([ticks(), all]).toEqual([[true, true, true], [true]]);
  });

  it('disabledAll ticks every passenger with some right and disables the boxes', () => {
    const list = [person('A1', 'AD', SEAT_ONLY), person('A2', 'AD', NONE)];
    const { root, ticks } = render(list, { disabledAll: true });
    expect(ticks()).toEqual([true, false]);
    expect([...root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].every((box) => box.disabled)).toBe(
      true,
    );
  });

  it('numbers passengers within their type; a pet without a name takes petMax; a child alone has no adult', () => {
    const list = [
      person('A1', 'AD', ALL),
      person('C1', 'CH', ALL),
      person('A2', 'AD', ALL),
      person('D1', 'DG', ALL, { name: '', firstSurname: 'Ruiz' }),
    ];
    const { component, root, alone } = render(list, { labels: { petMax: 'Pet' } });
    // The count runs separately for each type, so A2 is the second adult although it is third in
    // the list.
    expect(list.map((passenger) => passenger.typeCount)).toEqual(['1', '1', '2', '1']);
    // The trailing space comes from joining name, first surname and an empty second surname.
    expect(root.querySelectorAll('[data-qa="passenger-name"]')[3]?.textContent).toBe('Pet Ruiz ');
    // Select-all emits no adult flag, so the last value read below comes from ticking the child.
    component.handleOnCheckAllPassenger(false);
    component.handleOnCheckPassenger(true, list[1]!);
    expect(alone.at(-1)).toBe(true);
  });
});
