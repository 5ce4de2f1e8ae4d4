/*
 * Renders the imported ticket's card through its module and checks the resulting elements by their
 * `data-qa` hooks. One booking with two passengers serves the tests; the ticket number passed in
 * decides whose data the card shows, and the environment name decides whether the booking details
 * appear.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '@core/config/environment.service';
import type { BookingRecord } from '@core/stores/models';
import { ImportTicketsComponentsModule } from '../import-tickets-components.module';
import { ImportTicketsDetailComponent } from './import-tickets-detail.component';

/**
 * Each product ties a ticket number to a passenger: `T1` leads to Ana and `T2` to `P2`, who has no
 * name on purpose. The station codes and the product code must match the `stations` and `products`
 * given in `render`.
 */
const TICKET: BookingRecord = {
  bookingNumber: 'VXAB12',
  passengers: [
    { id: 'P1', type: 'AD', name: 'Ana', firstSurname: 'Gil' },
    { id: 'P2', type: 'DG' },
  ],
  outboundBookingTariffSegments: [
    {
      travelDate: '2027-01-10',
      departureStation: { uicStationCode: '60000', timezone: 'Europe/Madrid' },
      arrivalStation: { uicStationCode: '71801', timezone: 'Europe/Madrid' },
      bookingJourneySegments: [{ departureDateTime: '2027-01-10T09:00:00Z', arrivalDateTime: '2027-01-10T11:30:00Z' }],
      requiredProducts: [
        { type: 'ST', ticketNumber: 'T1', passengerId: 'P1', code: 'MAR' },
        { type: 'ST', ticketNumber: 'T2', passengerId: 'P2', code: 'MAR' },
      ],
    },
  ],
};

describe('ImportTicketsDetailComponent', () => {
  // Configures the test bed itself because the environment differs per case, so call it once per
  // test: the bed cannot be configured again after a component has been created.
  function render(environmentName: string, ticket: BookingRecord | null, ticketNumber = 'T1'): HTMLElement {
    TestBed.configureTestingModule({
      imports: [ImportTicketsComponentsModule],
      providers: [
        provideTranslateService(),
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ environmentName }) } },
      ],
    });
    const fixture = TestBed.createComponent(ImportTicketsDetailComponent);
    fixture.componentRef.setInput('ticket', ticket);
    fixture.componentRef.setInput('ticketNumber', ticketNumber);
    fixture.componentRef.setInput('labels', { petMax: 'Mascota' });
    fixture.componentRef.setInput('stations', [
      { uicStationCode: '60000', shortCode: 'mad', name: 'Madrid', timezone: 'Europe/Madrid' },
      { uicStationCode: '71801', shortCode: 'bcn', name: 'Barcelona', timezone: 'Europe/Madrid' },
    ]);
    fixture.componentRef.setInput('products', [{ code: 'MAR', name: 'Marend', color: '#a6192e' }]);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined when the element is missing, so a comparison with a text fails instead of
  // throwing.
  const text = (host: HTMLElement, qa: string) => host.querySelector(`[data-qa="${qa}"]`)?.textContent?.trim();

  // Just the block with the numbers depends on the environment; tariff and departure are expected
  // in both. The departure also shows the short code `mad` in capitals.
  it.each([
    ['production', false],
    ['local', true],
  ])('in %s the booking and ticket numbers show: %s', (environment, shown) => {
    const host = render(environment, TICKET);
    expect(!!host.querySelector('[data-qa="import-ticket-info"]')).toBe(shown);
    expect(text(host, 'import-ticket-tariff')).toBe('Marend');
    expect(text(host, 'import-ticket-departure')).toContain('MAD');
  });

  // `T2` selects the nameless passenger of type `DG`, so the `petMax` label `Mascota` stands in
  // for the name.
  it('a pet without a name takes the label in capitals', () => {
    expect(text(render('local', TICKET, 'T2'), 'import-ticket-passenger-name')).toBe('MASCOTA');
  });

  // The other inputs are still set, so the missing segment alone must keep the card from
  // rendering.
  it('without a tariff segment it shows nothing', () => {
    expect(render('local', { bookingNumber: 'VXAB12' }).querySelector('[data-qa="import-ticket-card"]')).toBeNull();
  });
});
