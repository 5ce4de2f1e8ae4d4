import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { I18nService, type TranslatedLabels } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingCancelInfo } from '../../booking-cancel-info.model';
import { REFUND_RESULT_LABELS, type RefundResultLabels } from './refund-result-labels';

/** What the page shows of the cancellation quote. */
interface RefundResultView {
  labels: Partial<TranslatedLabels<RefundResultLabels>>;
  email: string;
  refundable: boolean;
  totalRefund: string;
  currency: string;
  locale: string;
}

const EMPTY_VIEW: RefundResultView = {
  labels: {},
  email: '',
  refundable: false,
  totalRefund: '',
  currency: '',
  locale: '',
};

/**
 * The result of a confirmed cancellation: where its details were e-mailed and, when money is paid
 * back, how much. It reads the quote the cancel-and-refund modal stored in the change store each time
 * it is shown; without one it shows an empty address and no refund.
 */
@Component({
  selector: 'app-refund',
  standalone: false,
  templateUrl: './refund-result.page.html',
  styleUrl: './refund-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundResultPage implements OnInit {
  private readonly quorChangeStoreService = inject(ChangeStoreService);
  private readonly localeService = inject(LocaleService);
  private readonly i18n = inject(I18nService);
  private readonly navController = inject(NavController);

  protected readonly view = signal<RefundResultView>(EMPTY_VIEW);

  // A child of the cancel shell's plain outlet: built anew on every visit.
  ngOnInit(): void {
    const quote = (this.quorChangeStoreService.getSnapshot('bookingCancelInfo') ?? {}) as BookingCancelInfo;
    const email = quote.bookingData?.customer?.email;
    this.view.set({
      labels: this.i18n.translateObject(REFUND_RESULT_LABELS),
      email: typeof email === 'string' ? email : '',
      refundable: quote.refundable === true,
      totalRefund: quote.totalRefund ?? '',
      currency: quote.bookingData?.currency ?? '',
      locale: this.localeService.getLocaleSync(),
    });
  }

  goBackToTickets(): void {
    void this.navController.navigateRoot('my-bookings/list');
  }
}
