import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { QuorUserAvatarModule } from '@kit/user-avatar/quor-user-avatar.module';
import { AccountPersonalDataModule } from '../account-personal-data/account-personal-data.module';
import { AccountPersonalDataSkeletonComponent } from '../account-personal-data-skeleton/account-personal-data-skeleton.component';
import { AccountUserComponent } from './account-user.component';

/** The account view with its placeholder, the personal-data form and the toolkit pieces it uses. */
@NgModule({
  declarations: [AccountUserComponent, AccountPersonalDataSkeletonComponent],
  imports: [CommonModule, IonButton, IonSkeletonText, QuorUserAvatarModule, AccountPersonalDataModule],
  exports: [AccountUserComponent, AccountPersonalDataModule],
})
export class AccountUserModule {}
