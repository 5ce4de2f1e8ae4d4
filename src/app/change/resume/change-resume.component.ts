import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { ChangeOption, PassengerType, TripDirection } from '@core/shared/enums';
import type { BookingStation, BookingTariffSegment, PassengerToChange } from '@core/stores/models';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import type { ResumeLabels } from './resume-labels';
import { checkPassengerProducts, passengerIcon, setPetName, type ResumePassengerRow } from './resume-passengers';
import type { TripSummary } from './resume-rules';

/**
 * The resume step's trip card: the route, the passengers, the booked trip and, below it, the new trip
 * of a time or date change or the seat list of a seat change. Created once the trip summary exists.
 */
@Component({
  // Named by its role in the change flow.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'change-resume',
  standalone: false,
  templateUrl: './change-resume.component.html',
  styleUrl: './change-resume.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeResumeComponent implements OnInit {
  private readonly utilsGen = inject(UtilsGeneralService);

  /** Element id; "change-resume" when empty. */
  readonly componentId = input('');
  /** Value of the "data-qa" attribute. */
  readonly dataQa = input('change-resume-qa');
  /** The segment being changed. */
  readonly segmentToChangeData = input<BookingTariffSegment>({});
  /** The new trip. */
  readonly bookingDataToDo = input<TripSummary | undefined>(undefined);
  /** The passengers whose trip changes. */
  readonly passengers = input<readonly PassengerToChange[]>([]);
  /** The translated texts. */
  readonly labels = input<Partial<ResumeLabels>>({});
  /** Duration of the booked trip. */
  readonly originalTravelDuration = input('');
  /** The stations catalogue. */
  readonly masterDataStations = input<readonly Station[]>([]);
  /** The direction being changed. */
  readonly tripDirection = input<string>(TripDirection.OUTBOUND);
  /** The booked tariff. */
  readonly originalTarifData = input<Product | undefined>(undefined);
  /** The change chosen on the options step. */
  readonly selectOptionTochange = input<string>(ChangeOption.CHANGE_HOUR);

  departureStation?: BookingStation | Station;
  arrivalstation?: BookingStation | Station;
  passengersList: (ResumePassengerRow & { icon: { name: string; size: string } })[] = [];
  allTravelsHaveSameTarif = true;
  readonly hidePassengersList = signal(false);

  get rootId(): string {
    return this.componentId() || 'change-resume';
  }

  get isSeatChange(): boolean {
    return this.selectOptionTochange() === ChangeOption.CHANGE_SEAT;
  }

  get departureZone(): string | undefined {
    return this.segmentToChangeData()?.departureStation?.timezone;
  }

  get arrivalZone(): string | undefined {
    return this.segmentToChangeData()?.arrivalStation?.timezone;
  }

  ngOnInit(): void {
    const segment = this.segmentToChangeData() ?? {};
    this.departureStation = this.setTravelStation(segment.departureStation);
    this.arrivalstation = this.setTravelStation(segment.arrivalStation);
    this.initPassengerList();
    this.allTravelsHaveSameTarif = checkPassengerProducts(this.passengers());
    this.hidePassengersList.set(this.passengers().length > 1);
  }

  /** The catalogue station of the record's UIC code, else the record itself. */
  setTravelStation(station: BookingStation | undefined): BookingStation | Station | undefined {
    return this.masterDataStations().find((entry) => entry.uicStationCode === station?.uicStationCode) ?? station;
  }

  initPassengerList(): void {
    this.passengersList = this.passengers().map((passenger) => ({
      disabilityType: passenger.disabilityType,
      type: passenger.type,
      fullName: this.setCompletePassengerName(passenger),
      passengerTarifName: passenger.passengerProduct?.name ?? '',
      icon: passengerIcon(passenger.type, passenger.disabilityType === 'WC'),
    }));
  }

  setCompletePassengerName(passenger: PassengerToChange): string {
    return passenger.type === PassengerType.DG
      ? setPetName(passenger, this.labels().petMax)
      : this.utilsGen.setCompletePassengerName(passenger);
  }

  toggleShowPassengersInfo(): void {
    this.hidePassengersList.update((hidden) => !hidden);
  }
}
