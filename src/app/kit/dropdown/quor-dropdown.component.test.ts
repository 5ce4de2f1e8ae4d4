/*
 * Drives the rendered dropdown through the DOM, as a user or a form would, and checks the menu,
 * the hidden field, the focus and the order of the reported events. One host binds the inputs and
 * logs the outputs, while a second one connects the control to a reactive form. Most tests go
 * through a harness that looks elements up afresh, because the menu exists in the DOM only while
 * it is open. Keys go to whatever holds the focus, so a test's focus and click steps decide who
 * receives them.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { DropdownItem } from '@core/utils/dropdown-item.model';

import { DropdownCountryPrefix } from './dropdown-country-prefix';
import { QuorDropdownComponent } from './quor-dropdown.component';
import { QuorDropdownModule } from './quor-dropdown.module';
import { renderHost } from '../shared/kit-testing';

/**
 * Ids and values differ in case, so a test can tell which of the two was used. Barcelona is
 * disabled, and the last label carries both entities and markup, to cover the handling of each.
 */
const CITIES: DropdownItem[] = [
  { id: 'mad', value: 'MAD', label: 'Madrid' },
  { id: 'cor', value: 'COR', label: 'Córdoba' },
  { id: 'bcn', value: 'BCN', label: 'Barcelona', disabled: true },
  { id: 'sub', value: 'SUB', label: '&nbsp;&nbsp;<b>Sub</b>' },
];

/**
 * The outputs write short strings into one log, so a test can check the order across different
 * events. The extra button after the dropdown serves as the target for clicks outside it.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <quor-dropdown
      [componentId]="componentId"
      [dataQa]="dataQa"
      [list]="list"
      [value]="value"
      [placeholder]="placeholder"
      [required]="required"
      [autoFilter]="autoFilter"
      [sortAlphabeticallyList]="sort"
      [closeOnClickOutside]="closeOnClickOutside"
      [disabled]="disabled"
      [hasError]="hasError"
      [hasInfo]="hasInfo"
      [msg]="msg"
      [errorReason]="errorReason"
      [type]="type"
      [size]="size"
      [className]="className"
      [isDropdownPhone]="phone"
      [countryPrefix]="countryPrefix"
      [isInModal]="isInModal"
      (onSelectItem)="events.push('select:' + $event.id)"
      (onClickButton)="events.push('click')"
      (onFocus)="events.push('focus')"
      (onBlur)="events.push('blur')"
      (onFocusItem)="events.push('focusItem')"
    />
    <button type="button" class="outside">outside</button>
  `,
})
class HostComponent {
  /**
   * These defaults describe an enabled, sorted, unfiltered dropdown with nothing chosen; a test
   * passes just the fields it wants to differ.
   */
  componentId: string | undefined = 'city';
  dataQa = 'qa';
  list: DropdownItem[] = CITIES;
  value = '';
  placeholder = 'City';
  required = false;
  autoFilter = false;
  sort = true;
  closeOnClickOutside = true;
  disabled = false;
  hasError = false;
  hasInfo = false;
  msg = '';
  errorReason = '';
  type = 'primary';
  size = 'default';
  className = '';
  phone = false;
  countryPrefix: DropdownCountryPrefix | undefined;
  isInModal = false;
  /**
   * Shared by the five bound outputs. Tests replace it with a new array to leave out the events
   * caused by opening.
   */
  events: string[] = [];
}

/**
 * Has no value binding: the value arrives through the form control alone, so the accessor methods
 * are what is being exercised.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<quor-dropdown componentId="d" [autoFilter]="autoFilter" [list]="list" [formControl]="control" />',
})
class FormHostComponent {
  autoFilter = false;
  readonly list = CITIES;
  /**
   * Starts on an existing city, so the first render must already show a label and an unchanged
   * value can be recognised later.
   */
  readonly control = new FormControl<string | null>('COR');
}

@NgModule({ declarations: [HostComponent, FormHostComponent], imports: [QuorDropdownModule, ReactiveFormsModule] })
class TestHostModule {}

