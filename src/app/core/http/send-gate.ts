import { signal } from '@angular/core';

/**
 * Lets a control that changes something on the server send once until its answer is in. `begin` is
 * called first thing in the control's handler: it answers false while an earlier send is still out, so
 * a second tap (even one in the same frame, before the control is drawn again) sends nothing. `busy`
 * drives the control's busy look (disabled, spinner, aria-busy). The page calls `end` when the answer
 * is in and the control may send again; after a send that leaves the screen it need not.
 *
 * States: idle -> busy (`begin`) -> idle (`end`).
 */
export class SendGate {
  private readonly sending = signal(false);
  readonly busy = this.sending.asReadonly();

  /** True when the send may start (and the gate is now busy); false while one is out. */
  begin(): boolean {
    if (this.sending()) return false;
    this.sending.set(true);
    return true;
  }

  end(): void {
    this.sending.set(false);
  }
}
