/*
 * Maps the addresses under the tab shell to lazily loaded page modules, with TabsPage as the frame
 * around them. Routes are matched in order, so the wildcard has to stay last, or it would swallow
 * the routes after it. The empty child path needs a full match, since an empty prefix matches
 * every address. The wildcard's target starts with a slash, so it is resolved from the root and
 * not under the shell.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadMyBookingsModule } from './idle-preload';
import { TabsPage } from './tabs.page';

/** The feature pages under the tab shell; each page module is loaded on its first visit. */
export const TABS_ROUTES: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        // The router needs the module class, not the imported namespace, hence the then() that
        // picks it out.
        loadChildren: () => import('@tickets/home/home-page.module').then((m) => m.HomePageModule),
      },
      {
        path: 'my-bookings',
        loadChildren: loadMyBookingsModule,
      },
      {
        path: 'change',
        // loadChangeSeatingCode imports this same module, so once that has run, this import finds
        // the code already loaded.
        loadChildren: () => import('@change/change-page.module').then((m) => m.ChangePageModule),
      },
      {
        path: 'cancel',
        loadChildren: () => import('@payment/cancel/cancel-page.module').then((m) => m.CancelPageModule),
      },
      {
        path: 'payment',
        loadChildren: () => import('@payment/payment-page/payment-page.module').then((m) => m.PaymentPageModule),
      },
      {
        path: 'contact',
        loadChildren: () => import('@info/contact/contact-page.module').then((m) => m.ContactPageModule),
      },
      {
        path: 'privacy-policy',
        loadChildren: () =>
          import('@info/privacy-policy/privacy-policy-page.module').then((m) => m.PrivacyPolicyPageModule),
      },
      {
        path: 'profile',
        loadChildren: () => import('@account/profile/user-info-page.module').then((m) => m.UserInfoPageModule),
      },
      {
        path: 'import-tickets',
        loadChildren: () =>
          import('@tickets/import-tickets/import-tickets-page.module').then((m) => m.ImportTicketsPageModule),
      },
      {
        path: 'search',
        loadChildren: () => import('@search/search-page.module').then((m) => m.SearchPageModule),
      },
      // The shell's own address leads home rather than to "not-found".
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      { path: '**', redirectTo: '/not-found' },
    ],
  },
];

/**
 * forChild adds the routes without providing a second router; the root route table owns that.
 */
@NgModule({
  imports: [RouterModule.forChild(TABS_ROUTES)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
