import { Injectable, inject } from '@angular/core';
import { CanDeactivate, Router, RouterStateSnapshot } from '@angular/router';

/**
 * Leave guard of the pages that end a change or a cancellation (payment confirmation, refund result):
 * a way back into the change flow (but its start step) or into a payment page ends on "home" instead,
 * replacing the current history entry. Provided by the tab shell's module.
 */
@Injectable()
export class ChangeFlowExitGuard implements CanDeactivate<unknown> {
  private readonly router = inject(Router);

  async canDeactivate(
    _component: unknown,
    _currentRoute: unknown,
    _currentState: unknown,
    nextState?: RouterStateSnapshot,
  ): Promise<boolean> {
    const target = nextState?.url ?? '';
    const backIntoFlow =
      (target.startsWith('/change') && !target.startsWith('/change/start')) || target.startsWith('/payment');
    if (!backIntoFlow) {
      return true;
    }
    void this.router.navigate(['home'], { replaceUrl: true });
    return false;
  }
}
