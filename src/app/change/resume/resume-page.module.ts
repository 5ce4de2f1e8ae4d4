import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { QuorCurrencyPipe } from '@core/dates/quor-currency.pipe';
import { QuorFormatDatePipeModule } from '@core/dates/quor-format-date-pipe.module';
import { QuorTimePipeModule } from '@core/dates/quor-time-pipe.module';
import { QuorAlertBannerModule } from '@kit/alert-banner/quor-alert-banner.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorLoadErrorModule } from '@kit/load-error/quor-load-error.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { QuorAddonsCarruselModule } from '@kit/travel/addons-carrusel/quor-addons-carrusel.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { ConfirmCancelModalModule } from '@payment/cancel/confirm-cancel/confirm-cancel-modal.module';
import { ChangeResumeComponent } from './change-resume.component';
import { ChangeSeatResumeComponent } from './change-seat-resume.component';
import { ResumePage } from './resume.page';

/**
 * The resume step of the change flow, mounted at change/resume; it opens the cancel-and-refund sheet,
 * so it brings that sheet and a modal controller of its own.
 */
@NgModule({
  declarations: [ResumePage, ChangeResumeComponent, ChangeSeatResumeComponent],
  imports: [
    SharedComponentsModule,
    QuorButtonModule,
    QuorSkeletonModule,
    QuorLoadErrorModule,
    QuorAlertBannerModule,
    QuorAddonsCarruselModule,
    QuorFormatDatePipeModule,
    QuorTimePipeModule,
    ConfirmCancelModalModule,
    RouterModule.forChild([{ path: '', component: ResumePage }]),
  ],
  providers: [ModalController, QuorCurrencyPipe],
})
export class ResumePageModule {}
