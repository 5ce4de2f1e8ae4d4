import { ChangeOption } from '@core/shared/enums';

/** What the modal does when it is about to be left. */
export type LeaveAction = 'end-requests' | 'revert' | 'nothing';

/** Where the modal stands when it is left. */
export interface LeaveFacts {
  option: ChangeOption | string;
  /** The cancel button has already sent its revert. */
  cancelButtonReverted: boolean;
  /** The confirmation has been answered: the cancellation or change is final. */
  confirmed: boolean;
  /** The whole operation has completed. */
  completed: boolean;
}

/**
 * A completed operation ends the requests still running. A cancellation left before it was confirmed,
 * and not reverted by the cancel button, is reverted. Anything else sends nothing: a change is reverted
 * only through the cancel button, and a confirmed cancellation can no longer be undone (also when its
 * refund then failed).
 */
export function leaveAction(facts: LeaveFacts): LeaveAction {
  if (facts.completed) {
    return 'end-requests';
  }
  if (facts.option === ChangeOption.CANCEL && !facts.cancelButtonReverted && !facts.confirmed) {
    return 'revert';
  }
  return 'nothing';
}
