/*
 * Checks what is decided when the cancel modal is left, one table row per combination of facts.
 * Completion wins over the other facts, and a revert comes out only for an unconfirmed
 * cancellation whose cancel button has not sent one already.
 */
import { ChangeOption } from '@core/shared/enums';

import { leaveAction, type LeaveAction } from './cancel-leave';

describe('leaveAction', () => {
  // Column order matters: the callback's parameters and the placeholders of the title are both
  // filled by position.
  it.each<[string, boolean, boolean, boolean, LeaveAction]>([
    // option, cancel button reverted, confirmed, completed -> action
    [ChangeOption.CANCEL, false, false, false, 'revert'],
    [ChangeOption.CANCEL, true, false, false, 'nothing'],
    // The confirmation made the cancellation final: its refund failing changes nothing.
    [ChangeOption.CANCEL, false, true, false, 'nothing'],
    [ChangeOption.CANCEL, false, true, true, 'end-requests'],
    [ChangeOption.CHANGE_HOUR, false, false, false, 'nothing'],
    [ChangeOption.CHANGE_HOUR, true, false, false, 'nothing'],
    [ChangeOption.CHANGE_SEAT, false, true, false, 'nothing'],
    [ChangeOption.CHANGE_DATE, false, true, true, 'end-requests'],
    [ChangeOption.REFUND, false, false, false, 'nothing'],
    [ChangeOption.REFUND, false, true, true, 'end-requests'],
  ])(
    '%s, cancel button %s, confirmed %s, completed %s: %s',
    (option, cancelButtonReverted, confirmed, completed, action) => {
      expect(leaveAction({ option, cancelButtonReverted, confirmed, completed })).toBe(action);
    },
  );
});
