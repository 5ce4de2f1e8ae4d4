import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppDatePipeModule } from '@core/dates/app-date-pipe.module';
import { TimePipeModule } from '@core/dates/time-pipe.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { ConfirmModalComponent } from './confirm-modal/confirm-modal.component';
import { ImportTicketsDetailComponent } from './import-tickets-detail/import-tickets-detail.component';

/** The imported ticket's card and the information sheet of the import page. */
@NgModule({
  declarations: [ImportTicketsDetailComponent, ConfirmModalComponent],
  imports: [CommonModule, TranslatePipe, AppDatePipeModule, TimePipeModule, QuorButtonModule, QuorIconModule],
  exports: [ImportTicketsDetailComponent, ConfirmModalComponent],
})
export class ImportTicketsComponentsModule {}
