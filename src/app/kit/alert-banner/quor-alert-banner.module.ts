/*
 * Makes the alert banner available to importing modules and supplies the icon its template draws.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';
import { QuorAlertBannerComponent } from './quor-alert-banner.component';

@NgModule({
  declarations: [QuorAlertBannerComponent],
  imports: [QuorIconModule],
  exports: [QuorAlertBannerComponent],
})
export class QuorAlertBannerModule {}
