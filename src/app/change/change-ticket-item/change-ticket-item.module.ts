import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { AppDatePipeModule } from '@core/dates/app-date-pipe.module';
import { TimePipeModule } from '@core/dates/time-pipe.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { ChangeTicketItemComponent } from './change-ticket-item.component';

/** The change flow's ticket card `change-ticket-item`. */
@NgModule({
  declarations: [ChangeTicketItemComponent],
  imports: [CommonModule, TranslatePipe, QuorIconModule, AppDatePipeModule, TimePipeModule],
  exports: [ChangeTicketItemComponent],
})
export class ChangeTicketItemModule {}
