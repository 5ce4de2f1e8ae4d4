import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';

import { timeDiffCalc } from '@core/after-sales/time-diff';
import { EnvironmentService } from '@core/config/environment.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type {
  BookingPassenger,
  BookingRecord,
  BookingStation,
  BookingTariffSegment,
  PassengerToChange,
} from '@core/stores/models';
import type { Booking, MyBookingsLabels, Travel } from '@tickets/models';
import {
  CardPassengerRow,
  CardTariffContext,
  ChangeTicketMode,
  cardMode,
  cardPassengerName,
  passengerTariffName,
  rowIcon,
  shownProductOfSegment,
  stationOrOwn,
  tariffRule,
  travelPassengersOf,
} from './change-ticket-rules';

/** Environment name in which no card shows a booking number. */
const PRODUCTION = 'production';

/**
 * One journey as a ticket card of the change flow, in three modes: the journey being changed, from the
 * change store's records (change mode, `isChangeProcess`); a journey of a booking on the start step's
 * list (list mode), which the user picks by tapping it; the new ticket of the confirm step (confirm
 * mode, `passengersInConfirm`). In change mode the stations, the tariff and the duration are fixed when
 * the card is created; later inputs only rebuild the passenger rows.
 */
@Component({
  // Named by its role among the change screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'change-ticket-item',
  standalone: false,
  templateUrl: './change-ticket-item.component.html',
  styleUrl: './change-ticket-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeTicketItemComponent implements OnChanges, OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly environmentName = inject(EnvironmentService).getEnvironment()?.environmentName;

  /** Translated texts of the ticket screens (`trainCode`, `petMax`, `multiplesProducts`). */
  @Input() labels: Partial<MyBookingsLabels> = {};
  /** The product catalogue. */
  @Input() tarifs: readonly Product[] = [];
  /** The station catalogue. */
  @Input() stations: readonly Station[] = [];
  /** List mode: the booking of the journey. */
  @Input() bookingData?: Booking;
  /** List and confirm modes: the journey shown. */
  @Input() travelData?: Travel;
  /** Change and confirm modes: the booking being changed. */
  @Input() bookingToChange?: BookingRecord;
  /** Change mode: the tariff segment being changed. */
  @Input() segmentToChange?: BookingTariffSegment;
  /** Change and confirm modes: the passengers of the change. */
  @Input() passengersToChange: readonly PassengerToChange[] = [];
  /** Shows the passenger section. */
  @Input() showPassengers = true;
  /** Confirm mode: passengers and booking number come from the change records. */
  @Input() passengersInConfirm = false;
  /** Confirm mode: product code of the new ticket's tariff. */
  @Input() newTariff?: string;
  /** Change mode: the journey being changed. */
  @Input() isChangeProcess = false;
  @Output() readonly onClickBookingToChange = new EventEmitter<void>();

  showTicketInfo = false;
  stationDeparture?: BookingStation;
  stationArrival?: BookingStation;
  tarif?: Product;
  ticketTarifName = '';
  allTravelsHaveSameTarif = true;
  travelPassengers: BookingPassenger[] = [];
  passengersList: CardPassengerRow[] = [];
  hidePassengersList = true;
  travelToChangeDuration = '';

  constructor() {
    addIcons({ 'lock-closed-outline': lockClosedOutline });
  }

  get mode(): ChangeTicketMode {
    return cardMode(this.isChangeProcess, this.passengersInConfirm);
  }

  get bookingNumber(): string | undefined {
    return this.mode === 'list' ? this.bookingData?.bookingNumber : this.bookingToChange?.bookingNumber;
  }

  get isImported(): boolean {
    return this.bookingData?.isImported === true;
  }

  get firstLeg() {
    return this.segmentToChange?.bookingJourneySegments?.[0];
  }

  /** Date, duration, train and times by mode. */
  get when(): { date?: string; duration: string; train?: string; departure?: string; arrival?: string } {
    if (this.mode === 'change') {
      return {
        date: this.segmentToChange?.travelDate,
        duration: this.travelToChangeDuration,
        train: this.firstLeg?.serviceName,
        departure: this.firstLeg?.departureDateTime,
        arrival: this.firstLeg?.arrivalDateTime,
      };
    }
    return {
      date: this.travelData?.travelDate,
      duration: this.travelData?.durationTravel ?? '',
      train: this.travelData?.serviceName,
      departure: this.travelData?.departureDateString,
      arrival: this.travelData?.arrivalDateString,
    };
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['travelData'] && this.travelData) {
      this.applyTravelRule();
    }
    this.applyPassengerListRule();
  }

  ngOnInit(): void {
    if (this.mode === 'change') {
      this.initChangeMode();
    } else {
      this.initListMode();
    }
    this.applyPassengerListRule();
  }

  /** A tap on the card (but its passenger count row) picks the journey, except in change mode. */
  @HostListener('click')
  select(): void {
    if (this.mode !== 'change') {
      this.onClickBookingToChange.emit();
    }
  }

  togglePassengers(): void {
    this.hidePassengersList = !this.hidePassengersList;
  }

  protected rowIcon = rowIcon;

  protected trackRow(index: number): number {
    return index;
  }

  private tariffContext(): CardTariffContext {
    return {
      mode: this.mode,
      tarifs: this.tarifs ?? [],
      segmentToChange: this.segmentToChange,
      passengersToChange: this.passengersToChange,
      bookingData: this.bookingData,
      travelData: this.travelData,
      multiplesProducts: this.labels?.multiplesProducts ?? '',
    };
  }

  private applyTariff(code: string | undefined): void {
    const result = tariffRule(code, this.tariffContext());
    this.tarif = result.tarif;
    this.allTravelsHaveSameTarif = result.allTravelsHaveSameTarif;
    this.ticketTarifName = result.ticketTarifName;
  }

  private applyTravelRule(): void {
    const code =
      this.newTariff && this.tarifs?.length
        ? this.newTariff
        : (this.travelData?.tariff?.code ?? this.travelData?.productCode);
    this.applyTariff(code);
    this.stationDeparture = this.travelData?.departureStation;
    this.stationArrival = this.travelData?.arrivalStation;
  }

  private initChangeMode(): void {
    const stations = this.stations ?? [];
    this.stationDeparture = stationOrOwn(stations, this.segmentToChange?.departureStation);
    this.stationArrival = stationOrOwn(stations, this.segmentToChange?.arrivalStation);
    this.applyTariff(shownProductOfSegment(this.segmentToChange, this.passengersToChange)?.code);
    const arrival = Date.parse(this.firstLeg?.arrivalDateTime ?? '');
    const departure = Date.parse(this.firstLeg?.departureDateTime ?? '');
    this.travelToChangeDuration = Number.isNaN(arrival - departure) ? '' : timeDiffCalc(arrival, departure);
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      this.applyPassengerListRule();
      if (event instanceof NavigationStart) {
        this.hidePassengersList = true;
      }
      this.changeDetector.markForCheck();
    });
  }

  private initListMode(): void {
    this.showTicketInfo = this.environmentName !== PRODUCTION;
    if (!this.passengersInConfirm) {
      this.travelPassengers = travelPassengersOf(this.bookingData, this.travelData);
    }
    // The first input change ran the tariff rule before the passengers were known, and the passenger
    // rule then took the tariff as shared; decide it again now that they are.
    if (this.travelData) {
      this.applyTravelRule();
    }
  }

  private applyPassengerListRule(): void {
    const source: readonly (BookingPassenger | PassengerToChange)[] =
      this.mode === 'list' ? this.travelPassengers : (this.passengersToChange ?? []);
    const context = { ...this.tariffContext(), newTariff: this.newTariff };
    const petMax = this.labels?.petMax ?? '';
    this.passengersList = source.map((passenger) => ({
      disabilityType: passenger.disabilityType,
      type: passenger.type,
      fullName: cardPassengerName(passenger, petMax),
      passengerTarifName: passengerTariffName(passenger, context),
    }));
    if (this.passengersList.length <= 1) {
      this.allTravelsHaveSameTarif = true;
      this.ticketTarifName = this.tarif?.name ?? '';
    }
    this.hidePassengersList = source.length > 1;
  }
}
