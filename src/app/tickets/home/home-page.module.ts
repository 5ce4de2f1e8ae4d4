import { NgModule } from '@angular/core';

import { SharedPageFormsModule } from '@frame/shared-page-forms.module';
import { MainHeaderModule } from '@frame/menu/main-header.module';
import { HomePage } from './home.page';
import { HomePageRoutingModule } from './home-page-routing.module';

/** The home page, loaded by the tab route "home". */
@NgModule({
  declarations: [HomePage],
  imports: [SharedPageFormsModule, MainHeaderModule, HomePageRoutingModule],
})
export class HomePageModule {}
