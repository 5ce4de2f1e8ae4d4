/*
 * Gathers Angular's common directives and the kit's icon, number, checkbox and radio modules, so
 * that importing this one module makes them available to a template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorCheckboxModule } from '@kit/checkbox/quor-checkbox.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorNumberpickerModule } from '@kit/numberpicker/quor-numberpicker.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';

/**
 * The same list is imported and exported, so an entry added here also reaches the importers.
 */
const IMPORTS = [CommonModule, QuorIconModule, QuorNumberpickerModule, QuorCheckboxModule, QuorRadioModule];

/** The kit controls of the passengers picker. */
@NgModule({ imports: IMPORTS, exports: IMPORTS })
export class PassengersPickerModule {}
