import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppDatePipeModule } from '@core/dates/app-date-pipe.module';
import { TimePipeModule } from '@core/dates/time-pipe.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorInputModule } from '@kit/input/quor-input.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { ImportTicketsComponentsModule } from './components/import-tickets-components.module';
import { ImportTicketsPage } from './import-tickets.page';
import { ImportTicketsPageRoutingModule } from './import-tickets-page-routing.module';

/**
 * The import of tickets, loaded by the tab route "import-tickets". It brings its own modal controller
 * for the information sheet about a travelled ticket.
 */
@NgModule({
  declarations: [ImportTicketsPage],
  imports: [
    SharedComponentsModule,
    FormsModule,
    QuorInputModule,
    QuorButtonModule,
    AppDatePipeModule,
    TimePipeModule,
    ImportTicketsComponentsModule,
    ImportTicketsPageRoutingModule,
  ],
  providers: [ModalController],
})
export class ImportTicketsPageModule {}
