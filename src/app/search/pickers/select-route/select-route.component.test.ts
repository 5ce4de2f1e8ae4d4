/*
 * Drives the route picker through its handlers and reads back its two codes, its lists and the
 * pairs it reports, without touching the rendered elements. Each test calls the render helper,
 * which feeds a small catalogue and any preset codes to a new component and records every reported
 * pair as text. Because the component takes today's date from the clock, the routes carry a period
 * wide enough to be running whenever the tests are run.
 */
import { TestBed } from '@angular/core/testing';

import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import { SelectRouteComponent } from './select-route.component';
import type { StationEntry } from './route-lists';

const st = (code: string, name = code): Station => ({ uicStationCode: code, name, shortCode: code, timezone: '' });
const rt = (origin: string, destination: string): Route => ({
  originUicStationCode: origin,
  destinationUicStationCode: destination,
  circulationPeriods: [{ startDate: '2020-01-01', endDate: '2999-12-31' }],
  salesPeriods: [],
});
const STATIONS = [st('A', 'Avila'), st('B', 'Burgos'), st('C', 'Cadiz'), st('D', 'Denia')];
// B serves C but not A; D is nobody's origin.
const ROUTES = [rt('A', 'B'), rt('A', 'C'), rt('A', 'D'), rt('B', 'C'), rt('C', 'A')];

function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [SelectRouteComponent] });
  const fixture = TestBed.createComponent(SelectRouteComponent);
  // Each report becomes one text such as "A C", with "-" for an absent record.
  const pairs: string[] = [];
  // Subscribed before the first change detection, because preset codes are already reported during
  // it.
  fixture.componentInstance.onSelectRoute.subscribe(({ origin, destination }) =>
    pairs.push(`${origin?.uicStationCode ?? '-'} ${destination?.uicStationCode ?? '-'}`),
  );
  // The spread comes last, so a test can replace the default catalogues as well as add codes.
  for (const [name, value] of Object.entries({ stations: STATIONS, routes: ROUTES, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { picker: fixture.componentInstance, pairs };
}

/**
 * Searches the origin list, so it finds only stations where a route starts: A, B and C, but not D.
 */
const entry = (picker: SelectRouteComponent, code: string): StationEntry =>
  picker.originStationsList().find((item) => item.value === code)!;
const PLACEHOLDER = { id: '', value: '', label: 'From', isPlaceholder: true };

describe('SelectRouteComponent', () => {
  it('a new origin keeps a destination it serves and clears one it does not', () => {
    const { picker, pairs } = render();
    picker.handleOnSelectOrigin(entry(picker, 'A'));
    picker.handleOnSelectDestination(picker.destinationStationsList().find((item) => item.value === 'C')!);
    // B leads only to C, so C stays; the next choice, C, leads only to A, so C is cleared as
    // destination.
    picker.handleOnSelectOrigin(entry(picker, 'B'));
    expect([picker.origin(), picker.destination()]).toEqual(['B', 'C']);
    picker.handleOnSelectOrigin(entry(picker, 'C'));
    expect([picker.origin(), picker.destination()]).toEqual(['C', '']);
    expect(pairs).toEqual(['A -', 'A C', 'B C', 'C -']);
  });

  it('the placeholder clears both codes and the destination list and emits two absent records', () => {
    const { picker, pairs } = render({ origin: 'A', destination: 'B' });
    picker.handleOnSelectOrigin(PLACEHOLDER);
    expect([picker.origin(), picker.destination(), picker.destinationStationsList()]).toEqual(['', '', []]);
    expect(pairs.at(-1)).toBe('- -');
  });

  it.each<[string, string, string, string[], string | null]>([
    ['the reverse route is not looked up', 'A', 'B', ['B', 'A'], 'B A'],
    ['a destination that starts no route changes nothing', 'A', 'D', ['A', 'D'], null],
  ])('swap: %s', (_case, origin, destination, codes, emitted) => {
    const { picker, pairs } = render({ origin, destination });
    // Presets have already been reported by now, so only pairs added after this point belong to
    // the swap.
    const before = pairs.length;
    picker.handleOnClickSwitch();
    // B is in the origin list and takes the first place although no route leads from B to A. D is
    // not in it, so the handler returns before changing or reporting anything.
    expect([picker.origin(), picker.destination()]).toEqual(codes);
    expect(pairs.slice(before)).toEqual(emitted ? [emitted] : []);
  });

  it('a preset listed pair is reported without a user action; an unlisted origin reports nothing', () => {
    // Choosing the origin keeps C, which A serves, and reports the pair; choosing the destination
    // reports it again. The start values are applied in both ngOnChanges and ngOnInit, hence the
    // slice.
    expect(render({ origin: 'A', destination: 'C' }).pairs.slice(0, 2)).toEqual(['A C', 'A C']);
    // A second render configures the test module again, which Angular refuses once a component has
    // been created unless it is reset.
    TestBed.resetTestingModule();
    const { picker, pairs } = render({ origin: 'D', destination: 'A' });
    expect(pairs).toEqual([]);
    expect([picker.origin(), picker.destination()]).toEqual(['D', 'A']);
  });

  it('choosing the origin as destination clears the destination', () => {
    const { picker } = render({ origin: 'A' });
    // The copy shows that the codes are compared, not the entry objects.
    picker.handleOnSelectDestination({ ...entry(picker, 'A') });
    expect(picker.destination()).toBe('');
  });
});
