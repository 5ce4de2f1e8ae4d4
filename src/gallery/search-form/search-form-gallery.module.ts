import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QuorModalModule } from '@kit/modal/quor-modal.module';

import { SearchFormGalleryPageComponent } from './search-form-gallery-page.component';

const routes: Routes = [{ path: '', component: SearchFormGalleryPageComponent }];

/** The main search form's part of the control gallery, at "search-form". */
@NgModule({
  declarations: [SearchFormGalleryPageComponent],
  imports: [RouterModule.forChild(routes), QuorModalModule],
})
export class SearchFormGalleryModule {}
