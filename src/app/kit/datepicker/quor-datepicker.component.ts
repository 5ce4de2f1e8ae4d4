import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnInit,
  ViewChild,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { DateUtilsService } from '@core/dates/date-utils.service';
import { Route } from '@core/masterdata/models/route.model';
import {
  DateLimit,
  DatepickerService,
  StationPair,
  UtilsResponsiveService,
  dayKeyToLocalDate,
  localDayKey,
  toDayKey,
} from '../date-range';
import { KitText, joinClasses, kitId } from '../shared';
import { KitValueAccessor, provideKitValueAccessor } from '../shared/kit-value-accessor';

import {
  calendarMonth,
  canShowEarlier,
  canShowLater,
  endForDay,
  firstShownMonth,
  isReversed,
  isWithinBounds,
  monthStart,
  rangeWarning,
  toDdMmYyyy,
} from './calendar-model';
import { dayForKey, monthTabStop } from './calendar-keys';
import { CalendarSide } from './calendar-side.enum';
import { DateSelectionMode } from './date-selection-mode.enum';
import { MONTH_NAMES, NEXT_MONTH_LABEL, PREVIOUS_MONTH_LABEL, WEEKDAY_INITIALS } from './datepicker-labels';
import { DatepickerPosition } from './datepicker-position.enum';
import {
  DatepickerDayCell,
  DatepickerErrors,
  DatepickerMonth,
  DatepickerSelection,
  DatepickerTag,
  DatepickerValue,
  DatepickerWarningLabels,
} from './datepicker.models';

/** Optional text input: absent values count as the empty text. */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const EMPTY_MONTH: DatepickerMonth = { weeks: [], monthLabel: '', yearLabel: '', monthIndex: 0, year: 0 };

/**
 * The kit's date control: one date or a range, over one or two month calendars, either as a button
 * with two typed "dd/mm/yyyy" fields that opens a menu, or inline. A day can be picked only when it
 * lies within the bounds, is not listed as disabled and, with a route, is a day on which the route
 * runs. Bounds are "YYYY-MM-DD" texts or timestamps; days are compared as calendar days.
 */
