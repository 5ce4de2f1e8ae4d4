/*
 * Exercises the multi-select through a host component that binds its inputs and records its
 * emissions. The host's flags choose between three layouts: chips by default, a checklist when
 * `originalMultiselect` is false, and a plain list when `isAssitantsApp` is true. `render` has to
 * run first in each test, since it fills the `fixture`, `control` and `root` that the helpers
 * read. User actions then go through `act`, which refreshes the view before the assertions look at
 * the DOM, the recorded emissions or the control's state.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MultiSelectLabels } from './multi-select-labels.model';
import { MultiSelectOption } from './multi-select-option.model';
import { QuorMultiSelectComponent } from './quor-multi-select.component';
import { QuorMultiSelectModule } from './quor-multi-select.module';

const LABELS: MultiSelectLabels = {
  inputPlaceholder: 'Cards',
  inputLabelWithSelection: 'cards',
  titleListSection: 'None',
  noMatchesOptions: 'No matches',
  applyAllpassengers: 'All passengers',
  warningPassengers: 'Only the first passenger',
};

/**
 * The names sit on the edges of the rules. "Carné Joven" has an accent for the search, "Familia
 * numerosa" has 16 characters and is shortened, and "Abcdefghijklmno" has exactly 15 and is not.
 * Only the first option lists an incompatibility, so the reverse direction has to be worked out
 * from the selection.
 */
const OPTIONS: MultiSelectOption[] = [
  { id: 'a', code: 'A', name: 'Carné Joven', incompatibilities: ['B'] },
  { id: 'b', code: 'B', name: 'Familia numerosa' },
  { id: 'c', code: 'C', name: 'Dorada' },
  { id: 'd', code: 'D', name: 'Abcdefghijklmno' },
];

/**
 * Omitted fields take the fallbacks written in the host's template, for example
 * `originalMultiselect` true and an empty selection; an omitted maximum stays undefined.
 */
interface Setup {
  originalMultiselect?: boolean;
  isAssitantsApp?: boolean;
  selectedOptions?: MultiSelectOption[];
  maxSelectableOptions?: number;
  showCheckAll?: boolean;
  disabled?: boolean;
}

