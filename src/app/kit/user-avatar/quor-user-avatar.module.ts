/*
 * Declares the user avatar and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { QuorUserAvatarComponent } from './quor-user-avatar.component';

@NgModule({
  declarations: [QuorUserAvatarComponent],
  exports: [QuorUserAvatarComponent],
})
export class QuorUserAvatarModule {}
