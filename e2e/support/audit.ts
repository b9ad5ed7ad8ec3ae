import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

export interface AuditOptions {
  /** Selectors left out of the audit: only content drawn by others that the app cannot mend. */
  exclude?: readonly string[];
}

/** One line per broken rule, with every element that breaks it. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const targets = violation.nodes.map((node) => `    ${JSON.stringify(node.target)}`);
      return [`${violation.id}: ${violation.help}`, ...targets].join('\n');
    })
    .join('\n');
}

/** The rules of WCAG 2.1 A and AA that the page as it is now breaks. */
export async function wcagViolations(page: Page, options: AuditOptions = {}): Promise<Result[]> {
  let builder = new AxeBuilder({ page }).withTags([...WCAG_AA_TAGS]);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations;
}

/** Fails, naming each rule with its help text and elements, when the page breaks WCAG 2.1 AA. */
export async function assertAccessible(
  page: Page,
  where: string,
  options: AuditOptions = {},
): Promise<void> {
  const violations = await wcagViolations(page, options);
  if (violations.length > 0) {
    throw new Error(`${where} breaks WCAG 2.1 AA:\n${describeViolations(violations)}`);
  }
}
