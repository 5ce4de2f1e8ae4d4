import { SendGate } from '@core/http/send-gate';

/** The methods page's actions that change something on the server. */
export type BusyAction = 'card' | 'pay' | 'voucher' | 'external';

/**
 * Which of those actions waits for its answer: each has a send gate of its own, so each is sent once
 * until then and its section shows it is busy; a second tap meanwhile does nothing.
 */
export class BusyActions {
  private readonly gates: Readonly<Record<BusyAction, SendGate>> = {
    card: new SendGate(),
    pay: new SendGate(),
    voucher: new SendGate(),
    external: new SendGate(),
  };

  isBusy(action: BusyAction): boolean {
    return this.gates[action].busy();
  }

  /** Marks the action busy; false (nothing changes) when it already is. */
  begin(action: BusyAction): boolean {
    return this.gates[action].begin();
  }

  end(...actions: BusyAction[]): void {
    for (const action of actions) this.gates[action].end();
  }
}
