import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MainHeaderComponent } from './main-header/main-header.component';

/** The home page's top bar `app-main-header`; its side menu comes with its own module (`SideMenuModule`). */
@NgModule({
  declarations: [MainHeaderComponent],
  imports: [CommonModule, IonHeader, IonToolbar],
  exports: [MainHeaderComponent],
})
export class MainHeaderModule {}