/**
 * Emitted selections are recorded but not written back to `selectedOptions`, so what is drawn
 * after a pick comes from the control's own state.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-multi-select
      dataQa="cards"
      [selectList]="options"
      [labels]="labels"
      [originalMultiselect]="setup.originalMultiselect ?? true"
      [isAssitantsApp]="setup.isAssitantsApp ?? false"
      [selectedOptions]="setup.selectedOptions ?? []"
      [maxSelectableOptions]="setup.maxSelectableOptions"
      [showCheckAll]="setup.showCheckAll ?? false"
      [disabled]="setup.disabled ?? false"
      (onSelectOptions)="selections.push($event)"
      (onApplyAllChanged)="applyAll.push($event)"
    />
    <p class="outside">elsewhere</p>`,
})
class HostComponent {
  setup: Setup = {};
  readonly options = OPTIONS;
  readonly labels = LABELS;
  readonly selections: MultiSelectOption[][] = [];
  readonly applyAll: boolean[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [QuorMultiSelectModule] })
class HostModule {}

describe('QuorMultiSelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let control: QuorMultiSelectComponent;
  let root: HTMLElement;

  function render(setup: Setup = {}): void {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first `detectChanges`, so the control receives these values as its
    // initial inputs.
    fixture.componentInstance.setup = setup;
    fixture.detectChanges();
    // The multi-select is the first element in the host's template, ahead of the `outside`
    // paragraph.
    control = fixture.debugElement.children[0].componentInstance;
    root = fixture.nativeElement;
  }

  const act = (action: () => void) => {
    action();
    fixture.detectChanges();
  };
  const click = (selector: string) => act(() => (root.querySelector(selector) as HTMLElement).click());
  const names = (list: MultiSelectOption[]) => list.map((option) => option.name);
  // The no-match message is a list item too, so it shows up here like an option.
  const menuEntries = () =>
    Array.from(root.querySelectorAll('.quor-multiselect__menu li')).map((li) => li.textContent?.trim());
  // Gives an empty list both for a reported empty selection and when nothing was reported; tests
  // that must tell these apart read `selections` directly.
  const lastSelection = () => names(fixture.componentInstance.selections.at(-1) ?? []);
  /** Chip texts as shown: a shortened name shows its trigger text, not the tooltip box. */
  const chips = () =>
    Array.from(root.querySelectorAll('.quor-multiselect__badge')).map((badge) =>
      (badge.querySelector('.quor-tooltip__content') ?? badge).textContent?.trim(),
    );
  // Does nothing if no entry has exactly this name, so the assertions after a pick must show its
  // effect.
  const pick = (name: string) =>
    act(() =>
      (Array.from(root.querySelectorAll('.quor-multiselect__menu button')) as HTMLElement[])
        .find((button) => button.textContent?.trim() === name)
        ?.click(),
    );
  // Setting `value` from code fires no event, so the `input` event is dispatched by hand.
  const typeInPrincipal = (text: string) =>
    act(() => {
      const field = root.querySelector('.quor-multiselect__principal input') as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(new Event('input'));
    });
  // Sent to the document and not to the field, so it reaches document-level listeners whatever has
  // focus.
  const keydown = (key: string) => act(() => document.dispatchEvent(new KeyboardEvent('keydown', { key })));

  describe('chips layout', () => {
    it('opens on a click inside, reports on every click, and closes on a click outside', () => {
      render();
      click('.quor-multiselect__principal input');
      expect(control.isMenuOpen).toBe(true);
      expect(menuEntries()).toEqual(names(OPTIONS));
      click('.outside');
      expect(control.isMenuOpen).toBe(false);
      // Two clicks give two reports, one for the click inside and one for the click outside, both
      // empty because nothing was chosen.
      expect(fixture.componentInstance.selections).toEqual([[], []]);
    });

    // "carne" finds "Carné Joven" because both texts are normalised before they are compared.
    it('searches the normalised names and shows the no-match entry; a click inside empties the search', () => {
      render();
      click('.quor-multiselect__principal input');
      typeInPrincipal('carne');
      expect(menuEntries()).toEqual(['Carné Joven']);
      typeInPrincipal('zzz');
      expect(menuEntries()).toEqual(['No matches']);
      click('.quor-multiselect__principal input');
      expect(control.searchText).toBe('');
      expect(menuEntries()).toEqual(names(OPTIONS));
    });

    // With a maximum of 2, the third pick is refused and its option stays on offer. The selection
    // keeps the order of picking, with "Dorada" first, while the menu keeps the order of the list.
    it('stops at the maximum while the menu stays open and still reports the selection', () => {
      render({ maxSelectableOptions: 2 });
      click('.quor-multiselect__principal input');
      pick('Dorada');
      pick('Familia numerosa');
      pick('Carné Joven');
      expect(lastSelection()).toEqual(['Dorada', 'Familia numerosa']);
      expect(control.isMenuOpen).toBe(true);
      expect(menuEntries()).toEqual(['Carné Joven', 'Abcdefghijklmno']);
    });

    it('shortens badge names beyond 15 characters, with the whole name in a tooltip', () => {
      render({ selectedOptions: [OPTIONS[1], OPTIONS[3]] });
      expect(chips()).toEqual(['Familia numeros...', 'Abcdefghijklmno']);
      const tooltips = root.querySelectorAll('.quor-multiselect__badge quor-tooltip');
      // Only the 16-character name gets a tooltip; the 15-character one is shown whole.
      expect(tooltips.length).toBe(1);
      expect(tooltips[0].querySelector('[role="tooltip"]')?.textContent?.trim()).toBe('Familia numerosa');
    });

    it('Backspace removes the last chip only while the search is empty, and offers it again at once', async () => {
      render({ selectedOptions: [OPTIONS[0], OPTIONS[2]] });
      click('#badges-container');
      await fixture.whenStable();
      const field = root.querySelector('input[name="suggestion"]') as HTMLInputElement;
      expect(document.activeElement).toBe(field);

      // Typing is simulated with both `input` and `keyup`. With "a" in the field, the Backspace
      // that follows must leave both chips alone.
      act(() => {
        field.value = 'a';
        field.dispatchEvent(new Event('input'));
        field.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
      });
      keydown('Backspace');
      expect(chips()).toEqual(['Carné Joven', 'Dorada']);

      // The field is emptied first, so the next Backspace acts on the chips: "Dorada", the last
      // one, goes and returns to its place in the list order.
      act(() => {
        field.value = '';
        field.dispatchEvent(new Event('input'));
        field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
      });
      keydown('Backspace');
      expect(chips()).toEqual(['Carné Joven']);
      expect(lastSelection()).toEqual(['Carné Joven']);
      expect(menuEntries()).toEqual(['Familia numerosa', 'Dorada', 'Abcdefghijklmno']);
    });

    it('searches with the text typed in the chips field, and a pick empties that field', async () => {
      render({ selectedOptions: [OPTIONS[2]] });
      click('#badges-container');
      await fixture.whenStable();
      const field = root.querySelector('input[name="suggestion"]') as HTMLInputElement;
      act(() => {
        field.value = 'fam';
        field.dispatchEvent(new Event('input'));
        field.dispatchEvent(new KeyboardEvent('keyup', { key: 'm' }));
      });
      expect(menuEntries()).toEqual(['Familia numerosa']);
      pick('Familia numerosa');
      // The DOM field and the control's `searchText` are separate, so both are checked for being
      // emptied.
      expect([field.value, control.searchText]).toEqual(['', '']);
      expect(lastSelection()).toEqual(['Dorada', 'Familia numerosa']);
    });

    it('removes a chip with its close button and offers it again', () => {
      render({ selectedOptions: [OPTIONS[0], OPTIONS[2]] });
      click('#badges-container');
      // Clicks the first matching close button, which belongs to "Carné Joven".
      click('.quor-multiselect__badge-close');
      expect(chips()).toEqual(['Dorada']);
      expect(menuEntries()).toContain('Carné Joven');
    });

    it('opens nothing and changes nothing while disabled', () => {
      render({ disabled: true });
      click('.quor-multiselect__principal');
      click('.outside');
      expect(control.isMenuOpen).toBe(false);
      // An empty record means that neither click was reported, unlike the enabled control, which
      // reports a click even when the selection is unchanged.
      expect(fixture.componentInstance.selections).toEqual([]);
      expect(root.querySelector('.quor-multiselect__wrapper')?.classList).toContain(
        'quor-multiselect__wrapper--disabled',
      );
    });
  });

  describe('checklist layout', () => {
    // Entries are found by the host's `dataQa` value joined to the option's code, as in `cards-A`.
    const entry = (code: string) => root.querySelector(`[data-qa="cards-${code}"]`) as HTMLButtonElement;
    const open = () => click('#badges-container');

    // The two directions carry different classes. With A chosen, B is marked `--incompatible`
    // because A lists it; with B chosen, A is marked `--incompatibilities` because it lists B
    // itself.
    it('greys incompatible options out both ways', () => {
      render({ originalMultiselect: false });
      open();
      act(() => entry('A').click());
      expect(entry('B').classList).toContain('quor-multiselect__menu-notoriginal-item--incompatible');
      expect(entry('B').disabled).toBe(true);

      act(() => entry('A').click());
      act(() => entry('B').click());
      expect(entry('A').classList).toContain('quor-multiselect__menu-notoriginal-item--incompatibilities');
      // Calls the method directly, bypassing the button, to show that the control itself refuses
      // the option.
      act(() => control.toggleOption(OPTIONS[0]));
      expect(lastSelection()).toEqual(['Familia numerosa']);
      expect(control.isChecklistOpen).toBe(true);
    });

    it('warns while apply-to-all is off, and ticks it again silently when the last option goes', () => {
      render({ originalMultiselect: false, showCheckAll: true });
      open();
      // A function, so that every use reads the element currently in the view.
      const box = () => root.querySelector('.quor-multiselect__check-all input') as HTMLInputElement;
      expect(box().disabled).toBe(true);
      act(() => entry('C').click());
      act(() => box().click());
      expect(fixture.componentInstance.applyAll).toEqual([false]);
      expect(root.querySelector('.quor-multiselect__warning')?.textContent?.trim()).toBe(LABELS.warningPassengers);

      act(() => box().click());
      expect(root.querySelector('.quor-multiselect__warning')).toBeNull();
      act(() => box().click());
      act(() => entry('C').click());
      expect(control.applyAllState).toBe(true);
      expect(root.querySelector('.quor-multiselect__warning')).toBeNull();
      // The three entries are the three clicks on the box: off, on, off. Removing the last option
      // turns the state back to true without adding a fourth.
      expect(fixture.componentInstance.applyAll).toEqual([false, true, false]);
    });

    it.each([
      [0, 'Cards'],
      [1, 'Dorada'],
      [4, 'x4 cards'],
    ])('summarises %i chosen as "%s"', (count, expected) => {
      // A count of 1 uses "Dorada" in place of the first option; 0 and 4 take that many from the
      // start of the list, giving the placeholder and "x4 cards".
      render({ originalMultiselect: false, selectedOptions: count === 1 ? [OPTIONS[2]] : OPTIONS.slice(0, count) });
      expect(root.querySelector('[label-data-qa="inputb-labelnot"]')?.textContent?.trim()).toBe(expected);
    });

    it('clears with the first entry, closes on it and on a click outside', () => {
      render({ originalMultiselect: false, selectedOptions: [OPTIONS[2]] });
      open();
      click('.quor-multiselect__menu-notoriginal-title');
      expect(lastSelection()).toEqual([]);
      expect(control.isChecklistOpen).toBe(false);
      open();
      click('.outside');
      expect(control.isChecklistOpen).toBe(false);
    });
  });

  // Choosing the first option disables the second, which it lists as incompatible. Clicking it
  // again empties the selection, so exactly two reports are recorded.
  it('plain list: toggles options with a click, respecting incompatibilities', () => {
    render({ isAssitantsApp: true });
    // Queried anew on each call, so classes and disabled states are those of the latest render.
    const entries = () =>
      Array.from(root.querySelectorAll('.quor-multiselect__assistants-item')) as HTMLButtonElement[];
    act(() => entries()[0].click());
    expect(entries()[0].classList).toContain('quor-multiselect__assistants-item--selected');
    expect(entries()[1].disabled).toBe(true);
    act(() => entries()[0].click());
    expect(fixture.componentInstance.selections.map(names)).toEqual([['Carné Joven'], []]);
  });
});
