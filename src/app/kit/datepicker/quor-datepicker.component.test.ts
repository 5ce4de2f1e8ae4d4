/*
 * Runs the date picker through its rendered DOM, with the clock fixed and the window width under
 * each test's control. Most tests build the picker directly, set its inputs before the first
 * change detection, then click, type or press keys and compare the collected onSelectDates
 * reports, the field texts and the days' states. The last group puts the picker in a small host
 * form instead, to check the value passing both ways. Helpers that look up days or fields read the
 * current page, so the month or menu concerned must be rendered first.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { Route } from '@core/masterdata/models/route.model';

import { DatepickerSelection, DatepickerValue } from './datepicker.models';
import { QuorDatepickerComponent } from './quor-datepicker.component';
import { QuorDatepickerModule } from './quor-datepicker.module';

// "Now" is Monday 10 March 2025 at noon, local time.
const NOW = new Date(2025, 2, 10, 12, 0, 0);
/**
 * Each text is different, so the alert shown tells which refusal branch the typed text took.
 */
const ERRORS = { requiredDates: 'Required', invalidFormat: 'Use dd/mm/yyyy', invalidRange: 'Not available' };
/**
 * The same-day label stands alone; the other two follow the number of days, as in "1 day" and "3
 * days".
 */
const WARNINGS = { sameDays: 'same day', singleDay: 'day', multipleDays: 'days' };

/**
 * Every route built here runs from A to B, so a test picks a matching or an unmatched route
 * through the station inputs it passes.
 */
function route(periods: { startDate: string; endDate: string; weekdays: string }[]): Route {
  return { originUicStationCode: 'A', destinationUicStationCode: 'B', circulationPeriods: periods, salesPeriods: [] };
}

/**
 * One-date host, so the form value carries the same day as start and end. Eager checking lets a
 * plain field such as `dropdown` reach the picker without being a signal.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-datepicker dataQa="dp" [dateRange]="false" [isDropdown]="dropdown" [formControl]="control" />`,
})
class FormHostComponent {
  /**
   * Must be set before the host's first change detection; createHost does so.
   */
  dropdown = false;
  readonly control = new FormControl<DatepickerValue | null>(null);
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in both the picker
 * and the form directives.
 */
@NgModule({ declarations: [FormHostComponent], imports: [QuorDatepickerModule, ReactiveFormsModule] })
class FormHostModule {}

