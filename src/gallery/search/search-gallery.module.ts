import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MainSearchSkeletonComponent } from '@search/main-search-skeleton/main-search-skeleton.component';
import { PassengersPickerComponent } from '@search/pickers/passengers-picker/passengers-picker.component';
import { SelectRouteComponent } from '@search/pickers/select-route/select-route.component';

import { SearchGalleryPageComponent } from './search-gallery-page.component';

const routes: Routes = [{ path: '', component: SearchGalleryPageComponent }];

/** The journey search's part of the control gallery, at "search". */
@NgModule({
  declarations: [SearchGalleryPageComponent],
  imports: [
    RouterModule.forChild(routes),
    MainSearchSkeletonComponent,
    SelectRouteComponent,
    PassengersPickerComponent,
  ],
})
export class SearchGalleryModule {}
