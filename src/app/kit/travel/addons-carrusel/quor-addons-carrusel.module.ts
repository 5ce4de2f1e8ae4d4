/*
 * Declares the carousel and its addon piece together but exports the carousel alone, so templates
 * of importing modules cannot place the addon component directly.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../../icon/quor-icon.module';

import { QuorAddonsCarruselAddonComponent } from './quor-addons-carrusel-addon.component';
import { QuorAddonsCarruselComponent } from './quor-addons-carrusel.component';

@NgModule({
  declarations: [QuorAddonsCarruselComponent, QuorAddonsCarruselAddonComponent],
  imports: [QuorIconModule],
  exports: [QuorAddonsCarruselComponent],
})
export class QuorAddonsCarruselModule {}
