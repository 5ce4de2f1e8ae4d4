/*
 * Creates the search form in code rather than in the template, so that one page can feed it any
 * set of inputs by name. After the view is ready, the inputs of the chosen case are copied,
 * adjusted from the query and set on the new form; its outputs are then subscribed and turned into
 * short log lines. The component reference is kept so that a later input change and the clean-up
 * can reach the form.
 */
import {
  AfterViewInit,
  Component,
  ComponentRef,
  OnDestroy,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { OutputEmitterRef } from '@angular/core';
import { MainSearchFormComponent } from '@search/form/main-search-form.component';

import { FORM_CASES } from './search-form-gallery-fixtures';

/**
 * These must be the exact property names of outputs on the form, since each is looked up on the
 * instance and subscribed. An output left out here never reaches the log.
 */
const OUTPUTS = [
  'onSelectTab',
  'onNavigateToUrlTab',
  'onSearch',
  'onSearchOmio',
  'onSearchGroups',
  'onChangeRoute',
  'onChangeOmioRoute',
  'onChangeGroupsRoute',
  'onChangePassengers',
  'handleClickButton',
  'onClickButtonPicker',
] as const;

/**
 * Makes one log line per event. A route with only an origin gives 'onChangeRoute MADPA -', and two
 * adults with a child give 'onChangePassengers AD2 CH1'. An output without a value gives its name
 * alone.
 */
function brief(name: string, value: unknown): string {
  if (value === undefined) return name;
  if (name === 'onChangeRoute') {
    const pair = value as { origin?: { uicStationCode: string }; destination?: { uicStationCode: string } };
    return `${name} ${pair.origin?.uicStationCode ?? '-'} ${pair.destination?.uicStationCode ?? '-'}`;
  }
  if (name === 'onNavigateToUrlTab') return `${name} ${(value as { url?: string }).url ?? ''}`;
  if (name === 'onChangePassengers') {
    const rows = (value as { passengerTypesList: { code: string; counter: number }[] }).passengerTypesList;
    return `${name} ${rows.map((row) => `${row.code}${row.counter}`).join(' ')}`;
  }
  // Other records are logged by name only; null lands here too, as its typeof is 'object'.
  if (typeof value === 'object') return name;
  return `${name} ${String(value)}`;
}

/**
 * The main search form with the fixture inputs of one case (query "case", default "operator"; query
 * "base" gives the logo site), beside a log of its outputs and the last search record it emitted.
 */
@Component({
  selector: 'app-search-form-gallery-page',
  standalone: false,
  templateUrl: './search-form-gallery-page.component.html',
})
export class SearchFormGalleryPageComponent implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  /**
   * Read as a ViewContainerRef so that the form can be created at that spot. A required query
   * throws when read before the view exists, hence the work in ngAfterViewInit.
   */
  private readonly host = viewChild.required('formHost', { read: ViewContainerRef });
  private form?: ComponentRef<MainSearchFormComponent>;

  readonly caseNames = Object.keys(FORM_CASES);
  readonly caseName = this.route.snapshot.queryParamMap.get('case') ?? 'operator';
  readonly log = signal<string[]>([]);
  readonly lastSearch = signal('');

  ngAfterViewInit(): void {
    // The shallow copy lets the query overrides below be added without touching the shared case.
    // An unknown case name falls back to the operator inputs, though caseName keeps the name asked
    // for.
    const inputs: Record<string, unknown> = { ...(FORM_CASES[this.caseName] ?? FORM_CASES['operator']) };
    const base = this.route.snapshot.queryParamMap.get('base');
    // An empty base parameter still counts, since only an absent one is null; env, by contrast,
    // has to be non-empty.
    if (base !== null) inputs['baseUrl'] = base;
    const environment = this.route.snapshot.queryParamMap.get('env');
    if (environment) inputs['environment'] = { environmentName: environment };
    // A fresh copy of the pre-fill: the form writes into it.
    if (inputs['data']) inputs['data'] = structuredClone(inputs['data']);
    const form = this.host().createComponent(MainSearchFormComponent);
    form.setInput('componentId', 'gallery-form');
    form.setInput('dataQa', 'gallery-form');
    for (const [name, value] of Object.entries(inputs)) form.setInput(name, value);
    form.setInput('isLoading', false);
    for (const name of OUTPUTS) {
      // Subscribed before the first detectChanges, so events the form emits during its first check
      // are logged as well.
      (form.instance[name] as OutputEmitterRef<unknown>).subscribe((value: unknown) => {
        this.log.update((lines) => [...lines, brief(name, value)]);
        if (name === 'onSearch') this.lastSearch.set(JSON.stringify(value));
      });
    }
    this.form = form;
    form.changeDetectorRef.detectChanges();
  }

  ngOnDestroy(): void {
    this.form?.destroy();
  }

  /** The host moves only the latest date, as after a route whose limit came out different. */
  changeLatestDate(): void {
    // Day 45 lies before the base case's latest date of day 60, so the limit tightens while the
    // other inputs stay as they are.
    const day = new Date();
    day.setDate(day.getDate() + 45);
    this.form?.setInput('datePickerDateMax', day.toISOString().slice(0, 10));
  }
}
