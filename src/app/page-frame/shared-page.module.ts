import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorCheckboxModule } from '@kit/checkbox/quor-checkbox.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';

const GATHERED = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  QuorButtonModule,
  QuorCheckboxModule,
  QuorRadioModule,
  IonContent,
  TranslatePipe,
];

/** Declares nothing: gathers what the change and payment step pages use (forms, kit buttons and choices). */
@NgModule({
  imports: GATHERED,
  exports: GATHERED,
})
export class SharedPageModule {}
