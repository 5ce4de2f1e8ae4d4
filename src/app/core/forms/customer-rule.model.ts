import { RuleOperator } from '../shared';

/** A condition of a field rule: when the named control's value matches, the effect applies. */
export interface RuleCondition {
  /** Name of the control whose value is tested. */
  field: string;
  operator: RuleOperator | `${RuleOperator}`;
  value?: string | null;
  mandatory?: boolean;
  hidden?: boolean;
  disabled?: boolean;
}

/** A field rule as the server sends it. */
export interface CustomerRule {
  /** The control the rule applies to. */
  field: string;
  mandatory?: boolean;
  hidden?: boolean;
  disabled?: boolean;
  /** Sent by the server; no operation applies it. */
  regexp?: string;
  conds?: RuleCondition[];
  /** Read by `standardFormSetValidationsRules`. */
  optional?: boolean;
}

/** The single condition of a required-from-server rule: compares two controls' values. */
export interface RequiredRuleCondition {
  field: string;
  operator: RuleOperator | `${RuleOperator}`;
}

/** A rule as `standardFormSetRequiredsFromBack` reads it. */
export interface RequiredRule {
  field: string;
  mandatory?: boolean;
  cond?: RequiredRuleCondition | null;
}
