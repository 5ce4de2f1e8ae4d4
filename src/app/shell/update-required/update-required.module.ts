import { NgModule } from '@angular/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { LanguageSelectorListComponent } from './language-selector-list/language-selector-list.component';
import { UpdateRequiredComponent } from './update-required.component';

/** The forced-update screen and its language list, for the root component. */
@NgModule({
  declarations: [UpdateRequiredComponent, LanguageSelectorListComponent],
  imports: [SharedComponentsModule, QuorButtonModule],
  exports: [UpdateRequiredComponent, LanguageSelectorListComponent],
})
export class UpdateRequiredModule {}
