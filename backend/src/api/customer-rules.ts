import type { Router } from '../http/router.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { isRecord } from './user-data.ts';

interface CustomerRule {
  field: string;
  mandatory?: boolean;
  conds?: { field: string; operator: string; value?: string; mandatory?: boolean }[];
}

interface CustomerRulesFile {
  customerRules: CustomerRule[];
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** Whether the rule asks for its field with this body: its first matching condition decides, else the rule. */
function isMandatory(rule: CustomerRule, body: Record<string, unknown>): boolean {
  for (const cond of rule.conds ?? []) {
    const value = String(body[cond.field] ?? '').toLowerCase();
    const expected = String(cond.value ?? '').toLowerCase();
    if (cond.operator === 'eq' ? value === expected : value !== expected) return !!cond.mandatory;
  }
  return !!rule.mandatory;
}

/**
 * The purchaser rules of the booking service (/b2c/build): the field rules of a customer, and the
 * validation of a customer's data against them. The validation answers 200 with the refused fields
 * (code VA0001 for an empty mandatory field); tests that need other refusals fault the validate path.
 */
export function mountCustomerRules(router: Router, fixtures: Fixtures): void {
  const rules = () => fixtures.json<CustomerRulesFile>('account/customer-rules.json').customerRules;

  router.get('/b2c/build/bookings/customer-rules', (ctx) => ctx.sendJson(200, { customerRules: rules() }));

  router.post('/b2c/build/bookings/customer-rules/validate', (ctx) => {
    const body = ctx.json<unknown>();
    if (!isRecord(body)) {
      return ctx.sendJson(400, { statusCode: 400, code: 'VA0001', message: 'The request body must be a JSON object' });
    }
    const errors = rules()
      .filter((rule) => isMandatory(rule, body) && isEmpty(body[rule.field]))
      .map((rule) => ({ field: rule.field, code: 'VA0001', message: `${rule.field} is required` }));
    return ctx.sendJson(200, { errors });
  });
}
