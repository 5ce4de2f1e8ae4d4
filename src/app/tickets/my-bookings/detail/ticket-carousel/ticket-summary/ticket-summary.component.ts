import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import type { TicketDownloadData } from '@core/after-sales/ticket-download-data.model';
import { EnvironmentService } from '@core/config/environment.service';
import { TicketDocumentType } from '@core/shared/enums';
import type { MyBookingsLabels, Passenger, Travel } from '../../../../models';
import { tariffIcon } from '../../../components/ticket-card-rules';
import { documentAddressOrEmpty } from '../../ticket-document-link';
import { findFareProduct, passengerPdfUrl, travelDocumentUrl } from '../ticket-documents';

/** Environment name in which booking and ticket numbers stay off the cards. */
const PRODUCTION = 'production';

/**
 * One ticket of the booking detail: tariff, stations, date and times of one passenger's travel, its
 * passenger line with the boarding code, and the Options button (or the document buttons). It finds
 * the travel's own documents among the booking's: the boarding code and the wallet pass of its fare
 * product, the PDF of its passenger.
 */
@Component({
  // Named by its role among the ticket screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ticket-summary-app',
  standalone: false,
  templateUrl: './ticket-summary.component.html',
  styleUrl: './ticket-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketSummaryComponent {
  /** The travel shown. */
  readonly travelData = input<Travel>();
  /** The travel's passenger. */
  readonly passenger = input<Passenger>();
  /** The booking's number. */
  readonly bookingNumber = input('');
  /** The booking's documents and tariff segments. */
  readonly downloadTicketData = input<Partial<TicketDownloadData>>({});
  /** Translated texts of the ticket screens. */
  readonly allTravelLabels = input<Partial<MyBookingsLabels>>({});
  /** Compact card: no Options button, no details in the passenger line. */
  readonly hideUserDetails = input(false);
  /** Shows the PDF and wallet-pass buttons instead of the Options button. */
  readonly showAllOptions = input(false);
  /** Element id of the card, when not empty. */
  readonly componentId = input('');
  /** Test hook of the card; its buttons' hooks start with it. */
  readonly dataQa = input('');
  /** Extra style classes of the card. */
  readonly className = input('');

  readonly getDownloadPdf = output<string>();
  readonly getAddPassbook = output<string>();
  readonly openOptionsModal = output<Travel>();

  /** Booking and ticket numbers are shown outside production only. */
  readonly showTicketInfo = inject(EnvironmentService).getEnvironment().environmentName !== PRODUCTION;

  readonly stationOrigin = computed(() => this.travelData()?.departureStation);
  readonly stationReturn = computed(() => this.travelData()?.arrivalStation);
  readonly tarif = computed(() => this.travelData()?.tariff);
  private readonly owner = computed(() => ({
    passengerId: this.passenger()?.id,
    segmentId: this.travelData()?.segmentId,
  }));
  readonly segmentFareProduct = computed(() => findFareProduct(this.downloadTicketData(), this.owner()));
  /** The boarding-code image's address, by the same rule as the document buttons (else no image). */
  readonly aztecCode = computed(() =>
    documentAddressOrEmpty(
      travelDocumentUrl(this.downloadTicketData(), this.owner(), this.segmentFareProduct(), TicketDocumentType.AZTEC),
    ),
  );
  readonly urlPdf = computed(() => passengerPdfUrl(this.downloadTicketData(), this.owner().passengerId));
  readonly urlPassbook = computed(() =>
    travelDocumentUrl(this.downloadTicketData(), this.owner(), this.segmentFareProduct(), TicketDocumentType.PASSBOOK),
  );
  protected readonly tariffIcon = computed(() => tariffIcon(this.tarif()));

  downloadPdf(): void {
    if (this.urlPdf()) {
      this.getDownloadPdf.emit(this.urlPdf());
    }
  }

  addPassbook(): void {
    if (this.urlPassbook()) {
      this.getAddPassbook.emit(this.urlPassbook());
    }
  }

  openModal(): void {
    const travel = this.travelData();
    if (travel) {
      this.openOptionsModal.emit(travel);
    }
  }
}
