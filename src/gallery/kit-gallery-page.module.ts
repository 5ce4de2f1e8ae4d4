/*
 * Bundles the gallery page with the control modules its template draws on and gives it a route of
 * its own. The page is not standalone, so this module has to declare it, and what its template may
 * use is decided by the imports here rather than by the component. Loading the module through a
 * parent route is enough to make the page reachable.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { QuorAccordionTabsModule } from '@kit/accordion-tabs/quor-accordion-tabs.module';
import { QuorAlertBannerModule } from '@kit/alert-banner/quor-alert-banner.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorCheckboxModule } from '@kit/checkbox/quor-checkbox.module';
import { QuorDatepickerModule } from '@kit/datepicker/quor-datepicker.module';
import { QuorDropdownModule } from '@kit/dropdown/quor-dropdown.module';
import { QuorFilePickerModule } from '@kit/file-picker/quor-file-picker.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorInputPhoneModule } from '@kit/input-phone/quor-input-phone.module';
import { QuorInputModule } from '@kit/input/quor-input.module';
import { QuorLoadingModule } from '@kit/loading/quor-loading.module';
import { QuorLogoModule } from '@kit/logo/quor-logo.module';
import { QuorModalModule } from '@kit/modal/quor-modal.module';
import { QuorMultiSelectModule } from '@kit/multi-select/quor-multi-select.module';
import { QuorNumberpickerModule } from '@kit/numberpicker/quor-numberpicker.module';
import { QuorPaginationModule } from '@kit/pagination/quor-pagination.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { QuorSwitchModule } from '@kit/switch/quor-switch.module';
import { QuorToastModule } from '@kit/toast/quor-toast.module';
import { QuorTooltipModule } from '@kit/tooltip/quor-tooltip.module';
import { QuorUserAvatarModule } from '@kit/user-avatar/quor-user-avatar.module';

import { KitGalleryPageComponent } from './kit-gallery-page.component';
import { TravelGalleryModule } from './travel/travel-gallery.module';

/**
 * The empty path adds no segment, so the page shows at whatever path the parent route gives this
 * module.
 */
const routes: Routes = [{ path: '', component: KitGalleryPageComponent }];

/**
 * forChild adds the route to the router that already exists instead of setting up a second one.
 * ReactiveFormsModule is what lets the template bind the page's FormControl fields. A new control
 * on the page needs its module in this list, or the template compiler rejects the unknown element.
 */
@NgModule({
  declarations: [KitGalleryPageComponent],
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    QuorIconModule,
    QuorButtonModule,
    QuorInputModule,
    QuorCheckboxModule,
    QuorRadioModule,
    QuorSwitchModule,
    QuorDropdownModule,
    QuorInputPhoneModule,
    QuorTooltipModule,
    QuorMultiSelectModule,
    QuorPaginationModule,
    QuorDatepickerModule,
    QuorAccordionTabsModule,
    QuorNumberpickerModule,
    QuorFilePickerModule,
    QuorModalModule,
    QuorToastModule,
    QuorAlertBannerModule,
    QuorSkeletonModule,
    QuorLoadingModule,
    QuorLogoModule,
    QuorUserAvatarModule,
    TravelGalleryModule,
  ],
})
export class KitGalleryPageModule {}
