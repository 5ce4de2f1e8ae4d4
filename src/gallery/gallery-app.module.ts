import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule, Routes } from '@angular/router';

import { GalleryAppComponent } from './gallery-app.component';

const routes: Routes = [
  {
    path: 'payment',
    loadChildren: () => import('./payment/payment-harness.module').then((m) => m.PaymentHarnessModule),
  },
  {
    path: 'search-form',
    loadChildren: () => import('./search-form/search-form-gallery.module').then((m) => m.SearchFormGalleryModule),
  },
  {
    path: 'search',
    loadChildren: () => import('./search/search-gallery.module').then((m) => m.SearchGalleryModule),
  },
  {
    path: '',
    loadChildren: () => import('./kit-gallery-page.module').then((m) => m.KitGalleryPageModule),
  },
  { path: '**', redirectTo: '' },
];

/**
 * A test-only application around the kit's control gallery: the kit's global styles and icon font,
 * zone change detection like the app, and no Ionic, since no kit control needs it.
 */
@NgModule({
  declarations: [GalleryAppComponent],
  imports: [BrowserModule, RouterModule.forRoot(routes)],
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [GalleryAppComponent],
})
export class GalleryAppModule {}
