/*
 * Routes the payment area: one shell hosts the lazily loaded methods and confirm pages as its
 * children. The shell's guard clears the payment status on entry, and moving from methods to
 * confirm keeps the shell active, so the status survives that step. The wildcard has to stay last,
 * because the router takes the first match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeFlowExitGuard } from '@change/change-flow-exit.guard';
import { confirmEntryGuard } from '@change/confirm/confirm-entry.guard';
import { PaymentPage } from './payment.page';
import { resetPaymentStatusGuard } from './reset-payment-status.guard';

/** Payment methods and confirmation under the shell; any other path starts the change flow again. */
export const PAYMENT_ROUTES: Routes = [
  {
    path: '',
    component: PaymentPage,
    canActivate: [resetPaymentStatusGuard],
    children: [
      {
        path: 'methods',
        loadChildren: () => import('../methods/methods-page.module').then((m) => m.MethodsPageModule),
      },
      {
        path: 'confirm',
        loadChildren: () => import('@change/confirm/confirm-page.module').then((m) => m.ConfirmPageModule),
        canActivate: [confirmEntryGuard],
        canDeactivate: [ChangeFlowExitGuard],
      },
      { path: '', pathMatch: 'full', redirectTo: '/change/start' },
      { path: '**', redirectTo: '/change/start' },
    ],
  },
];

/**
 * forChild adds these routes to the app's existing router instead of providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(PAYMENT_ROUTES)],
  exports: [RouterModule],
})
export class PaymentPageRoutingModule {}
