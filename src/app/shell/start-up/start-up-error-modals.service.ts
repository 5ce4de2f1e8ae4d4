import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom, takeUntil } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { ErrorModalService } from '@core/http/error-modal/error-modal.service';
import { I18nService } from '@core/i18n/i18n.service';
import { StartUpStateService } from './start-up-state.service';

/** The two error modals of the sign-in at start: access denied and sign-in unavailable. */
@Injectable()
export class StartUpErrorModalsService {
  private readonly errorModalService = inject(ErrorModalService);
  private readonly authService = inject(AuthService);
  private readonly i18n = inject(I18nService);
  private readonly state = inject(StartUpStateService);

  /** Access denied (no role "login"): closing the modal signs the user out. */
  showModalError(): void {
    void this.openErrorModal('appErrors.AF0014').then((shown) => {
      if (shown) return this.authService.logout({ redirectUri: this.state.redirectUri() });
      return undefined;
    });
  }

  /** Sign-in unavailable; the answer says whether the modal was shown and then closed. */
  showLoginModalError(): Promise<boolean> {
    return this.openErrorModal('appErrors.unavailableServices');
  }

  /**
   * Opens the error modal once the literals have been answered (loaded or failed), so that its texts are
   * the literals' or, where those are missing, the app's own files' rather than their keys; the answer says whether it was shown and then closed.
   */
  private async openErrorModal(messageKey: string): Promise<boolean> {
    try {
      await firstValueFrom(this.state.isLocalesLoaded$.pipe(filter(Boolean), takeUntil(this.state.destroyed$)));
      const [errorMsg, buttonText] = await Promise.all([
        this.errorText(messageKey),
        this.i18n.translateWithLocalFallback('common.accept'),
      ]);
      await this.errorModalService.open({ errorMsg, buttonText });
      return true;
    } catch (error: unknown) {
      if (!this.state.destroyed) console.error('The error modal cannot be shown', error);
      return false;
    }
  }

  /**
   * The message of an error modal: the literals' text or, where they lack it, the app's own file's; the
   * generic error text when neither holds the key (the local files carry no "unavailableServices").
   */
  private async errorText(messageKey: string): Promise<string> {
    const text = await this.i18n.translateWithLocalFallback(messageKey);
    return text.startsWith('appErrors.') ? this.i18n.translateWithLocalFallback('appErrors.errorGeneric') : text;
  }
}
