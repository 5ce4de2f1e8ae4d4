/*
 * Declares the carousel together with the ticket card and passenger line components, which share
 * its pipes, icons and buttons. Only the carousel is exported, so templates of an importing module
 * can place it but not the other two.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { AppDatePipeModule } from '@core/dates/app-date-pipe.module';
import { TimePipeModule } from '@core/dates/time-pipe.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { TicketCarouselComponent } from './ticket-carousel.component';
import { TicketSummaryComponent } from './ticket-summary/ticket-summary.component';
import { TicketSummaryPassengerComponent } from './ticket-summary-passenger/ticket-summary-passenger.component';

/** The booking detail's ticket carousel with its ticket cards and passenger lines. */
@NgModule({
  declarations: [TicketCarouselComponent, TicketSummaryComponent, TicketSummaryPassengerComponent],
  imports: [CommonModule, TranslatePipe, IonIcon, QuorIconModule, QuorButtonModule, AppDatePipeModule, TimePipeModule],
  exports: [TicketCarouselComponent],
})
export class TicketCarouselModule {
  constructor() {
    // Registers the chevron's drawing under this name in the ionicons registry when Angular
    // creates the module, so an icon element can ask for it by name alone.
    addIcons({ 'chevron-down-outline': chevronDownOutline });
  }
}
