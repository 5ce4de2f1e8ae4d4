import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { SearchPage } from './search.page';
import { SearchPageRoutingModule } from './search-page-routing.module';
import { MainSearchWidgetModule } from './widget/main-search-widget.module';

/**
 * The journey search, loaded by the tab route "search". Its HTTP chain, session-id service and UUID
 * store come with the widget's module, imported last.
 */
@NgModule({
  declarations: [SearchPage],
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    SearchPageRoutingModule,
    SharedComponentsModule,
    TranslatePipe,
    QuorIconModule,
    MainSearchWidgetModule,
  ],
})
export class SearchPageModule {}
