import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { provideConfirmLogoutComponent } from './confirm-logout/confirm-logout.provider';

/** The toolkit pieces a page needs around the common header: its content area. */
const PAGE_TOOLKIT = [IonContent];

/**
 * The common header `app-common-header` and the facilities most pages use with it (common directives,
 * the page content area, the translation pipe, the kit's icons). Imported by the root module and the
 * page modules. It also hands the logout confirmation to the return action "logout" of the links.
 */
@NgModule({
  declarations: [CommonHeaderComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    ...PAGE_TOOLKIT,
    TranslatePipe,
    QuorIconModule,
  ],
  exports: [CommonHeaderComponent, CommonModule, ...PAGE_TOOLKIT, TranslatePipe, QuorIconModule],
  providers: [provideConfirmLogoutComponent()],
})
export class SharedComponentsModule {}