describe('QuorDatepickerComponent', () => {
  let fixture: ComponentFixture<QuorDatepickerComponent>;
  let picker: QuorDatepickerComponent;
  let root: HTMLElement;
  // Filled by the subscription made in create(). The callback reads this variable at each report,
  // so a test can assign a new array to drop the set-up reports and still receive the later ones.
  let emitted: DatepickerSelection[];
  // Window width in pixels that the mocked getter returns; set it before create(), because the
  // picker reads the screen size while it is built and on resize, not on every click.
  let width: number;

  beforeEach(() => {
    // Only Date is faked, so real timers and promises keep working. The clock has to be set before
    // the picker is created, because `today` is computed once, at construction.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    width = 1280;
    // A function rather than a fixed return value, so that a later change of `width` is seen.
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(0);
  });

  afterEach(() => {
    // The clock and the window getters are global: left in place, they would carry over into later
    // tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds the picker with all inputs set before the first change detection, so they arrive
  // together in a single ngOnChanges.
  function create(inputs: Record<string, unknown> = {}): void {
    TestBed.configureTestingModule({ imports: [QuorDatepickerModule] });
    fixture = TestBed.createComponent(QuorDatepickerComponent);
    picker = fixture.componentInstance;
    root = fixture.nativeElement;
    emitted = [];
    // Subscribed before the first change detection, since the picker already reports during
    // set-up.
    picker.onSelectDates.subscribe((selection) => emitted.push(selection));
    // Gives the `dp` prefix that the selectors below rely on. It also means that at least one
    // input is set, so ngOnChanges runs even when a test passes none.
    fixture.componentRef.setInput('dataQa', 'dp');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  // Renders after the action, so that expectations see the updated page.
  const act = (action: () => void) => {
    action();
    fixture.detectChanges();
  };
  // The cast hides a null: a day that is not in a rendered month makes the calling test throw.
  const day = (date: string) => root.querySelector(`[data-date="${date}"]`) as HTMLButtonElement;
  const clickDay = (date: string) => act(() => day(date).click());
  const button = () => root.querySelector('[data-qa="dp__button"]') as HTMLElement;
  const startField = () => root.querySelector('[data-qa="dp__button-tmpStartDateRef"]') as HTMLInputElement;
  const endField = () => root.querySelector('[data-qa="dp__button-tmpEndDateRef"]') as HTMLInputElement;
  const alertText = () => root.querySelector('[role="alert"]')?.textContent?.trim();
  // Reads the first month in the page. Its number is zero-based: `dp__month:2__year:2025` is March
  // 2025.
  const leftMonth = () => root.querySelector('[data-qa^="dp__month:"]')?.getAttribute('data-qa');
  const calendars = () => root.querySelectorAll('.quor-datepicker__calendar').length;
  // Puts the whole text in at once and sends one input event, so the picker never sees the partial
  // texts of real typing. Setting the value by script also works on a read-only field.
  const type = (field: HTMLInputElement, text: string) =>
    act(() => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    });
  // Keeps the order of the given dates; each of them must be in a rendered month.
  const disabledDays = (dates: string[]) => dates.filter((date) => day(date).disabled);

  // One report comes from ngOnChanges and one from ngAfterViewInit: both call settleSelection,
  // which clears by force and reports when there is no date. ngOnInit only builds the months.
  it('reports an empty selection twice when created without dates', () => {
    create();
    expect(emitted).toEqual([
      { startDate: '', endDate: '' },
      { startDate: '', endDate: '' },
    ]);
  });

  describe('clicks', () => {
    it('one date: a click sets start and end to that day, with the inner and outer reports', () => {
      create({ isDropdown: false, dateRange: false });
      emitted = [];
      clickDay('2025-03-12');
      const both = { startDate: '2025-03-12', endDate: '2025-03-12' };
      // Saving the start calls the save again for the end. The inner save reports first, plainly
      // and then as confirmed with isClick false; the outer one then repeats both, with the
      // click's own true.
      expect(emitted).toEqual([both, { ...both, isClick: false }, both, { ...both, isClick: true }]);

      emitted = [];
      clickDay('2025-03-14');
      // A complete selection is cleared before the new day is saved, so an empty report precedes
      // the same four.
      expect(emitted[0]).toEqual({ startDate: '', endDate: '' });
      expect(emitted.slice(1).map((selection) => selection.startDate + '/' + selection.endDate)).toEqual(
        Array(4).fill('2025-03-14/2025-03-14'),
      );
    });

    it('range: start, then an earlier end swaps them, then a third click starts again', () => {
      // Two calendars on a desktop: the one-calendar form would hide the warning and close the
      // menu on the second click.
      create({ singleCalendar: false, warningLabels: WARNINGS });
      act(() => button().click());
      expect(picker.isOpen()).toBe(true);
      emitted = [];

      clickDay('2025-03-12');
      expect(emitted).toEqual([
        { startDate: '2025-03-12', endDate: '' },
        { startDate: '2025-03-12', endDate: '', isClick: true },
      ]);

      emitted = [];
      clickDay('2025-03-10');
      // The 10th is first placed as the end, giving 12 to 10, and swapped before anything is
      // reported, so no reversed range ever gets out.
      expect(emitted).toEqual([
        { startDate: '2025-03-10', endDate: '2025-03-12' },
        { startDate: '2025-03-10', endDate: '2025-03-12', isClick: true },
      ]);
      expect([startField().value, endField().value]).toEqual(['10/03/2025', '12/03/2025']);
      expect(day('2025-03-11').classList).toContain('quor-datepicker__monthdays-item--inRange');
      // Counts the days between the two ends, not the days covered: 12 minus 10 is 2.
      expect(root.querySelector('.quor-datepicker__warning')?.textContent?.trim()).toBe('2 days');
      expect(picker.isOpen()).toBe(true);

      emitted = [];
      clickDay('2025-03-20');
      expect(emitted).toEqual([
        { startDate: '', endDate: '' },
        { startDate: '2025-03-20', endDate: '' },
        { startDate: '2025-03-20', endDate: '', isClick: true },
      ]);
    });

    it('closes the menu when a click completes a range on a phone', () => {
      width = 800;
      // With two calendars asked for, it is the narrow screen alone that makes a completed range
      // close the menu.
      create({ singleCalendar: false });
      act(() => button().click());
      clickDay('2025-03-12');
      expect(picker.isOpen()).toBe(true);
      clickDay('2025-03-15');
      expect(picker.isOpen()).toBe(false);
      expect(root.querySelector('.quor-datepicker__menu')).toBeNull();
    });

    // The last case spans the night of 30 March 2025, when clocks go forward in much of Europe.
    // There the two midnights are 47 hours apart, yet the count must stay at 2 days.
    it.each([
      ['2025-05-10', '2025-05-10', 'same day'],
      ['2025-05-10', '2025-05-11', '1 day'],
      ['2025-05-10', '2025-05-13', '3 days'],
      ['2025-03-29', '2025-03-31', '2 days'],
    ])('warns about %s to %s as "%s"', (startDate, endDate, expected) => {
      create({ isDropdown: false, singleCalendar: false, warningLabels: WARNINGS, startDate, endDate });
      expect(root.querySelector('.quor-datepicker__warning')?.textContent?.trim()).toBe(expected);
    });
  });

  describe('typed entry', () => {
    it('shows each message, keeps the text and reports nothing for a refused date', () => {
      create({ errors: ERRORS, minDate: '2025-03-01', required: true });
      emitted = [];
      type(startField(), '3');
      expect(alertText()).toBe(ERRORS.invalidFormat);
      // 31 February has the right shape but is no real day, so it counts as a format error, not as
      // an unavailable date.
      type(startField(), '31/02/2025');
      expect(alertText()).toBe(ERRORS.invalidFormat);
      // Well formed but before the minimum of 1 March 2025, which leads to the other message.
      type(startField(), '01/01/2020');
      expect(alertText()).toBe(ERRORS.invalidRange);
      expect(startField().value).toBe('01/01/2020');
      // A refused text goes to the bound form through reportToForm, but onSelectDates stays
      // silent.
      expect(emitted).toEqual([]);

      type(startField(), '');
      expect(alertText()).toBe(ERRORS.requiredDates);
      expect(emitted).toEqual([]);
    });

    it('accepts an available date, clears the message and moves the focus to the end field', () => {
      create({ errors: ERRORS });
      startField().focus();
      type(startField(), '3');
      type(startField(), '15/03/2025');
      expect(alertText()).toBeUndefined();
      expect(emitted.at(-1)).toEqual({ startDate: '2025-03-15', endDate: '', isClick: false });
      // The focus moves on because the end field holds no valid date yet. Once both are filled,
      // the field just typed in is blurred instead.
      expect(document.activeElement).toBe(endField());

      type(endField(), '18/03/2025');
      expect(emitted.at(-1)).toEqual({ startDate: '2025-03-15', endDate: '2025-03-18', isClick: false });
      expect(document.activeElement).not.toBe(endField());
    });

    // Saving the start also writes the end field, so by the time the focus is decided the other
    // field already holds a date.
    it('with one date, a typed date fills both and the start field just loses the focus', () => {
      create({ errors: ERRORS, dateRange: false });
      startField().focus();
      type(startField(), '20/03/2025');
      expect(emitted.at(-1)).toEqual({ startDate: '2025-03-20', endDate: '2025-03-20', isClick: false });
      expect(endField().value).toBe('20/03/2025');
      expect(document.activeElement).not.toBe(startField());
    });

    it('refuses a typed day on which the route does not run', () => {
      const routes = [route([{ startDate: '2025-03-01', endDate: '2025-03-31', weekdays: '1,1,0,1,1,1,1' }])];
      create({ errors: ERRORS, routes, originStation: 'A', destinationStation: 'B' });
      emitted = [];
      // 11 March 2025 is a Tuesday, the day switched off by the third place of the mask, which
      // starts at Sunday.
      type(startField(), '11/03/2025');
      expect(alertText()).toBe(ERRORS.invalidRange);
      expect(picker.start()).toBe('');
      expect(emitted).toEqual([]);
    });

    it('with check on blur, waits for the blur before showing the message', () => {
      create({ errors: ERRORS, checkOnBlur: true });
      type(startField(), '3');
      expect(alertText()).toBeUndefined();
      // The blur runs the same check on the text still in the field; the input event before it had
      // only cleared the message.
      act(() => startField().dispatchEvent(new Event('blur')));
      expect(alertText()).toBe(ERRORS.invalidFormat);
    });

    it('lets nothing be typed or opened while disabled', () => {
      const clicks: unknown[] = [];
      create({ errors: ERRORS, disabled: true });
      picker.onClickButton.subscribe((event) => clicks.push(event));
      act(() => button().click());
      expect(picker.isOpen()).toBe(false);
      expect(clicks).toEqual([]);
      expect(startField().readOnly).toBe(true);
      // The helper gets past readOnly, so this checks that the input handler itself refuses a
      // disabled control.
      type(startField(), '3');
      expect(alertText()).toBeUndefined();
    });
  });

  describe('bounds and routes', () => {
    const runsAllWeek = '1,1,1,1,1,1,1';

    // Today is 10 March 2025, so without these inputs the calendar would open on March. In the
    // third case the start date wins over the minimum, giving September (8) rather than July (6).
    it.each([
      [
        'the next circulation period',
        {
          routes: [
            route([
              { startDate: '2025-01-01', endDate: '2025-02-28', weekdays: runsAllWeek },
              { startDate: '2025-05-06', endDate: '2025-06-30', weekdays: runsAllWeek },
            ]),
          ],
          originStation: 'A',
          destinationStation: 'B',
        },
        'dp__month:4__year:2025',
      ],
      ['a later minimum', { minDate: '2025-07-15' }, 'dp__month:6__year:2025'],
      ['the start date', { startDate: '2025-09-02', minDate: '2025-07-15' }, 'dp__month:8__year:2025'],
      ['the maximum when today is past it', { maxDate: '2025-01-20' }, 'dp__month:0__year:2025'],
    ])('opens on the month of %s', (_name, inputs, expected) => {
      create({ isDropdown: false, ...inputs });
      expect(leftMonth()).toBe(expected);
    });

    it('makes days of the next period available and nothing before it', () => {
      const routes = [route([{ startDate: '2025-05-06', endDate: '2025-06-30', weekdays: runsAllWeek }])];
      create({ isDropdown: false, routes, originStation: 'A', destinationStation: 'B' });
      // These days can be looked up because the calendar opened on May, the month in which the
      // period starts.
      expect(disabledDays(['2025-05-05', '2025-05-06', '2025-05-31'])).toEqual(['2025-05-05']);
    });

    // With no routes at all, as in the click tests, the route sets no limit; a list without a
    // match for A to Z rules out every day.
    it('allows no day when routes are known but none joins the stations', () => {
      const routes = [route([{ startDate: '2025-01-01', endDate: '2025-12-31', weekdays: runsAllWeek }])];
      create({ isDropdown: false, routes, originStation: 'A', destinationStation: 'Z' });
      expect(disabledDays(['2025-03-10', '2025-03-20'])).toEqual(['2025-03-10', '2025-03-20']);
    });

    it('disables every Tuesday of a period whose mask has 0 for Tuesdays, and every day outside it', () => {
      const routes = [route([{ startDate: '2025-03-01', endDate: '2025-03-31', weekdays: '1,1,0,1,1,1,1' }])];
      // Two calendars, so that 1 April is rendered next to March.
      create({ isDropdown: false, singleCalendar: false, routes, originStation: 'A', destinationStation: 'B' });
      const march = Array.from({ length: 31 }, (_, index) => `2025-03-${String(index + 1).padStart(2, '0')}`);
      expect(disabledDays(march)).toEqual(['2025-03-04', '2025-03-11', '2025-03-18', '2025-03-25']);
      expect(day('2025-04-01').disabled).toBe(true);
    });

    // The time of day is dropped from both bounds, and both days stay available: the 10th despite
    // a minimum at 12:30, and the 20th as the last one.
    it('takes bounds as dates or timestamps and keeps their calendar days', () => {
      create({
        isDropdown: false,
        singleCalendar: false,
        minDate: new Date(2025, 2, 10, 12, 30).toISOString(),
        maxDate: new Date(2025, 2, 20, 23, 30).getTime(),
      });
      expect(disabledDays(['2025-03-09', '2025-03-10', '2025-03-20', '2025-03-21'])).toEqual([
        '2025-03-09',
        '2025-03-21',
      ]);
    });

    // JavaScript reads a bare "2025-03-05" as midnight UTC, which is still 4 March in zones west
    // of Greenwich. The texts must therefore be compared as day keys and not parsed that way.
    it('takes date texts as written, whatever the time zone', () => {
      create({
        isDropdown: false,
        minDate: '2025-03-05',
        maxDate: '2025-03-25',
        disabledDates: ['2025-03-12'],
        tags: [{ date: '2025-03-15', text: '<b>-20%</b>' }],
      });
      // The tag's markup must appear as literal characters, not as bold text.
      expect(day('2025-03-15').querySelector('.quor-datepicker__monthdays-item-tag')?.textContent).toBe('<b>-20%</b>');
      expect(disabledDays(['2025-03-04', '2025-03-05', '2025-03-12', '2025-03-25', '2025-03-26'])).toEqual([
        '2025-03-04',
        '2025-03-12',
        '2025-03-26',
      ]);
      expect(day('2025-03-08').classList).toContain('quor-datepicker__monthdays-item--weekendDay');
      expect(day('2025-03-10').classList).toContain('quor-datepicker__monthdays-item--todayHighlighted');
    });

    // The day is already cleared while the month is being built. settleSelection then finds no
    // selection and sends the empty report.
    it('drops a start date from the page that is not available and reports it empty', () => {
      create({ isDropdown: false, startDate: '2025-03-05', minDate: '2025-03-08' });
      expect(picker.start()).toBe('');
      expect(emitted.at(-1)).toEqual({ startDate: '', endDate: '' });
    });

    it('uses one calendar for bounds within one month', () => {
      create({ isDropdown: false, singleCalendar: false, minDate: '2025-03-01', maxDate: '2025-03-31' });
      expect(calendars()).toBe(1);
    });

    it('shows the month of the maximum on the right when two calendars are used on a desktop', () => {
      create({ isDropdown: false, singleCalendar: false, maxDate: '2025-03-20' });
      // The left month steps back to February so that March, the month of the maximum, is the
      // right one; nothing later can be shown, hence the hidden arrow.
      expect(leftMonth()).toBe('dp__month:1__year:2025');
      expect(root.querySelector('.quor-datepicker__arrow--right')?.classList).toContain(
        'quor-datepicker__arrow--hidden',
      );
    });

    it('without a maximum and without future navigation, hides the right arrow only on the current month', () => {
      const months: string[] = [];
      create({ isDropdown: false, maxDate: '', futureNavigation: false });
      picker.onChangeMonth.subscribe((month) => months.push(month));
      const rightArrow = () => root.querySelector('.quor-datepicker__arrow--right') as HTMLElement;
      expect(rightArrow().classList).toContain('quor-datepicker__arrow--hidden');
      act(() => (root.querySelector('.quor-datepicker__arrow--left') as HTMLElement).click());
      // The report names the first day of the new left month.
      expect(months).toEqual(['2025-02-01']);
      expect(rightArrow().classList).not.toContain('quor-datepicker__arrow--hidden');
    });
  });

  describe('menu and keyboard', () => {
    it('toggles with Enter on the focused button and closes on a press outside', () => {
      create();
      // The Enter handler acts only while the button itself has the focus, so the focus has to
      // come first.
      act(() => button().focus());
      act(() => button().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
      expect(picker.isOpen()).toBe(true);
      act(() => button().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
      expect(picker.isOpen()).toBe(false);

      act(() => button().click());
      // A second click leaves the menu open: unlike Enter, a click opens and does not toggle.
      act(() => button().click());
      expect(picker.isOpen()).toBe(true);
      act(() => document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true })));
      expect(picker.isOpen()).toBe(false);
    });

    describe('days by the keys', () => {
      // Sends the key to whatever has the focus now, so in a series each key starts from the day
      // the previous one reached.
      const press = (key: string) =>
        act(() => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
      const focused = () => document.activeElement?.getAttribute('data-date');
      const tabStops = () =>
        [...root.querySelectorAll<HTMLElement>('[data-date]')]
          .filter((day) => day.tabIndex === 0)
          .map((d) => d.dataset['date']);

      // Leaves 10 March to 30 April without 14 March, and starts from Wednesday 12 March, so that
      // unavailable days and both bounds are a few keys away.
      beforeEach(() => {
        create({
          isDropdown: false,
          dateRange: false,
          minDate: '2025-03-10',
          maxDate: '2025-04-30',
          startDate: '2025-03-12',
          disabledDates: ['2025-03-14'],
        });
        act(() => day('2025-03-12').focus());
      });

      it('gives each month one Tab stop, on the selected day, which follows the focus', () => {
        expect(tabStops()).toEqual(['2025-03-12']);
        press('ArrowRight');
        expect(focused()).toBe('2025-03-13');
        expect(tabStops()).toEqual(['2025-03-13']);
      });

      // In the last case the first Page Down reaches 12 April and the second finds nothing in May.
      // End goes to Sunday the 13th, two arrows reach the 27th, and the third would land on 4 May,
      // past the maximum, so the focus stays.
      it.each<[string, string[], string, string]>([
        ['passes over an unavailable day', ['ArrowRight', 'ArrowRight'], '2025-03-15', 'dp__month:2__year:2025'],
        ['moves a week down', ['ArrowDown'], '2025-03-19', 'dp__month:2__year:2025'],
        ['stays when the week above lies before the first day', ['ArrowUp'], '2025-03-12', 'dp__month:2__year:2025'],
        ["goes to the week's Monday and Sunday", ['End', 'Home'], '2025-03-10', 'dp__month:2__year:2025'],
        ['turns to the next month with Page Down', ['PageDown'], '2025-04-12', 'dp__month:3__year:2025'],
        ['turns back with Page Up', ['PageDown', 'PageUp'], '2025-03-12', 'dp__month:2__year:2025'],
        ['stays when the month before has no day to pick', ['PageUp'], '2025-03-12', 'dp__month:2__year:2025'],
        [
          'turns the month when an arrow leaves it',
          ['End', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
          '2025-04-06',
          'dp__month:3__year:2025',
        ],
        [
          'stays when the week below lies after the last day',
          ['PageDown', 'PageDown', 'End', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
          '2025-04-27',
          'dp__month:3__year:2025',
        ],
      ])('%s', (_case, keys, wanted, month) => {
        for (const key of keys) press(key);
        expect([focused(), leftMonth()]).toEqual([wanted, month]);
        expect(tabStops()).toEqual([wanted]);
      });

      it('names each day by its date, with its selection and availability as states', () => {
        // Day number, month name and year, with the month taken from the default Spanish names.
        expect(day('2025-03-12').getAttribute('aria-label')).toBe('12 Marzo 2025');
        expect(day('2025-03-12').getAttribute('aria-pressed')).toBe('true');
        expect(day('2025-03-14').disabled).toBe(true);
      });
    });

    // A day click checks the cell's own state, not that of the control; the disabled state guards
    // the button and the text fields.
    it('takes day clicks on an inline calendar even when disabled', () => {
      create({ isDropdown: false, disabled: true, dateRange: false });
      clickDay('2025-03-12');
      expect(picker.start()).toBe('2025-03-12');
    });
  });

  describe('bound form control', () => {
    // Sets the form of the picker before the first render, so it is built as inline or drop-down
    // from the start.
    function createHost(dropdown: boolean): ComponentFixture<FormHostComponent> {
      TestBed.configureTestingModule({ imports: [FormHostModule] });
      const host = TestBed.createComponent(FormHostComponent);
      host.componentInstance.dropdown = dropdown;
      host.detectChanges();
      return host;
    }

    it('receives the chosen value', () => {
      const host = createHost(false);
      (host.nativeElement.querySelector('[data-date="2025-03-12"]') as HTMLButtonElement).click();
      // Readable without another render, because the click handler passes the value to the form
      // and marks it touched in the same call.
      expect(host.componentInstance.control.value).toEqual({ startDate: '2025-03-12', endDate: '2025-03-12' });
      expect(host.componentInstance.control.touched).toBe(true);
    });

    it('shows a value written by the form', () => {
      const host = createHost(true);
      // Written after the first render, when the text fields exist: writeValue puts the formatted
      // dates straight into them.
      host.componentInstance.control.setValue({ startDate: '2025-04-20', endDate: '2025-04-20' });
      host.detectChanges();
      const field = host.nativeElement.querySelector('[data-qa="dp__button-tmpStartDateRef"]') as HTMLInputElement;
      expect(field.value).toBe('20/04/2025');
    });
  });
});
