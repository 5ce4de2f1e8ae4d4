import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../shell/common/shared-components.module';
import { SearchPage } from './search.page';
import { SearchPageRoutingModule } from './search-page-routing.module';

/** The journey search, loaded by the tab route "search". */
@NgModule({
  declarations: [SearchPage],
  imports: [SharedComponentsModule, SearchPageRoutingModule],
})
export class SearchPageModule {}
