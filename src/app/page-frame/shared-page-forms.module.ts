import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';

const GATHERED = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  QuorButtonModule,
  QuorIconModule,
  IonContent,
  TranslatePipe,
];

/** Declares nothing: gathers what the profile and home pages use (forms, kit buttons and icons). */
@NgModule({
  imports: GATHERED,
  exports: GATHERED,
})
export class SharedPageFormsModule {}
