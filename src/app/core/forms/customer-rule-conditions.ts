import { RuleOperator } from '../shared';
import { CustomerRule, RuleCondition } from './customer-rule.model';
import { getControlByKey } from './standard-form-control';
import { StandardForm } from './standard-form.model';

/**
 * The first condition of the rule, in list order, that the form's values match: the tested
 * control's value equals the condition's, ignoring case ("eq"), or differs from it (any other
 * operator). A condition without a value, or on a control the form lacks, never matches.
 */
export function findMatchingCondition(form: StandardForm, rule: CustomerRule): RuleCondition | undefined {
  return (rule.conds ?? []).find((condition) => {
    const tested = getControlByKey(form, condition.field);
    if (!tested || condition.value === undefined || condition.value === null) {
      return false;
    }
    const value = tested.data.value;
    const equal =
      value !== undefined && value !== null && String(value).toLowerCase() === String(condition.value).toLowerCase();
    return condition.operator === RuleOperator.EQUAL ? equal : !equal;
  });
}
