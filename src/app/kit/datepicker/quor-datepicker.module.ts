/*
 * Bundles the datepicker component for Angular: a module importing this one can place the
 * component in its own templates.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorDatepickerComponent } from './quor-datepicker.component';

@NgModule({
  declarations: [QuorDatepickerComponent],
  imports: [NgTemplateOutlet, QuorIconModule],
  exports: [QuorDatepickerComponent],
})
export class QuorDatepickerModule {}
