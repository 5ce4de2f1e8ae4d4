import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorToastModule } from '@kit/toast/quor-toast.module';
import { AccountUserModule } from '../forms/account-user/account-user.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { SharedPageFormsModule } from '@frame/shared-page-forms.module';
import { CoveredSpaceDirective } from './covered-space.directive';
import { UserInfoPage } from './user-info.page';
import { UserInfoPageRoutingModule } from './user-info-page-routing.module';

/** The profile, loaded by the tab route "profile". */
@NgModule({
  declarations: [UserInfoPage, CoveredSpaceDirective],
  imports: [
    IonContent,
    UserInfoPageRoutingModule,
    QuorButtonModule,
    QuorToastModule,
    TranslatePipe,
    SharedComponentsModule,
    SharedPageFormsModule,
    AccountUserModule,
  ],
})
export class UserInfoPageModule {}
