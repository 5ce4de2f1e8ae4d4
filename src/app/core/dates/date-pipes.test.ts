/*
 * Checks two date pipes and two time pipes, first by calling transform on injected instances, then
 * by rendering a host component that gets them through their modules. The direct tests run both
 * pipes of a pair against one table, so the two must agree on every listed value and zone.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppDatePipe } from './app-date.pipe';
import { AppDatePipeModule } from './app-date-pipe.module';
import { QuorFormatDatePipe } from './quor-format-date.pipe';
import { QuorFormatDatePipeModule } from './quor-format-date-pipe.module';
import { QuorTimePipe } from './quor-time.pipe';
import { QuorTimePipeModule } from './quor-time-pipe.module';
import { TimePipe } from './time.pipe';
import { TimePipeModule } from './time-pipe.module';

@Component({
  selector: 'app-pipes-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `{{ value | quorFormatDate }} {{ value | quortime }} {{ value | appDate: zone }} {{ value | time: zone }}`,
})
class PipesHostComponent {
  readonly value = '2024-07-14T22:15:00Z';
  readonly zone = 'Europe/London';
}

@NgModule({
  declarations: [PipesHostComponent],
  imports: [QuorFormatDatePipeModule, QuorTimePipeModule, AppDatePipeModule, TimePipeModule],
})
class PipesHostModule {}

describe('date and time pipes', () => {
  // Functions rather than arrays, because TestBed.inject can find the pipes only after beforeEach
  // has registered them as providers.
  const datePipes = () => [TestBed.inject(QuorFormatDatePipe), TestBed.inject(AppDatePipe)];
  const timePipes = () => [TestBed.inject(QuorTimePipe), TestBed.inject(TimePipe)];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [QuorFormatDatePipe, AppDatePipe, QuorTimePipe, TimePipe] });
  });

  // A missing or null zone means Madrid time. 01:30Z on 31 March falls after the change to summer
  // time, so it shows 03:30; on 27 October 00:30Z (+2) and 01:30Z (+1) both show 02:30.
  it.each([
    ['2024-03-31T01:30:00Z', undefined, '31/03/2024', '03:30'],
    ['2024-03-30T23:30:00Z', 'Europe/Madrid', '31/03/2024', '00:30'],
    ['2024-10-27T00:30:00Z', null, '27/10/2024', '02:30'],
    ['2024-10-27T01:30:00Z', undefined, '27/10/2024', '02:30'],
    ['2024-01-31T23:30:00Z', 'Atlantic/Canary', '31/01/2024', '23:30'],
    ['2024-01-31T23:30:00+01:00', undefined, '31/01/2024', '23:30'],
  ])('%s in %s shows %s %s', (value, zone, date, time) => {
    for (const pipe of datePipes()) {
      expect(pipe.transform(value, zone)).toBe(date);
    }
    for (const pipe of timePipes()) {
      expect(pipe.transform(value, zone)).toBe(time);
    }
  });

  it.each([[''], [null], [undefined], ['tomorrow morning']])('gives %j back unchanged', (value) => {
    for (const pipe of [...datePipes(), ...timePipes()]) {
      expect(pipe.transform(value)).toBe(value);
    }
  });

  it('renders through the pipe modules', () => {
    TestBed.configureTestingModule({ imports: [PipesHostModule] });
    const fixture = TestBed.createComponent(PipesHostComponent);
    fixture.detectChanges();
    // The zoneless pipes move 22:15Z to 00:15 of the next day in Madrid, while London's summer
    // offset of one hour keeps 23:15 on 14 July.
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('15/07/2024 00:15 14/07/2024 23:15');
  });
});
