import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { AppDatePipeModule } from '@core/dates/app-date-pipe.module';
import { TimePipeModule } from '@core/dates/time-pipe.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { ChangeTicketItemComponent } from './change-ticket-item.component';

/** The change-ticket card of the change page, the start step's list and the confirm step. */
@NgModule({
  declarations: [ChangeTicketItemComponent],
  imports: [CommonModule, IonIcon, TranslatePipe, QuorIconModule, AppDatePipeModule, TimePipeModule],
  exports: [ChangeTicketItemComponent],
})
export class ChangeTicketItemModule {}