@Component({
  selector: 'quor-datepicker',
  standalone: false,
  templateUrl: './quor-datepicker.component.html',
  styleUrl: './quor-datepicker.component.scss',
  providers: [provideKitValueAccessor(QuorDatepickerComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:mousedown)': 'onClickHandler($event)',
    '(keydown.escape)': 'handleOnEscape()',
    '(window:resize)': 'onResizeHandler()',
  },
})
export class QuorDatepickerComponent
  extends KitValueAccessor<DatepickerValue | null | undefined>
  implements OnChanges, OnInit, AfterViewInit
{
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly utilsDates = inject(DateUtilsService);
  private readonly datepickerService = inject(DatepickerService);
  private readonly utilsResponsive = inject(UtilsResponsiveService);
  private readonly dayFocusView = inject(ChangeDetectorRef);
  readonly type = input<KitText>('primary');
  readonly isAccessible = input(true, { transform: booleanAttribute });
  readonly startDate = input('', { transform: text });
  readonly endDate = input('', { transform: text });
  /** First day of the selection ("YYYY-MM-DD"): `startDate`, until the user or the form picks another. */
  readonly start = linkedSignal(() => this.startDate());
  /** Last day of the selection: `endDate`, until the user or the form picks another. */
  readonly end = linkedSignal(() => this.endDate());
  readonly minDate = input<DateLimit>('1950-01-01');
  readonly maxDate = input<DateLimit>('');
  readonly dateRange = input(true, { transform: booleanAttribute });
  readonly pastNavigation = input(true, { transform: booleanAttribute });
  readonly futureNavigation = input(true, { transform: booleanAttribute });
  readonly highlightToday = input(true, { transform: booleanAttribute });
  readonly placeholder = input<KitText>('');
  readonly startDatePlaceholder = input<KitText>('');
  readonly endDatePlaceholder = input<KitText>('');
  readonly disabledDates = input<readonly string[] | null | undefined>([]);
  readonly open = input(false, { transform: booleanAttribute });
  /** Whether the menu shows: `open`, until the user opens or closes it. */
  readonly isOpen = linkedSignal(() => this.open());
  readonly singleCalendar = input(true, { transform: booleanAttribute });
  /** One calendar: `singleCalendar`, or bounds within one month. */
  private readonly isSingle = linkedSignal(() => this.singleCalendar());
  readonly position = input<DatepickerPosition | `${DatepickerPosition}` | null | undefined>(DatepickerPosition.BOTTOM);
  readonly size = input<KitText>('default');
  readonly width = input<KitText>('');
  readonly height = input<KitText>('');
  readonly menuWidth = input<KitText>('');
  readonly shadowLevel = input<KitText>('01');
  readonly tags = input<readonly DatepickerTag[] | null | undefined>([]);
  readonly errors = input<DatepickerErrors | null | undefined>({});
  readonly weekdays = input<readonly string[] | null | undefined>(WEEKDAY_INITIALS);
  readonly months = input<readonly string[] | null | undefined>(MONTH_NAMES);
  readonly originStation = input<KitText>('');
  readonly destinationStation = input<KitText>('');
  readonly routes = input<readonly Route[] | null | undefined>([]);
  readonly showCalendar = input(true, { transform: booleanAttribute });
  readonly checkOnBlur = input(false, { transform: booleanAttribute });
  readonly isDropdown = input(true, { transform: booleanAttribute });
  readonly warningLabels = input<DatepickerWarningLabels | null | undefined>();
  /** Accessible names of the month arrows (already translated). */
  readonly previousMonthLabel = input<KitText>(PREVIOUS_MONTH_LABEL);
  readonly nextMonthLabel = input<KitText>(NEXT_MONTH_LABEL);

  readonly onClickButton = output<void>();
  readonly onChangeMonth = output<string>();
  readonly onSelectDates = output<DatepickerSelection>();
  readonly onBlur = output<void>();
  /** A text field took the focus. */
  readonly onFocus = output<void>();

  @ViewChild('button') button?: ElementRef<HTMLElement>;
  @ViewChild('startInput') startInput?: ElementRef<HTMLInputElement>;
  @ViewChild('endInput') endInput?: ElementRef<HTMLInputElement>;
  @ViewChild('hiddenStart') hiddenStart?: ElementRef<HTMLInputElement>;
  @ViewChild('hiddenEnd') hiddenEnd?: ElementRef<HTMLInputElement>;

  readonly CalendarSide = CalendarSide;

  /** Local midnight of the day the control was created; not renewed while it lives. */
  readonly today = dayKeyToLocalDate(localDayKey(new Date()));

  leftCalendarDate: Date = monthStart(this.today);
  rightCalendarDate: Date = monthStart(this.today, 1);
  leftCalendar: DatepickerMonth = EMPTY_MONTH;
  rightCalendar: DatepickerMonth = EMPTY_MONTH;
  calendarWarning = '';
  isLeftArrowVisible = true;
  isRightArrowVisible = true;
  isDesktop = this.utilsResponsive.isDesktop();
  isFocused = false;
  isTouched = false;
  rootClasses = 'quor-datepicker';
  menuClasses = 'quor-datepicker__menu';
  startPlaceholder = '';
  endPlaceholder = '';
  /** The day that had the focus last: it keeps its month's Tab stop. */
  focusedDay: string | null = null;

  // Set up and input changes

  ngOnChanges(): void {
    this.refreshFromInputs();
    this.settleSelection();
  }

  ngOnInit(): void {
    this.isDesktop = this.utilsResponsive.isDesktop();
    this.refreshFromInputs();
  }

  ngAfterViewInit(): void {
    this.settleSelection();
  }

  get rootId(): string | null {
    return kitId(this.componentId());
  }

  get isMenuShown(): boolean {
    return !this.isDropdown() || (this.isOpen() && this.showCalendar());
  }

  get showWarning(): boolean {
    return !!this.calendarWarning && !this.isSingle() && !!this.warningLabels();
  }

  get isEndReadOnly(): boolean {
    return !this.isAccessible() || this.isDisabled() || !this.start();
  }

  hook(suffix: string): string {
    return `${this.dataQa() ?? ''}${suffix}`;
  }

  monthHook(month: DatepickerMonth): string {
    return this.hook(`__month:${month.monthIndex}__year:${month.year}`);
  }

  dayLabel(cell: DatepickerDayCell, month: DatepickerMonth): string {
    return [cell.text, month.monthLabel, month.yearLabel].filter((part) => !!part).join(' ');
  }

  /** Anchors and builds both months. */
  initLeftCalendar(): void {
    const firstPeriod = this.datepickerService.getFirstCirculationPeriod(this.today, this.stationPair, this.routes());
    this.initSingleCalendar();
    this.leftCalendarDate = firstShownMonth({
      todayKey: localDayKey(this.today),
      startKey: toDayKey(this.start()),
      periodKey: toDayKey(firstPeriod.startDate),
      periodInSameMonth: firstPeriod.isInSameMonth,
      minKey: toDayKey(this.minDate()),
      maxKey: toDayKey(this.maxDate()),
      twoMonths: !this.isSingle() && this.isDesktop,
    });
    this.handleOnLoadMonth(CalendarSide.LEFT);
  }

  initRightCalendar(): void {
    this.rightCalendarDate = monthStart(this.leftCalendarDate, 1);
    this.handleOnLoadMonth(CalendarSide.RIGHT);
  }

  /** Bounds within one month need only one calendar. */
  initSingleCalendar(): void {
    if (this.datepickerService.checkIfDatesAreInSameMonth(this.minDate(), this.maxDate())) {
      this.isSingle.set(true);
    }
  }

  /** Writes the texts of the selection, drops a date that is not available, and reports it. */
  initValues(): void {
    if (this.startInput) {
      if (this.handleOnCheckDayAvailability(this.start())) {
        this.startInput.nativeElement.value = toDdMmYyyy(this.start());
      } else {
        this.handleOnResetStartDate();
      }
    }
    if (this.endInput) {
      if (this.handleOnCheckDayAvailability(this.end())) {
        this.endInput.nativeElement.value = toDdMmYyyy(this.end());
      } else {
        this.handleOnResetEndDate();
      }
    }
    this.setCalendarWarning();
    this.onSelectDates.emit({ startDate: this.start(), endDate: this.end() });
  }

  // Months, days and arrows

  handleOnLoadMonth(side: CalendarSide): void {
    if (this.start() && !this.handleOnCheckDayAvailability(this.start())) {
      this.handleOnResetStartDate();
    }
    if (this.end() && !this.handleOnCheckDayAvailability(this.end())) {
      this.handleOnResetEndDate();
    }
    const first = side === CalendarSide.LEFT ? this.leftCalendarDate : this.rightCalendarDate;
    const month = calendarMonth(first, this.months(), (date) => this.buildDayCell(date));
    month.tabStop = monthTabStop(month.weeks, [this.focusedDay, this.start(), this.end(), localDayKey(this.today)]);
    if (side === CalendarSide.LEFT) {
      this.leftCalendar = month;
      this.handleOnCheckArrowVisibilityLeft();
    } else {
      this.rightCalendar = month;
      this.handleOnCheckArrowVisibilityRight();
    }
  }

  /** Within the bounds (both inclusive), not listed as disabled, and a day on which the route runs. */
  handleOnCheckDayAvailability(day: string | null | undefined): boolean {
    const key = toDayKey(day);
    if (!key) {
      return false;
    }
    const bounds = {
      minKey: toDayKey(this.minDate()),
      maxKey: toDayKey(this.maxDate()),
      disabledDates: this.disabledDates(),
    };
    if (!isWithinBounds(key, bounds)) {
      return false;
    }
    return this.datepickerService.checkIfDateIsWithinCirculationPeriod(key, this.stationPair, this.routes());
  }

  handleOnCheckArrowVisibilityLeft(): void {
    const todayKey = localDayKey(this.today);
    this.isLeftArrowVisible = canShowEarlier(
      this.leftCalendarDate,
      toDayKey(this.minDate()),
      this.pastNavigation(),
      todayKey,
    );
  }

  handleOnCheckArrowVisibilityRight(): void {
    const lastShown = this.isSingle() || !this.isDesktop ? this.leftCalendarDate : this.rightCalendarDate;
    const maxKey = toDayKey(this.maxDate());
    const todayKey = localDayKey(this.today);
    this.isRightArrowVisible = canShowLater(
      this.leftCalendarDate,
      lastShown,
      maxKey,
      this.futureNavigation(),
      todayKey,
    );
  }

  handleOnClickArrow(side: CalendarSide): void {
    if (side === CalendarSide.LEFT ? !this.isLeftArrowVisible : !this.isRightArrowVisible) {
      return;
    }
    this.leftCalendarDate = monthStart(this.leftCalendarDate, side === CalendarSide.LEFT ? -1 : 1);
    this.handleOnLoadMonth(CalendarSide.LEFT);
    this.rightCalendarDate = monthStart(this.leftCalendarDate, 1);
    this.handleOnLoadMonth(CalendarSide.RIGHT);
    this.onChangeMonth.emit(this.utilsDates.formatDateToYyyyMmDd(this.leftCalendarDate, true));
  }

  handleOnClickDay(cell: DatepickerDayCell, side: CalendarSide): void {
    if (!cell.text || cell.isDisabled) {
      return;
    }
    if (this.start() && this.end()) {
      this.handleOnResetDates();
    }
    const month = side === CalendarSide.LEFT ? this.leftCalendarDate : this.rightCalendarDate;
    const day = monthStart(month);
    day.setDate(Number(cell.text));
    this.handleOnSaveDates(day, DateSelectionMode.AUTO, true, true);
    this.handleOnLoadMonth(CalendarSide.LEFT);
    this.handleOnLoadMonth(CalendarSide.RIGHT);
    this.notifyTouched();
    this.reportToForm();
  }

  /**
   * The keys of a month's days (one Tab stop per month): the arrows move a day or a week, Home and End
   * to the week's Monday and Sunday, Page Up and Page Down a month; days that cannot be picked are
   * passed over. A day in a month not shown turns the calendar to it first, as far as its arrows go.
   */
  handleOnDayKeydown(event: KeyboardEvent): void {
    const from = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('[data-date]') : null;
    const fromKey = from?.dataset['date'];
    if (!fromKey || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = dayForKey(fromKey, event.key, (key) => this.handleOnCheckDayAvailability(key));
    if (!target) return;
    event.preventDefault();
    const side = target > fromKey ? CalendarSide.RIGHT : CalendarSide.LEFT;
    this.focusedDay = target;
    this.rebuildMonths();
    // At most two years of months turned; each turn that the arrows refuse ends it.
    for (let turns = 0; turns < 24; turns++) {
      this.dayFocusView.detectChanges();
      const day = this.shownDay(target);
      if (day) {
        day.focus();
        return;
      }
      const canTurn = side === CalendarSide.LEFT ? this.isLeftArrowVisible : this.isRightArrowVisible;
      if (!canTurn) break;
      this.handleOnClickArrow(side);
    }
    // Out of reach: the focus stays on the day it was on.
    this.focusedDay = fromKey;
    this.rebuildMonths();
    this.dayFocusView.detectChanges();
    this.shownDay(fromKey)?.focus();
  }

  private shownDay(key: string): HTMLElement | null {
    const days = this.elementRef.nativeElement.querySelectorAll<HTMLElement>(`button[data-date="${key}"]`);
    return [...days].find((day) => (typeof day.checkVisibility === 'function' ? day.checkVisibility() : true)) ?? null;
  }

  // Saving and reporting

  handleOnSaveDates(day: Date, mode: DateSelectionMode, fromClick: boolean, isClick?: boolean): void {
    const key = this.utilsDates.formatDateToYyyyMmDd(day, true);
    const shown = this.utilsDates.formatDateToDdMmYyyy(day, true);
    if (!this.utilsDates.checkDdMmYyyyDateFormat(shown) || !this.handleOnCheckDayAvailability(key)) {
      return;
    }
    const placeStart = () => {
      this.start.set(key);
      this.writeField(this.hiddenStart, key);
      this.writeField(this.startInput, shown);
      if (!this.dateRange()) {
        this.handleOnSaveDates(day, DateSelectionMode.END, true);
      }
    };
    const placeEnd = () => {
      this.end.set(key);
      this.writeField(this.hiddenEnd, key);
      this.writeField(this.endInput, shown);
    };
    const placed = endForDay(mode, this.start(), this.end());
    if (placed === 'start') {
      placeStart();
    } else if (placed === 'end') {
      placeEnd();
    }
    if (isReversed(this.start(), this.end())) {
      this.handleOnToggleDates();
    }
    this.initLeftCalendar();
    this.initRightCalendar();
    this.initValues();
    this.handleOnEmitDates(isClick ?? false, fromClick);
  }

  /** Saves a day where it fits: as the start without one, else as the end. */
  handleOnSaveAutoDates(day: Date, fromClick = false, isClick?: boolean): void {
    this.handleOnSaveDates(day, DateSelectionMode.AUTO, fromClick, isClick);
  }

  /** Swaps the start and the end, with their texts. */
  handleOnToggleDates(): void {
    const [start, end] = [this.end(), this.start()];
    this.start.set(start);
    this.end.set(end);
    this.writeField(this.hiddenStart, this.start());
    this.writeField(this.hiddenEnd, this.end());
    this.writeField(this.startInput, toDdMmYyyy(this.start()));
    this.writeField(this.endInput, toDdMmYyyy(this.end()));
  }

  /**
   * Confirms a saved selection. A completed selection closes the menu after a click on a phone or in
   * the one-calendar form, opens it after typing there, and leaves it alone on a desktop with two.
   */
  handleOnEmitDates(isClick = false, fromClick = false): void {
    if (!this.datepickerService.checkDatesFormat(this.start(), this.end())) {
      return;
    }
    this.inError.set(false);
    this.message.set('');
    this.setCalendarWarning();
    this.onSelectDates.emit({ startDate: this.start(), endDate: this.end(), isClick });
    if (this.start() && this.end() && (!this.isDesktop || this.isSingle())) {
      const focusInMenu = this.focusIsInMenu();
      this.isOpen.set(!fromClick && this.showCalendar());
      this.isFocused = false;
      // The picked day leaves with the menu: the focus goes back to the field rather than the page.
      if (focusInMenu && !this.isOpen()) this.button?.nativeElement.focus();
    }
  }

  private focusIsInMenu(): boolean {
    const active = this.elementRef.nativeElement.ownerDocument.activeElement;
    return !!active?.closest('.quor-datepicker__menu') && this.elementRef.nativeElement.contains(active);
  }

  setCalendarWarning(): void {
    const warning = rangeWarning(this.start(), this.end(), this.warningLabels() ?? {});
    if (warning !== null) {
      this.calendarWarning = warning;
    }
  }

  // Typed entry

  handleOnChangeStartButtonInput(event: Event | null, deferred: boolean): void {
    if (this.isDisabled() || !this.isAccessible() || deferred) {
      if (deferred) {
        this.clearMessage();
      }
      return;
    }
    this.takeTypedDay(DateSelectionMode.START, event);
  }

  handleOnChangeEndButtonInput(event: Event | null, deferred: boolean): void {
    if (this.isDisabled() || !this.isAccessible() || deferred) {
      this.clearMessage();
      return;
    }
    this.takeTypedDay(DateSelectionMode.END, event);
  }

  /**
   * A day typed in the start or the end field: an available day is saved and the focus moves on to the
   * other field while that holds no date; any other text empties that end and shows why.
   */
  private takeTypedDay(mode: DateSelectionMode.START | DateSelectionMode.END, event: Event | null): void {
    const isStart = mode === DateSelectionMode.START;
    const [own, other] = isStart ? [this.startInput, this.endInput] : [this.endInput, this.startInput];
    const { typed, wellFormed, key } = this.typedDay(event, own);
    if (wellFormed && this.handleOnCheckDayAvailability(key)) {
      this.clearMessage();
      this.handleOnSaveDates(dayKeyToLocalDate(key), mode, false);
      this.rebuildMonths();
      if (this.utilsDates.checkDdMmYyyyDateFormat(other?.nativeElement.value)) {
        own?.nativeElement.blur();
      } else {
        other?.nativeElement.focus();
      }
      this.reportToForm();
    } else if (typed !== '') {
      this.showMessage(wellFormed ? this.errors()?.invalidRange : this.errors()?.invalidFormat);
      if (isStart) {
        this.start.set('');
        this.writeField(this.hiddenStart, '');
      }
      if (!isStart || !this.dateRange()) {
        this.end.set('');
        this.writeField(this.hiddenEnd, '');
      }
      this.rebuildMonths();
      this.reportToForm();
    } else if (this.required()) {
      this.showMessage(this.errors()?.requiredDates);
    }
  }

  handleOnFocusStartButtonInput(): void {
    this.handleonFocus();
    this.onFocus.emit();
  }

  handleOnFocusEndButtonInput(): void {
    this.handleonFocus();
    this.onFocus.emit();
  }

  handleOnBlurStartButtonInput(event: Event): void {
    this.leaveField();
    if (this.checkOnBlur()) {
      this.handleOnChangeStartButtonInput(event, false);
    }
    this.onBlur.emit();
  }

  handleOnBlurEndButtonInput(event: Event): void {
    this.leaveField();
    if (this.checkOnBlur()) {
      this.handleOnChangeEndButtonInput(event, false);
    }
    this.onBlur.emit();
  }

  // Opening, closing and focus

  handleOnClickButton(): void {
    if (this.isDisabled()) {
      return;
    }
    this.isOpen.set(this.showCalendar());
    this.isFocused = true;
    this.onClickButton.emit();
  }

  handleonFocus(): void {
    this.isFocused = true;
  }

  /** A press anywhere outside the control closes the menu. */
  onClickHandler(event: Event): void {
    if (!this.datepickerService.checkIfElementHasCurrentTarget(this.elementRef, event.target)) {
      this.isOpen.set(false);
      this.isFocused = false;
    }
  }

  /** Enter on the focused button opens or closes the menu (Enter in a text field does not). */
  onKeydownEnterHandler(): void {
    const button = this.button?.nativeElement;
    if (button && button.ownerDocument.activeElement === button) {
      this.isOpen.set(!this.isOpen() && this.showCalendar());
      this.isFocused = this.isOpen();
    }
  }

  /** Escape inside the control closes the menu and gives the focus back to the control's button. */
  handleOnEscape(): void {
    if (this.isDropdown() && this.isOpen()) {
      this.isOpen.set(false);
      this.button?.nativeElement.focus();
    }
  }

  onResizeHandler(): void {
    this.isDesktop = this.utilsResponsive.isDesktop();
    this.initLeftCalendar();
    this.initRightCalendar();
  }

  // Clearing

  handleOnResetStartDate(force = false): void {
    if (!this.start() && !force) {
      return;
    }
    this.writeField(this.hiddenStart, '');
    this.writeField(this.startInput, '');
    this.start.set('');
    this.calendarWarning = '';
    this.writeField(this.endInput, '');
  }

  handleOnResetEndDate(force = false): void {
    if (!this.end() && !force) {
      return;
    }
    this.writeField(this.hiddenEnd, '');
    this.writeField(this.endInput, '');
    this.end.set('');
    this.calendarWarning = '';
  }

  handleOnResetDates(force = false): void {
    if (!(this.start() && this.end()) && !force) {
      return;
    }
    this.handleOnResetStartDate(force);
    this.handleOnResetEndDate(force);
    this.onSelectDates.emit({ startDate: '', endDate: '' });
  }

  // Form value

  /** Shows the form's value at once; a value written by the form is not reported back. */
  writeValue(value: DatepickerValue | null | undefined): void {
    this.start.set(text(value?.startDate));
    this.end.set(text(value?.endDate));
    this.initLeftCalendar();
    this.initRightCalendar();
    this.writeField(this.hiddenStart, this.start());
    this.writeField(this.hiddenEnd, this.end());
    this.writeField(this.startInput, toDdMmYyyy(this.start()));
    this.writeField(this.endInput, toDdMmYyyy(this.end()));
    this.refreshView();
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
    this.computeClasses();
    this.refreshView();
  }

  // Helpers

  private get stationPair(): StationPair {
    return { origin: this.originStation(), destination: this.destinationStation() };
  }

  private refreshFromInputs(): void {
    this.computeClasses();
    this.startPlaceholder = `${this.placeholder() || this.startDatePlaceholder() || ''}${this.required() ? ' *' : ''}`;
    this.endPlaceholder = `${this.endDatePlaceholder() ?? ''}${this.required() ? ' *' : ''}`;
    this.initLeftCalendar();
    this.initRightCalendar();
  }

  /** After set-up: reports the page's selection, or clears it by force when there is none. */
  private settleSelection(): void {
    if (this.start() || this.end()) {
      this.initValues();
    } else {
      this.handleOnResetDates(true);
    }
  }

  private computeClasses(): void {
    this.rootClasses = joinClasses(
      'quor-datepicker',
      this.type() ? `quor-datepicker--${this.type()}` : '',
      this.size() && this.size() !== 'default' ? `quor-datepicker--${this.size()}` : '',
      this.isDisabled() ? 'quor-datepicker--disabled' : '',
      this.className(),
    );
    this.menuClasses = joinClasses(
      'quor-datepicker__menu',
      this.position() ? `quor-datepicker__menu--${this.position()}` : '',
      this.shadowLevel() && this.isDropdown() ? `quor-datepicker__menu--shadow-${this.shadowLevel()}` : '',
      !this.isDropdown() ? 'quor-datepicker__menu--relative' : '',
    );
  }

  private buildDayCell(date: Date): DatepickerDayCell {
    const key = this.utilsDates.formatDateToYyyyMmDd(date, true);
    const range = { startDate: this.start(), endDate: this.end() };
    return {
      text: String(date.getDate()),
      date: key,
      tag: (this.tags() ?? []).find((tag) => tag.date === key)?.text ?? '',
      isStartDate: key === this.start(),
      isEndDate: key === this.end(),
      isInRange: this.datepickerService.checkIfDayIsWithinRange(key, range),
      isTodayHighlighted: this.datepickerService.checkIfDateIsTodayHighlight(this.highlightToday(), this.today, date),
      isWeekendDay: this.datepickerService.checkIfDayIsWeekend(key),
      isDisabled: !this.handleOnCheckDayAvailability(key),
    };
  }

  private rebuildMonths(): void {
    this.handleOnLoadMonth(CalendarSide.LEFT);
    this.handleOnLoadMonth(CalendarSide.RIGHT);
  }

  /** The text typed in a date field, whether it reads as DD/MM/YYYY, and then its day key (else ''). */
  private typedDay(
    event: Event | null,
    field: ElementRef<HTMLInputElement> | undefined,
  ): { typed: string; wellFormed: boolean; key: string } {
    const target = event?.target;
    const typed = (target instanceof HTMLInputElement ? target.value : field?.nativeElement.value) ?? '';
    const wellFormed = this.utilsDates.checkDdMmYyyyDateFormat(typed);
    return { typed, wellFormed, key: wellFormed ? this.utilsDates.formatDdMmYyyyDateToYyyyMmDd(typed) : '' };
  }

  private writeField(field: ElementRef<HTMLInputElement> | undefined, value: string): void {
    if (field) {
      field.nativeElement.value = value;
    }
  }

  private showMessage(message: string | undefined): void {
    this.inError.set(true);
    this.message.set(message ?? '');
  }

  private clearMessage(): void {
    this.inError.set(false);
    this.message.set('');
  }

  private leaveField(): void {
    this.isTouched = true;
    this.isFocused = false;
    this.notifyTouched();
  }

  private reportToForm(): void {
    this.notifyChange({ startDate: this.start(), endDate: this.end() });
  }
}
