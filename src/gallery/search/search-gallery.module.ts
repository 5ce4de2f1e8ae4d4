/*
 * Makes the search gallery page loadable as a routed feature module. It declares the page, which
 * is not standalone, and imports the modal module and the standalone search controls that the
 * page's template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QuorModalModule } from '@kit/modal/quor-modal.module';
import { SearchFormGroupsComponent } from '@search/forms/search-form-groups/search-form-groups.component';
import { SearchFormOmioComponent } from '@search/forms/search-form-omio/search-form-omio.component';
import { MainSearchSkeletonComponent } from '@search/main-search-skeleton/main-search-skeleton.component';
import { PassengersPickerComponent } from '@search/pickers/passengers-picker/passengers-picker.component';
import { SelectRouteComponent } from '@search/pickers/select-route/select-route.component';

import { SearchGalleryPageComponent } from './search-gallery-page.component';

/**
 * The empty path adds no segment of its own: the route under which this module is mounted decides
 * the address.
 */
const routes: Routes = [{ path: '', component: SearchGalleryPageComponent }];

/** The journey search's part of the control gallery, at "search". */
@NgModule({
  declarations: [SearchGalleryPageComponent],
  imports: [
    RouterModule.forChild(routes),
    QuorModalModule,
    MainSearchSkeletonComponent,
    SelectRouteComponent,
    PassengersPickerComponent,
    SearchFormOmioComponent,
    SearchFormGroupsComponent,
  ],
})
export class SearchGalleryModule {}
