import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorDatepickerModule } from '@kit/datepicker/quor-datepicker.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { DatePage } from './date.page';

/** The date step of the change flow, mounted at change/date. */
@NgModule({
  declarations: [DatePage],
  imports: [
    SharedComponentsModule,
    QuorButtonModule,
    QuorDatepickerModule,
    RouterModule.forChild([{ path: '', component: DatePage }]),
  ],
})
export class DatePageModule {}
