import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { HttpService } from '@core/http/http.service';
import type { PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import { PassengerHType, PassengerOmioTypeCode } from '../../vocabulary';
import {
  AGE_SENIOR_DEFAULT,
  DEFAULT_TYPE_MAX,
  adultCountOf,
  applyStateRule,
  buttonLabelOf,
  checkInputOmioAge,
  fitAgeList,
  infantAgeText,
  minorAgeText,
} from './passenger-counts';
import { PassengersPickerInputsDirective } from './passengers-picker-inputs.directive';
import { OmioAgeEntry, OmioAgesGroup, PassengerCounter, PassengerPickerRule } from './passengers-picker.models';
import { PassengersPickerModule } from './passengers-picker.module';

/** Keys an age field lets through besides the digits: editing and moving, never text. */
const AGE_FIELD_KEYS = new Set(['Backspace', 'Delete', 'Tab', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter']);

/**
 * Drop-down control in which a search form sets how many passengers of each type travel. It keeps the
 * counts, enforces the sales rules by disabling the number controls, and reports every change. In the
 * partner model it also asks for the age of each youth and senior passenger.
 *
 * States: closed / open (`open`, toggled by the button or Enter; closed by a click outside or Escape); reduced mobility
 * chosen or not (`passengerHSelected`, operator model), which fixes the counts and disables the controls.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'passengers-picker',
  imports: [PassengersPickerModule],
  templateUrl: './passengers-picker.component.html',
  styleUrl: './passengers-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassengersPickerComponent extends PassengersPickerInputsDirective implements OnChanges, OnInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly passengerHTypes = PassengerHType;
  readonly passengerOmioTypeCodes = PassengerOmioTypeCode;
  readonly ageSeniorDefault = AGE_SENIOR_DEFAULT;

  passengerTypesList: PassengerCounter[] = [];
  totalCounter = 0;
  buttonText = '';
  isOpen = false;
  hasFocus = false;
  /** Reduced mobility is chosen (`passengerHSelected` until the user changes it). */
  hSelected = false;
  /** The reduced-mobility type (`passengerHSelectedType` until the user picks another). */
  hType: string = PassengerHType.ADULT;
  /** The include-discount box is ticked (`discountsCheckSelected` until the picker or the user changes it). */
  discountsChecked = false;
  hasMinorPassengers = false;
  childHDesc = '';
  omioChildAges: OmioAgeEntry[] = [];
  omioSeniorAges: OmioAgeEntry[] = [];
  allChildAgesAreOk = true;
  allSeniorAgesAreOk = true;
  allOmioAgesAreOk = true;
  /** Root and menu classes, made at start. */
  rootClasses = 'passengers-picker';
  menuClasses = 'passengers-picker__menu';
  hook = '';

  /** The rules in force: `rules`, or in the partner model the partner picker rules taken at start. */
  private activeRules: PassengerPickerRule[] = [];
  /** Types fetched from `endpoint`, when they replace `passengerTypes`. */
  private fetchedTypes: PassengerTypeInfo[] | null = null;
  private fetchSubscription?: Subscription;
  private started = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['open']) this.isOpen = this.open();
    if (changes['passengerHSelected']) this.hSelected = this.passengerHSelected();
    if (changes['passengerHSelectedType']) this.hType = this.passengerHSelectedType();
    if (changes['discountsCheckSelected']) this.discountsChecked = this.discountsCheckSelected();
    if (changes['buttonLabel']) this.buttonText = this.buttonLabel() ?? '';
    if (changes['rules']) this.activeRules = this.rules() ?? [];
    if (changes['passengerTypes'] || changes['counters'] || changes['rules']) {
      this.initPassengerTypesList(false);
      if (this.started) this.syncAgeLists();
    }
  }

  ngOnInit(): void {
    this.rootClasses = this.makeRootClasses();
    this.menuClasses = [
      'passengers-picker__menu',
      `passengers-picker__menu--${this.position()}`,
      `passengers-picker__menu--shadow-${this.shadowLevel()}`,
    ].join(' ');
    this.hook = this.dataQa() && this.componentId() ? (this.componentId() ?? '') : this.dataQa();
    if (this.omioModel()) {
      this.activeRules = this.omioRules()?.passengersPicker ?? [];
      this.loadInputsAges();
      if ((this.counters() ?? []).length > 0) this.handleOnEmitCounters();
    }
    this.started = true;
    this.initPassengerTypesList(true);
    this.syncAgeLists();
  }

  ngOnDestroy(): void {
    this.fetchSubscription?.unsubscribe();
  }

  // ---- build ----

  /** Builds the rows from the types, counters and rules; emits nothing. */
  initPassengerTypesList(mayFetch = true): void {
    const types = this.fetchedTypes ?? this.passengerTypes() ?? [];
    this.passengerTypesList = types.map((type) => this.handleOnFillPassengerType(type));
    if (!this.fetchedTypes) this.generatePassengerTypeDescriptions();
    this.totalCounter = this.sumCounts();
    const adultCount = adultCountOf(this.passengerTypesList);
    for (const row of this.passengerTypesList) applyStateRule(row, this.totalCounter, this.maxTotal, adultCount);
    this.handleOnChangeButtonLabel();
    this.checkHasMinorPassengers();
    if (mayFetch && this.autoRequest() && this.endpoint()) this.fetchTypes();
  }

  handleOnFillPassengerType(type: PassengerTypeInfo): PassengerCounter {
    const entry = (this.counters() ?? []).find((counter) => counter.code === type.code);
    const rule = this.activeRules.find((candidate) => candidate.code === type.code);
    const labels = this.labels() ?? {};
    const row: PassengerCounter = {
      ...type,
      counter: entry && entry.counter > 0 ? entry.counter : (rule?.min ?? 0),
      rules: rule,
      icon: this.handleOnGetPassengerTypeIcon(type.code),
      label: this.handleOnGetPassengerTypeLabel(type.code, labels),
      description:
        type.code === 'CH'
          ? (labels.child?.description ?? '')
          : type.code === 'IN'
            ? (labels.infant?.description ?? '')
            : '',
      isSubstractDisabled: false,
      isAddDisabled: false,
    };
    if (this.omioModel()) {
      const partnerRule = (this.omioRules()?.passengerRules ?? []).find((item) => item.passengerType === type.code);
      row.defaultAge = partnerRule?.defaultAge ?? 0;
      row.ageRequired = partnerRule?.ageRequired ?? false;
    }
    return row;
  }

  generatePassengerTypeDescriptions(): void {
    const labels = this.labels() ?? {};
    for (const row of this.passengerTypesList) {
      if (!this.omioModel() && row.code === 'CH') {
        row.description = minorAgeText(row, labels);
        this.childHDesc = row.description;
      } else if (!this.omioModel() && row.code === 'IN') {
        row.description = infantAgeText(row, labels);
      } else if (this.omioModel() && row.code === PassengerOmioTypeCode.YT) {
        row.description = minorAgeText(row, labels);
        this.childHDesc = row.description;
      } else if (this.omioModel() && row.code === PassengerOmioTypeCode.SN) {
        row.description = `${row.ageFrom ?? ''}+`;
      }
    }
  }

  handleOnChangeButtonLabel(): void {
    this.buttonText = buttonLabelOf(this.passengerTypesList, this.labels() ?? {}, this.omioModel());
  }

  checkHasMinorPassengers(): void {
    this.hasMinorPassengers =
      this.passengerTypesList.some((row) => (row.code === 'CH' || row.code === 'IN') && row.counter > 0) ||
      (this.hSelected && this.hType === PassengerHType.CHILD_COMPANION);
  }

  // ---- counts ----

  /** A number control reported the count `n` for the row of `code`. */
  handleOnChangeCounter(n: number, code: string): void {
    this.clearDiscountsCheck();
    this.totalCounter = n + this.sumCounts(code);
    const adultCount = code === 'AD' ? n : adultCountOf(this.passengerTypesList);
    const row = this.passengerTypesList.find((item) => item.code === code);
    if (row) row.counter = n;
    this.handleOnRecalculatePassengerTypeCounter(code, adultCount);
    for (const item of this.passengerTypesList) applyStateRule(item, this.totalCounter, this.maxTotal, adultCount);
    if (this.omioModel()) {
      this.setInputsAges(code, n);
      // Rows lowered by a per-adult limit keep an age entry per passenger as well.
      this.syncAgeLists();
      this.handleOnEmitOmioAges();
    }
    this.checkHasMinorPassengers();
    this.handleOnChangeButtonLabel();
    this.handleOnEmitCounters();
  }

  /** Lowers every other row with a per-adult limit to what the adult count allows. */
  handleOnRecalculatePassengerTypeCounter(code: string, adultCount: number): void {
    for (const row of this.passengerTypesList) {
      const perAdult = row.rules?.maxPerAdult;
      if (row.code === code || !perAdult) continue;
      const allowed = adultCount * perAdult;
      if (row.counter >= allowed) row.counter = allowed;
    }
  }

  // ---- partner ages ----

  /** Adds or removes one age entry of the youth or senior list to follow the count `n`. */
  setInputsAges(code: string, n: number): void {
    const list = this.ageListOf(code);
    if (!list) return;
    if (list.length < n) list.push({ age: '', maxAgeIsOk: false });
    else if (list.length > n) list.pop();
  }

  loadInputsAges(): void {
    this.omioChildAges = [];
    this.omioSeniorAges = [];
    for (const entry of this.counters() ?? []) {
      const list = this.ageListOf(entry.code);
      if (!list) continue;
      for (let i = 0; i < (entry.counter ?? 0); i++) {
        const age = entry.ages?.[i] ? entry.ages[i] : '';
        list.push({ age, maxAgeIsOk: checkInputOmioAge(entry.code, age, this.types) });
      }
    }
  }

  checkInputOmioAge(code: string, age: string): boolean {
    return checkInputOmioAge(code, age, this.types);
  }

  onInputAge(entry: OmioAgeEntry, event: Event): void {
    entry.age = (event.target as HTMLInputElement).value;
  }

  onBlurChildOmioAges(index: number): void {
    const entry = this.omioChildAges[index];
    if (!entry) return;
    entry.maxAgeIsOk = this.checkInputOmioAge(PassengerOmioTypeCode.YT, entry.age);
    this.handleOnEmitOmioAges();
  }

  onBlurSeniorOmioAges(index: number): void {
    const entry = this.omioSeniorAges[index];
    if (!entry) return;
    const typed = entry.age;
    if (Number(typed) > AGE_SENIOR_DEFAULT) entry.age = `${AGE_SENIOR_DEFAULT}+`;
    entry.maxAgeIsOk = this.checkInputOmioAge(PassengerOmioTypeCode.SN, typed);
    this.handleOnEmitOmioAges();
  }

  handleOnEmitOmioAges(): void {
    this.allChildAgesAreOk = this.omioChildAges.every((entry) => entry.maxAgeIsOk);
    this.allSeniorAgesAreOk = this.omioSeniorAges.every((entry) => entry.maxAgeIsOk);
    this.allOmioAgesAreOk = this.allChildAgesAreOk && this.allSeniorAgesAreOk;
    const groups: OmioAgesGroup[] = [];
    if (this.omioChildAges.length) {
      groups.push({ ages: this.omioChildAges, allAgesAreOk: this.allOmioAgesAreOk, code: PassengerOmioTypeCode.YT });
    }
    if (this.omioSeniorAges.length) {
      groups.push({ ages: this.omioSeniorAges, allAgesAreOk: this.allOmioAgesAreOk, code: PassengerOmioTypeCode.SN });
    }
    this.onChangeAges.emit(groups);
  }

  /** Marks empty ages as failed and reports the ages. */
  setPassengersAgesErrors(): void {
    for (const entry of [...this.omioChildAges, ...this.omioSeniorAges]) {
      if (entry.age === '') entry.maxAgeIsOk = false;
    }
    this.handleOnEmitOmioAges();
  }

  /** Refuses every key that would type anything but a digit. */
  keyInputPress(event: KeyboardEvent): void {
    if (event.ctrlKey || event.metaKey || AGE_FIELD_KEYS.has(event.key)) return;
    if (!/^[0-9]$/.test(event.key)) event.preventDefault();
  }

  // ---- reduced mobility and discounts ----

  handleChangePassengerH(ticked: boolean): void {
    this.clearDiscountsCheck();
    this.hSelected = ticked;
    if (ticked) {
      this.hType = this.hType || PassengerHType.ADULT;
      this.updateCountPassengerH();
    } else {
      this.initPassengerTypesList();
    }
    this.totalCounter = this.sumCounts();
    this.checkHasMinorPassengers();
    this.handleOnChangeButtonLabel();
    this.handleOnEmitCounters();
  }

  handleChangePassengerHType(type: string): void {
    this.hType = type;
    this.updateCountPassengerH();
    this.totalCounter = this.sumCounts();
    this.handleOnChangeButtonLabel();
    this.handleOnEmitCounters();
    this.checkHasMinorPassengers();
    this.onSelectPassengerHType.emit(type);
  }

  /** The counts of a reduced-mobility type; button states stay, since the controls are disabled. */
  updateCountPassengerH(): void {
    const type = this.hType;
    for (const row of this.passengerTypesList) {
      if (row.code === 'AD') row.counter = type === PassengerHType.ADULT_COMPANION ? 2 : 1;
      else if (row.code === 'CH') row.counter = type === PassengerHType.CHILD_COMPANION ? 1 : 0;
      else row.counter = 0;
    }
  }

  handleChangeDiscounts(ticked: boolean): void {
    this.discountsChecked = ticked;
    this.onDicountsCheckChange.emit(ticked);
  }

  // ---- opening and closing ----

  handleOnClickButton(button: HTMLElement): void {
    if (this.disabled() || this.passengerTypesList.length === 0) return;
    button.focus();
    this.isOpen = !this.isOpen;
    if (!this.isOpen && this.omioModel()) this.setPassengersAgesErrors();
    this.hasFocus = true;
    this.onClickButton.emit();
  }

  @HostListener('document:click', ['$event'])
  onClickHandler(event: Event): void {
    if (!this.closeOnClickOutside() || this.host.nativeElement.contains(event.target as Node)) return;
    this.isOpen = false;
    this.hasFocus = false;
    if (this.omioModel()) this.setPassengersAgesErrors();
    this.changeDetector.markForCheck();
  }

  /** Escape inside the picker closes an open menu and gives the focus back to its button. */
  @HostListener('keydown.escape', ['$event'])
  onKeydownEscapeHandler(event: Event): void {
    if (!this.isOpen) return;
    event.stopPropagation();
    this.isOpen = false;
    if (this.omioModel()) this.setPassengersAgesErrors();
    this.hasFocus = true;
    this.host.nativeElement.querySelector<HTMLElement>('.passengers-picker__button')?.focus();
    this.changeDetector.markForCheck();
  }

  onKeydownEnterHandler(event: Event): void {
    event.preventDefault();
    if (this.disabled() || this.passengerTypesList.length === 0) return;
    this.isOpen = !this.isOpen;
    this.hasFocus = this.isOpen;
  }

  /** A click inside the menu stays inside the picker. */
  stopInsideMenu(event: Event): void {
    event.stopPropagation();
  }

  handleOnEmitCounters(): void {
    this.onChangeCounters.emit({
      passengerTypesList: this.passengerTypesList,
      passengerHSelected: this.hSelected,
      passengerHSelectedType: this.hType,
    });
  }

  // ---- view helpers ----

  /** A step button's name: the translated text with the row's passenger type in it. */
  stepName(template: string | undefined, item: string | undefined): string {
    return (template ?? '{{item}}').replace(/\{\{\s*item\s*\}\}/g, item ?? '').trim();
  }

  get showButtonError(): boolean {
    return !this.isOpen && this.omioModel() && !this.allOmioAgesAreOk;
  }

  ageListOf(code: string): OmioAgeEntry[] | undefined {
    if (code === PassengerOmioTypeCode.YT) return this.omioChildAges;
    if (code === PassengerOmioTypeCode.SN) return this.omioSeniorAges;
    return undefined;
  }

  showsAgeInputs(row: PassengerCounter): boolean {
    return this.omioModel() && row.code !== 'AD' && !!row.ageRequired && row.counter > 0;
  }

  ruleMax(row: PassengerCounter): number {
    return row.rules?.max ?? DEFAULT_TYPE_MAX;
  }

  // ---- internals ----

  private get types(): PassengerTypeInfo[] {
    return this.fetchedTypes ?? this.passengerTypes() ?? [];
  }

  private get maxTotal(): number {
    return this.max() ?? 10;
  }

  private sumCounts(exceptCode?: string): number {
    return this.passengerTypesList
      .filter((row) => row.code !== exceptCode)
      .reduce((sum, row) => sum + (row.counter ?? 0), 0);
  }

  private clearDiscountsCheck(): void {
    this.discountsChecked = false;
    this.onDicountsCheckChange.emit(false);
  }

  /** Every youth and senior count keeps exactly one age entry per passenger (partner model). */
  private syncAgeLists(): void {
    if (!this.omioModel()) return;
    const count = (code: string): number => this.passengerTypesList.find((row) => row.code === code)?.counter ?? 0;
    fitAgeList(this.omioChildAges, count(PassengerOmioTypeCode.YT));
    fitAgeList(this.omioSeniorAges, count(PassengerOmioTypeCode.SN));
  }

  private fetchTypes(): void {
    this.fetchSubscription?.unsubscribe();
    this.fetchSubscription = this.injector
      .get(HttpService)
      .get<{ data?: PassengerTypeInfo[]; total?: number }>(this.endpoint())
      .subscribe({
        next: (answer) => {
          if (!((answer?.total ?? 0) > 0) || !Array.isArray(answer.data)) return;
          this.fetchedTypes = answer.data;
          this.initPassengerTypesList(false);
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  private makeRootClasses(): string {
    const classes = ['passengers-picker', `passengers-picker--${this.type()}`];
    if (this.isMobileApp()) classes.push('passengers-picker--app');
    if (this.size() && this.size() !== 'default') classes.push(`passengers-picker--${this.size()}`);
    if (this.className()) classes.push(this.className());
    return classes.join(' ');
  }
}
