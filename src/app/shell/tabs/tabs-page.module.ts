import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeFlowExitGuard } from '@change/change-flow-exit.guard';
import { RevertRebookGuard } from '@change/revert-rebook.guard';
import { MyBookingsPositionStoreService } from '@core/stores/my-bookings-position-store.service';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { TabBarKeysDirective } from './tab-bar-keys.directive';
import { TabsOutletComponent } from './tabs-outlet.component';
import { TabsPage } from './tabs.page';
import { TabsPageRoutingModule } from './tabs-page-routing.module';

/**
 * The tab shell, loaded by the root route table at the empty path. Its providers live as long as the
 * shell is loaded and are shared by every page under it.
 */
@NgModule({
  declarations: [TabsPage, TabBarKeysDirective],
  imports: [
    CommonModule,
    TabsOutletComponent,
    IonTabBar,
    IonTabButton,
    TranslatePipe,
    QuorIconModule,
    TabsPageRoutingModule,
  ],
  providers: [ChangeFlowExitGuard, RevertRebookGuard, MyBookingsPositionStoreService],
})
export class TabsPageModule {}
