import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { ContactPage } from './contact.page';
import { ContactPageRoutingModule } from './contact-page-routing.module';

/** The contact page, loaded by the tab route "contact". */
@NgModule({
  declarations: [ContactPage],
  imports: [SharedComponentsModule, ContactPageRoutingModule],
})
export class ContactPageModule {}
