import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorLoyaltyPointsPipeModule } from '@kit/pipes/quor-loyalty-points-pipe.module';
import { QuorUserAvatarModule } from '@kit/user-avatar/quor-user-avatar.module';
import { MainHeaderComponent } from './main-header/main-header.component';
import { MenuHeaderComponent } from './menu-header/menu-header.component';

/** The home page's top bar `app-main-header` with its side menu. */
@NgModule({
  declarations: [MainHeaderComponent, MenuHeaderComponent],
  imports: [
    CommonModule,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    TranslatePipe,
    QuorIconModule,
    QuorUserAvatarModule,
    QuorLoyaltyPointsPipeModule,
  ],
  exports: [MainHeaderComponent],
})
export class MainHeaderModule {}
