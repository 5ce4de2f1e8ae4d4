import { AfterSalesRuleType } from '@core/shared/enums';
import type { RequiredProduct } from '@core/stores/models';

function hasRuleInForce(fare: RequiredProduct, type: AfterSalesRuleType, now: number): boolean {
  return (fare.afterSalesRules ?? []).some((rule) => {
    const until = rule?.validUntil ? new Date(rule.validUntil).getTime() : Number.NaN;
    return rule?.type === type && rule.active === true && until > now;
  });
}

/**
 * Whether a fare may be changed from its ticket: a booking of the user's own (not imported) whose fare
 * may be cancelled, is not cancelled, and holds both an active CANCEL and an active REBOOK right that
 * end strictly after `now`. Either right alone is not enough.
 */
export function isChangeableFare(fare: RequiredProduct | undefined, isImported: boolean, now = Date.now()): boolean {
  if (!fare || isImported || fare.canBeCancelled !== true || fare.cancelled === true) {
    return false;
  }
  return hasRuleInForce(fare, AfterSalesRuleType.CANCEL, now) && hasRuleInForce(fare, AfterSalesRuleType.REBOOK, now);
}
