/*
 * Bundles the gallery page with its route and the kit modules that its template may use. A parent
 * route can load the module as a whole, and the page is then its only screen.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { QuorAccordionTabsModule } from '@kit/accordion-tabs/quor-accordion-tabs.module';
import { QuorDatepickerModule } from '@kit/datepicker/quor-datepicker.module';
import { QuorFilePickerModule } from '@kit/file-picker/quor-file-picker.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorMultiSelectModule } from '@kit/multi-select/quor-multi-select.module';
import { QuorNumberpickerModule } from '@kit/numberpicker/quor-numberpicker.module';
import { QuorPaginationModule } from '@kit/pagination/quor-pagination.module';
import { QuorTooltipModule } from '@kit/tooltip/quor-tooltip.module';

import { KitGalleryPageComponent } from './kit-gallery-page.component';

/**
 * The empty path adds no segment, so the page appears at the path under which the module is
 * mounted.
 */
const routes: Routes = [{ path: '', component: KitGalleryPageComponent }];

/**
 * forChild adds the route without providing a second router; ReactiveFormsModule supplies the
 * directives that bind the page's FormControl.
 */
@NgModule({
  declarations: [KitGalleryPageComponent],
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    QuorIconModule,
    QuorTooltipModule,
    QuorMultiSelectModule,
    QuorPaginationModule,
    QuorDatepickerModule,
    QuorAccordionTabsModule,
    QuorNumberpickerModule,
    QuorFilePickerModule,
  ],
})
export class KitGalleryPageModule {}
