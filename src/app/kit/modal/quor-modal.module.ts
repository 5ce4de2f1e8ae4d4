/*
 * Declares the modal and its component container together but exports only the modal, so importing
 * modules can place `quor-modal` while the container stays internal.
 */
import { NgModule } from '@angular/core';

import { QuorButtonModule } from '../button/quor-button.module';
import { QuorIconModule } from '../icon/quor-icon.module';
import { QuorModalComponentContainerComponent } from './quor-modal-component-container.component';
import { QuorModalComponent } from './quor-modal.component';

@NgModule({
  declarations: [QuorModalComponent, QuorModalComponentContainerComponent],
  imports: [QuorButtonModule, QuorIconModule],
  exports: [QuorModalComponent],
})
export class QuorModalModule {}
