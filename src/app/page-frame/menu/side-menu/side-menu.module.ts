import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorLoyaltyPointsPipeModule } from '@kit/pipes/quor-loyalty-points-pipe.module';
import { QuorUserAvatarModule } from '@kit/user-avatar/quor-user-avatar.module';
import { MenuHeaderComponent } from '../menu-header/menu-header.component';
import { SideMenuComponent } from './side-menu.component';

/** The side menu with its content, loaded by home's top bar on its own (see `MainHeaderComponent`). */
@NgModule({
  declarations: [SideMenuComponent, MenuHeaderComponent],
  imports: [
    CommonModule,
    IonMenu,
    IonContent,
    TranslatePipe,
    QuorIconModule,
    QuorUserAvatarModule,
    QuorLoyaltyPointsPipeModule,
  ],
  exports: [SideMenuComponent],
})
export class SideMenuModule {}
