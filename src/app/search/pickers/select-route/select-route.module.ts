import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorDropdownModule } from '@kit/dropdown/quor-dropdown.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';

/** The kit controls of the route picker. */
@NgModule({
  imports: [CommonModule, QuorDropdownModule, QuorIconModule],
  exports: [CommonModule, QuorDropdownModule, QuorIconModule],
})
export class SelectRouteModule {}
