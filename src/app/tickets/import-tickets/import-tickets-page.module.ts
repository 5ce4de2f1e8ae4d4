import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { ImportTicketsPage } from './import-tickets.page';
import { ImportTicketsPageRoutingModule } from './import-tickets-page-routing.module';

/** The import of tickets, loaded by the tab route "import-tickets". */
@NgModule({
  declarations: [ImportTicketsPage],
  imports: [SharedComponentsModule, ImportTicketsPageRoutingModule],
})
export class ImportTicketsPageModule {}
