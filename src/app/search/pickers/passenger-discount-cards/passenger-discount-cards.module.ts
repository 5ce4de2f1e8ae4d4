/*
 * Bundles the common directives with four kit modules, so that importing this one module makes
 * them all usable in a template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorCheckboxModule } from '@kit/checkbox/quor-checkbox.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorSwitchModule } from '@kit/switch/quor-switch.module';

/**
 * Serves as both imports and exports, so an entry added here is re-exported too.
 */
const IMPORTS = [CommonModule, QuorButtonModule, QuorIconModule, QuorCheckboxModule, QuorSwitchModule];

/** The kit controls of the discount-card chooser. */
@NgModule({ imports: IMPORTS, exports: IMPORTS })
export class PassengerDiscountCardsModule {}