/**
 * What a test gets from the set-up. The members that are functions query the DOM at each call,
 * since elements come and go as the menu opens and closes.
 */
interface Harness {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  dropdown: QuorDropdownComponent;
  root: HTMLElement;
  button: HTMLElement;
  menu: () => HTMLElement | null;
  options: () => HTMLElement[];
  press: (key: string) => KeyboardEvent;
  filter: () => HTMLInputElement;
  type: (text: string) => void;
  /** The chosen value, as the control's hidden field holds it. */
  value: () => string;
}

/**
 * Renders the host with the given fields patched in and returns the harness around its dropdown.
 */
function setUp(patch: Partial<HostComponent> = {}): Harness {
  const fixture = renderHost(TestHostModule, HostComponent, patch);
  const root = fixture.nativeElement.querySelector('quor-dropdown') as HTMLElement;
  const button = root.querySelector('.quor-dropdown__button, .quor-dropdown__button--mobile-app') as HTMLElement;
  // Sends a cancelable keydown and returns it, so that a test can read from defaultPrevented
  // whether the dropdown consumed the key.
  const press = (key: string): KeyboardEvent => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // The key goes to the focused element, as in a browser, and bubbles up from there; the body
    // takes it when nothing has the focus.
    const target = (document.activeElement as HTMLElement | null) ?? document.body;
    target.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  const filter = () => root.querySelector('.button__input') as HTMLInputElement;
  return {
    fixture,
    host: fixture.componentInstance,
    dropdown: fixture.debugElement.query(By.directive(QuorDropdownComponent)).componentInstance,
    root,
    button,
    menu: () => root.querySelector('[role="listbox"]'),
    options: () => Array.from(root.querySelectorAll<HTMLElement>('[role="option"]')),
    press,
    filter,
    // Change detection runs first because the hidden field is filled by a template binding and
    // would otherwise still hold the value from before the last click.
    value: () => {
      fixture.detectChanges();
      return (root.querySelector('input[type="hidden"]') as HTMLInputElement).value;
    },
    // Assigning the value of an input fires no event, so the input event is sent by hand. The
    // focus is not moved; a test that needs it in the field must set it itself.
    type: (text: string) => {
      filter().value = text;
      filter().dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
  };
}

/**
 * A scripted click does not move the focus by itself as a real one does, so tests that depend on a
 * focused button call focus as well.
 */
function openByClick(h: Harness): void {
  h.button.click();
  h.fixture.detectChanges();
}

// Trims the template's blanks only: a leading no-break space belongs to the label.
const optionTexts = (h: Harness) => h.options().map((option) => option.textContent?.replace(/^[ \n]+|[ \n]+$/g, ''));

describe('QuorDropdownComponent', () => {
  // A focus left behind would change the target of the next test's key presses.
  afterEach(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });

  describe('as a form value accessor', () => {
    // The filter flag is set before the first change detection, so the control is built in that
    // mode from the start.
    function setUpForm(autoFilter = false) {
      TestBed.configureTestingModule({ imports: [TestHostModule] });
      const fixture = TestBed.createComponent(FormHostComponent);
      fixture.componentInstance.autoFilter = autoFilter;
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      return { fixture, control: fixture.componentInstance.control, root };
    }

    it.each<[string | null, string]>([
      ['MAD', 'Madrid'],
      ['SUB', '<b>Sub</b>'],
      ['nope', ''],
      [null, ''],
    ])('writeValue(%j) shows the label %j and reports nothing back', (written, label) => {
      // The written value stays in the hidden field even when no item matches: "nope" gives an
      // empty label but is still held as "nope", while null becomes an empty string.
      const { fixture, control, root } = setUpForm();
      control.setValue(written);
      fixture.detectChanges();
      expect(root.querySelector('.button__label')?.textContent?.trim() ?? '').toBe(label);
      expect((root.querySelector('input[type="hidden"]') as HTMLInputElement).value).toBe(written ?? '');
      // A call to the registered change callback would make the control dirty, and one to the
      // touched callback would mark it touched, so both flags staying false shows that writing a
      // value is not echoed back.
      expect(control.touched || control.dirty).toBe(false);
    });

    it('shows the initial form value in the filter field', () => {
      const { root } = setUpForm(true);
      expect((root.querySelector('.button__input') as HTMLInputElement).value).toBe('Córdoba');
    });

    it('reports a choice as touched, then the value', () => {
      const { fixture, control, root } = setUpForm();
      const dropdown = fixture.debugElement.query(By.directive(QuorDropdownComponent))
        .componentInstance as QuorDropdownComponent;
      const calls: string[] = [];
      // These callbacks take the place of the ones the form registered, so the choice is recorded
      // here and no longer reaches the form control.
      dropdown.registerOnTouched(() => calls.push('touched'));
      dropdown.registerOnChange((value: string) => calls.push(`change:${value}`));
      (root.querySelector('#d-button') as HTMLElement).click();
      fixture.detectChanges();
      (root.querySelector('[data-qa="dropdown-menu__item-mad"]') as HTMLElement).click();
      expect(calls).toEqual(['touched', 'change:MAD']);
      // Still the initial value, because the form's own change callback has been replaced.
      expect(control.value).toBe('COR');
    });

    it('follows the form disabling: no opening, disabled look and hidden field', () => {
      const { fixture, control, root } = setUpForm();
      // Disabling goes through the form, not through the disabled input, so it reaches the
      // dropdown as an accessor call.
      control.disable();
      fixture.detectChanges();
      (root.querySelector('#d-button') as HTMLElement).click();
      fixture.detectChanges();
      expect(root.querySelector('[role="listbox"]')).toBeNull();
      expect(root.querySelector('.quor-dropdown')?.classList).toContain('quor-dropdown--disabled');
      expect((root.querySelector('input[type="hidden"]') as HTMLInputElement).disabled).toBe(true);
    });

    it('setErrorState sets the error state', () => {
      const { fixture, root } = setUpForm();
      fixture.debugElement.query(By.directive(QuorDropdownComponent)).componentInstance.setErrorState(true);
      fixture.detectChanges();
      expect(root.querySelector('.quor-dropdown')?.classList).toContain('quor-dropdown--error');
      expect(root.querySelector('[role="combobox"]')?.getAttribute('aria-invalid')).toBe('true');
    });
  });

  describe('menu list', () => {
    it('leads with its own placeholder item and sorts by character codes', () => {
      const h = setUp();
      openByClick(h);
      // Sorting uses the stored label, whose "&" comes before the letters. The shown text starts
      // with a no-break space (code 160), which would have sorted after them.
      expect(optionTexts(h)).toEqual(['City', '\u00a0\u00a0<b>Sub</b>', 'Barcelona', 'Córdoba', 'Madrid']);
      expect(h.options()[0].classList).toContain('menu__item--placeholder');
    });

    it("keeps the caller's order without sorting", () => {
      const h = setUp({ sort: false });
      openByClick(h);
      expect(optionTexts(h)).toEqual(['City', 'Madrid', 'Córdoba', 'Barcelona', '\u00a0\u00a0<b>Sub</b>']);
    });

    it('shows labels as text: markup in a label creates no element', () => {
      const h = setUp();
      openByClick(h);
      expect(h.menu()?.querySelector('b')).toBeNull();
    });

    // An empty list gets no placeholder either, so there is nothing to open, whether by mouse or
    // by keyboard.
    it('does not open with an empty list', () => {
      const h = setUp({ list: [] });
      openByClick(h);
      h.button.focus();
      h.press('Enter');
      expect(h.menu()).toBeNull();
    });
  });

  describe('opening', () => {
    it('opens on a click, reporting focus then the click; a second click leaves it open', () => {
      const h = setUp();
      openByClick(h);
      openByClick(h);
      expect(h.menu()).not.toBeNull();
      // Focus is reported with each click, even when the menu is already open.
      expect(h.host.events).toEqual(['focus', 'click', 'focus', 'click']);
    });

    it('toggles with Enter on the focused button', () => {
      const h = setUp();
      h.button.focus();
      h.press('Enter');
      expect(h.menu()).not.toBeNull();
      h.press('Enter');
      expect(h.menu()).toBeNull();
    });

    it.each(['click', 'Enter'])('a disabled control does not open by %s', (how) => {
      const h = setUp({ disabled: true });
      if (how === 'click') {
        openByClick(h);
      } else {
        h.button.focus();
        h.press('Enter');
      }
      expect(h.menu()).toBeNull();
    });

    it('closes on a click outside, unless told not to', () => {
      const h = setUp();
      openByClick(h);
      (h.fixture.nativeElement.querySelector('.outside') as HTMLElement).click();
      h.fixture.detectChanges();
      expect(h.menu()).toBeNull();
    });

    // Being open and listening to keys are separate states: the outside click ends the second and
    // leaves the first, so the arrow key keeps its browser meaning and the caret stays at -1.
    it('stays open on a click outside with closeOnClickOutside false, but the keys stop acting', () => {
      const h = setUp({ closeOnClickOutside: false });
      openByClick(h);
      (h.fixture.nativeElement.querySelector('.outside') as HTMLElement).click();
      h.fixture.detectChanges();
      expect(h.menu()).not.toBeNull();
      expect(h.press('ArrowDown').defaultPrevented).toBe(false);
      expect(h.dropdown.caretPosition).toBe(-1);
    });

    // The menu is opened first and the flag changed afterwards, so it is the change of the input
    // that closes it.
    it('closes when put into a modal', () => {
      const h = setUp();
      openByClick(h);
      h.host.isInModal = true;
      h.fixture.detectChanges();
      expect(h.menu()).toBeNull();
    });
  });

  // Each row gives the keys, then the expected caret, whether the menu is still open, and the
  // value. Four Downs go from -1 to 3, so Enter takes Córdoba, closes the menu and resets the
  // caret to -1. Three Downs stop at 2, the disabled Barcelona, where Enter leaves the menu open
  // and the caret in place.
  describe('keyboard', () => {
    // Menu after sorting: 0 placeholder, 1 Sub, 2 Barcelona (disabled), 3 Córdoba, 4 Madrid.
    it.each<[string, string[], number, boolean, string]>([
      ['first Down reaches the placeholder', ['ArrowDown'], 0, true, ''],
      ['Down moves by one', ['ArrowDown', 'ArrowDown'], 1, true, ''],
      ['Up at the first item stays there', ['ArrowDown', 'ArrowUp'], 0, true, ''],
      ['Up from no caret does nothing', ['ArrowUp'], -1, true, ''],
      ['Down at the last item stays there', Array(8).fill('ArrowDown'), 4, true, ''],
      ['Tab moves like Down', ['Tab', 'Tab'], 1, true, ''],
      [
        'Enter chooses the item at the caret',
        ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'],
        -1,
        false,
        'COR',
      ],
      ['Enter on a disabled item chooses nothing', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'], 2, true, ''],
      ['Escape closes', ['ArrowDown', 'Escape'], -1, false, ''],
    ])('%s', (_case, keys, caret, open, value) => {
      const h = setUp();
      openByClick(h);
      for (const key of keys) {
        // An open menu consumes these keys even when the caret cannot move, for example Up at -1
        // or Down on the last item.
        expect(h.press(key).defaultPrevented).toBe(true);
      }
      expect(h.dropdown.caretPosition).toBe(caret);
      expect(!!h.menu()).toBe(open);
      expect(h.value()).toBe(value);
    });

    // The real focus moves along with the caret, and the button and the listbox both name the same
    // option id for assistive technology.
    it('moves the focus to the item at the caret and reports it; the listbox names the active option', () => {
      const h = setUp();
      openByClick(h);
      // Drops the focus and click events from opening, so that the two caret moves are all that is
      // left to compare.
      h.host.events = [];
      h.press('ArrowDown');
      h.press('ArrowDown');
      const active = h.options()[1];
      expect(document.activeElement).toBe(active);
      expect(active.classList).toContain('menu__item--active');
      expect(h.menu()?.getAttribute('aria-activedescendant')).toBe(active.id);
      expect(h.button.getAttribute('aria-activedescendant')).toBe(active.id);
      expect(h.host.events).toEqual(['focusItem', 'focusItem']);
    });

    // With the caret at -1 there is no item to choose, so Enter acts as the button's toggle.
    it('Enter with no caret on the focused button of an open menu closes it', () => {
      const h = setUp();
      h.button.focus();
      openByClick(h);
      h.press('Enter');
      expect(h.menu()).toBeNull();
    });

    it('is usable from the keyboard alone: open, move, choose, and the focus comes back to the button', () => {
      const h = setUp();
      h.button.focus();
      h.press('Enter');
      // Five Downs lead from -1 to 4, Madrid. The caret passes over the disabled Barcelona at 2
      // like any other item; being disabled matters when choosing, not when moving.
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'].forEach((key) => h.press(key));
      h.press('Enter');
      expect(h.value()).toBe('MAD');
      expect(h.root.querySelector('.button__label')?.textContent?.trim()).toBe('Madrid');
      expect(document.activeElement).toBe(h.button);
      expect(h.host.events.filter((e) => e.startsWith('select'))).toEqual(['select:mad']);
    });

    // Two Downs reach index 1, the indented entry, so Space must yield its value rather than
    // toggle the menu.
    it('opens with Space on the focused button and chooses the focused item with Space', () => {
      const h = setUp();
      h.button.focus();
      h.press(' ');
      expect(h.menu()).not.toBeNull();
      h.press('ArrowDown');
      h.press('ArrowDown');
      h.press(' ');
      expect(h.value()).toBe('SUB');
      expect(h.menu()).toBeNull();
    });

    // With the menu closed, Tab in particular must keep its browser meaning, or the focus could
    // not leave the control.
    it('leaves keys alone while the menu is closed', () => {
      const h = setUp();
      h.button.focus();
      expect(h.press('ArrowDown').defaultPrevented).toBe(false);
      expect(h.press('Tab').defaultPrevented).toBe(false);
    });
  });

  describe('filtering', () => {
    it('finds labels whatever the accents and case, sorted, led by the placeholder', () => {
      const h = setUp({ autoFilter: true });
      h.type('CORDOBA');
      expect(optionTexts(h)).toEqual(['City', 'Córdoba']);
      expect(h.filter().getAttribute('aria-expanded')).toBe('true');
    });

    // Without a match the filtered list is empty, with no placeholder in it, so the click has
    // nothing to show.
    it('closes when nothing matches, and a click then does nothing', () => {
      const h = setUp({ autoFilter: true });
      h.type('zzz');
      expect(h.menu()).toBeNull();
      openByClick(h);
      expect(h.menu()).toBeNull();
    });

    it('sorts the filtered menu even without sortAlphabeticallyList', () => {
      const h = setUp({ autoFilter: true, sort: false });
      // The letter occurs in three of the four labels. The caller's order would have been Madrid,
      // Córdoba, Barcelona, so the expected order shows the sorting.
      h.type('r');
      expect(optionTexts(h)).toEqual(['City', 'Barcelona', 'Córdoba', 'Madrid']);
    });

    // While the user types, the arrow keys belong to the text field. Enter in the field hands them
    // to the menu without closing it, and from then on they move the caret.
    it('opens on typing without handing the keys over, until Enter in the field or a click', () => {
      const h = setUp({ autoFilter: true });
      h.filter().focus();
      h.type('ma');
      expect(h.menu()).not.toBeNull();
      expect(h.press('ArrowDown').defaultPrevented).toBe(false);
      h.press('Enter');
      expect(h.menu()).not.toBeNull();
      // The filtered menu holds the placeholder at 0 and Madrid at 1, so two Downs are needed
      // before Enter.
      h.press('ArrowDown');
      h.press('ArrowDown');
      h.press('Enter');
      expect(h.value()).toBe('MAD');
      expect(h.filter().value).toBe('Madrid');
      expect(document.activeElement).toBe(h.filter());
    });

    // Typing narrows the menu first, so the test also covers the way back: after the placeholder
    // is chosen, reopening must offer the four cities and the placeholder again, not the last
    // filtered list.
    it('choosing the placeholder empties value and label and brings the full list back', () => {
      const h = setUp({ autoFilter: true, value: 'MAD' });
      expect(h.filter().value).toBe('Madrid');
      h.type('mad');
      openByClick(h);
      h.options()[0].click();
      h.fixture.detectChanges();
      expect([h.value(), h.dropdown.label, h.filter().value]).toEqual(['', '', '']);
      openByClick(h);
      expect(h.options()).toHaveLength(5);
    });

    // Passing the focus on must not report it twice. In this mode the filter field carries the
    // combobox role, and the button must not have it as well, or the control would be announced as
    // two.
    it('puts a focus on the button through to the filter field, reporting one focus', () => {
      const h = setUp({ autoFilter: true });
      h.button.focus();
      expect(h.host.events).toEqual(['focus']);
      expect(document.activeElement).toBe(h.filter());
      expect(h.filter().id).toBe('input-qa');
      expect(h.filter().getAttribute('role')).toBe('combobox');
      expect(h.button.hasAttribute('role')).toBe(false);
    });
  });

  describe('choosing', () => {
    it('cannot choose a disabled item by click', () => {
      const h = setUp();
      openByClick(h);
      (h.root.querySelector('[data-qa="dropdown-menu__item-bcn"]') as HTMLElement).click();
      expect(h.value()).toBe('');
      // Index 2 is Barcelona in the sorted menu with its placeholder at 0.
      expect(h.options()[2].getAttribute('aria-disabled')).toBe('true');
    });

    // Choosing reports the blur before the item, so a caller that validates on blur runs before it
    // has received the new choice.
    it('reports blur, then the item, and marks the chosen option selected', () => {
      const h = setUp();
      openByClick(h);
      h.host.events = [];
      (h.root.querySelector('[data-qa="dropdown-menu__item-cor"]') as HTMLElement).click();
      h.fixture.detectChanges();
      expect(h.host.events).toEqual(['blur', 'select:cor']);
      expect(h.root.querySelector('.button__label')?.getAttribute('data-qa')).toBe('cor');
      openByClick(h);
      const selected = h.options().filter((option) => option.getAttribute('aria-selected') === 'true');
      expect(selected.map((option) => option.dataset['qa'])).toEqual(['dropdown-menu__item-cor']);
    });

    // The two ways to a label differ: choosing from the menu stores the item's label as it is,
    // entities included, whereas looking up a bound value removes the no-break spaces.
    it('keeps entities in a label chosen from the menu, and drops them from the label of a value', () => {
      const chosen = setUp();
      openByClick(chosen);
      (chosen.root.querySelector('[data-qa="dropdown-menu__item-sub"]') as HTMLElement).click();
      expect(chosen.dropdown.label).toBe('&nbsp;&nbsp;<b>Sub</b>');

      // TestBed takes no new configuration once a component has been created, so it is reset
      // before the second render.
      TestBed.resetTestingModule();
      const bound = setUp({ value: 'SUB' });
      expect(bound.dropdown.label).toBe('<b>Sub</b>');
    });

    it('shows no label for a value that matches no item', () => {
      expect(setUp({ value: 'XXX' }).root.querySelector('.button__label')).toBeNull();
    });
  });

  describe('phone-prefix mode', () => {
    // Two countries share the value "+1", so a value alone cannot identify an item here; the ids
    // can.
    const PREFIXES: DropdownItem[] = [
      { id: '0', value: '+1', label: 'United States (+1)' },
      { id: '1', value: '+1', label: 'Canada (+1)' },
      { id: '2', value: '+34', label: 'Spain (+34)' },
    ];

    it('tells items with one value apart by id, and keeps the chosen label when the value comes back', () => {
      const h = setUp({ phone: true, list: PREFIXES, autoFilter: true });
      openByClick(h);
      (h.root.querySelector('[data-qa="dropdown-menu__item-0"]') as HTMLElement).click();
      // Plays the parent that binds the chosen value back. In the sorted menu Canada comes before
      // United States, so a fresh lookup by "+1" there would switch the label to the wrong
      // country.
      h.host.value = '+1';
      h.fixture.detectChanges();
      expect(h.filter().value).toBe('United States (+1)');
      openByClick(h);
      expect(
        h
          .options()
          .filter((o) => o.classList.contains('menu__item--selected'))
          .map((o) => o.dataset['qa']),
      ).toEqual(['dropdown-menu__item-0']);
    });

    // The code is matched against the item's id, not its value, and it selects the item although
    // the bound value is empty.
    it('selects the item named by the country prefix', () => {
      const h = setUp({ phone: true, list: PREFIXES, countryPrefix: { code: '2' } });
      expect(h.root.querySelector('.button__label')?.textContent?.trim()).toBe('Spain (+34)');
      openByClick(h);
      expect(
        h
          .options()
          .filter((o) => o.classList.contains('menu__item--selected'))
          .map((o) => o.dataset['qa']),
      ).toEqual(['dropdown-menu__item-2']);
    });
  });

  describe('view', () => {
    it('gives ids, hooks and classes from its inputs', () => {
      const h = setUp({ type: 'secondary', size: 'small', className: 'mine', required: true });
      const root = h.root.querySelector('.quor-dropdown') as HTMLElement;
      expect(root.id).toBe('city-dropdown');
      expect(root.dataset['qa']).toBe('qa');
      // Class names are compared in sorted order, since their order in the attribute carries no
      // meaning.
      expect(root.className.split(' ').sort()).toEqual([
        'mine',
        'quor-dropdown',
        'quor-dropdown--secondary',
        'quor-dropdown--small',
      ]);
      expect(h.button.id).toBe('city-button');
      expect(h.button.dataset['qa']).toBe('qa-button');
      expect((h.root.querySelector('input[type="hidden"]') as HTMLElement).id).toBe('city');
      expect(h.root.querySelector('.button__placeholder')?.textContent).toBe('City *');
      openByClick(h);
      expect(h.menu()?.dataset['qa']).toBe('city-menu');
      // The host binds neither side nor shadow, so these two classes come from the dropdown's own
      // defaults.
      expect(h.menu()?.className.split(' ').sort()).toEqual([
        'quor-dropdown__menu',
        'quor-dropdown__menu--bottom',
        'quor-dropdown__menu--shadow-01',
      ]);
    });

    // A missing id must leave the attribute out altogether rather than produce a name built from
    // "undefined".
    it('has no ids without componentId', () => {
      const h = setUp({ componentId: undefined });
      expect(h.root.querySelectorAll('[id^="city"]')).toHaveLength(0);
      expect(h.button.hasAttribute('id')).toBe(false);
    });

    // An error shows the message element even with an empty text, and a reason becomes part of its
    // hook: "required" gives "qa-required-error". A text without the error or info flag shows
    // nothing.
    it.each<[Partial<HostComponent>, string | null, string]>([
      [{ hasError: true, msg: '' }, 'qa-info', ''],
      [{ hasError: true, msg: 'Required', errorReason: 'required' }, 'qa-required-error', 'quor-dropdown__text--error'],
      [{ hasInfo: true, msg: 'Hint' }, 'qa-info', 'quor-dropdown__text--info quor-message__text--success'],
      [{ msg: 'Hidden' }, null, ''],
    ])('with %j the message hook is %j', (patch, hook, classes) => {
      const h = setUp(patch);
      const message = h.root.querySelector('.quor-message [role="alert"]') as HTMLElement | null;
      if (hook === null) {
        expect(message).toBeNull();
        return;
      }
      expect(message?.dataset['qa']).toBe(hook);
      // Rows with an empty class list check just the hook. For the others the button must also
      // point to the message by id, so that a screen reader reads it with the control.
      if (classes) {
        expect(message?.className.split(' ').sort().join(' ')).toBe(classes);
        expect(h.button.getAttribute('aria-describedby')).toBe(message?.id);
      }
    });
  });
});
