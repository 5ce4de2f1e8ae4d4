import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The rules of WCAG 2.2 levels A and AA (with those of 2.0 and 2.1 they carry on). */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** An axe run over the page (narrowed with `include` where a test wants one part), with the WCAG 2.2 A/AA rules. */
export function axe(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).withTags(WCAG_TAGS);
}

/** The serious and critical findings of the whole page, or of the parts given, as readable lines. */
export async function seriousViolations(page: Page, ...include: string[]): Promise<string[]> {
  const builder = axe(page);
  for (const part of include) builder.include(part);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} - ${node.failureSummary ?? ''}`),
    );
}
