import { ChangeDetectionStrategy, Component, EventEmitter, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthService } from '@core/auth/auth.service';
import { ModalResult } from '@core/config/app-constants';
import { EnvironmentService } from '@core/config/environment.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { LoadingService } from '../connectivity/loading.service';

/** Modal class of the confirmation: as high as its card, transparent, rounded, no shadow. */
export const LOGOUT_MODAL_CLASS = 'logout';

/** How long the overlay shows while the app hands over to the sign-in server. */
export const LOGOUT_LOADING_TIME = 1500;

/**
 * The card that confirms signing out, or, with `isForUnsubscribeClubMirel`, leaving the loyalty club.
 * Openers present it through the toolkit's modal controller with the class "logout" and `isModal` true.
 * The unsubscribe answer goes out through `onClickFromUnsubscribeModal`, which the opener replaces with
 * an emitter of its own when it creates the modal.
 */
@Component({
  // The name other screens and the global modal style know this card by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'confirm-logout',
  // Standalone so the modal controller can create it wherever it is opened from.
  standalone: true,
  imports: [QuorButtonModule, QuorIconModule, TranslatePipe],
  templateUrl: './confirm-logout.component.html',
  styleUrl: './confirm-logout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmLogoutComponent {
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly authService = inject(AuthService);
  private readonly environment = inject(EnvironmentService).getEnvironment();
  private readonly loadingTime = LOGOUT_LOADING_TIME;

  @Input() isModal = false;
  @Input() isForUnsubscribeClubMirel = false;
  /** An input so that the opener's emitter can take its place, whichever way the modal sets properties. */
  @Input() onClickFromUnsubscribeModal = new EventEmitter<ModalResult>();

  /** Closes the card. Shown outside a modal (no screen does so) there is nothing to close. */
  cancelLogout(): void {
    if (this.isModal) {
      void this.modalController.dismiss();
    }
  }

  /** Signs out; the card stays, as the sign-in server takes the app over. */
  confirmlogOut(): void {
    void this.loadingService.autoDismissLoading(this.loadingTime).catch(() => undefined);
    this.revertStoreService.update('pendingBooking', '');
    void this.authService.logout({ redirectUri: this.environment.auth?.redirectUri }).catch(() => undefined);
  }

  /** Keeps the membership: closes the card, then answers `CANCEL`. */
  cancelUnsubscribe(): void {
    this.cancelLogout();
    this.onClickFromUnsubscribeModal.emit(ModalResult.CANCEL);
  }

  /**
   * Answers `CONFIRM`; the opener deletes the account and signs out, so the card stays. The opener also
   * clears the pending-revert mark, once the deletion has succeeded: a failed deletion must leave it.
   */
  confirmUnsubscribe(): void {
    this.onClickFromUnsubscribeModal.emit(ModalResult.CONFIRM);
  }
}
