import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** One paragraph per broken rule: its id, its help text and every element that breaks it. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const targets = violation.nodes.map((node) => `    ${JSON.stringify(node.target)}`);
      return [`  ${violation.id}: ${violation.help}`, ...targets].join('\n');
    })
    .join('\n');
}

/**
 * Rules that axe leaves undecided where something it cannot see might excuse the element (a
 * modal covering a focusable control, content lending a name to an unnamed box). Nothing in
 * this app does, so their doubts are faults too: a hidden control that Tab still reaches, a
 * name on a box without a role that screen readers would drop.
 */
const UNDECIDED_AS_BROKEN: ReadonlySet<string> = new Set([
  'aria-hidden-focus',
  'aria-prohibited-attr',
]);

/** The rules of WCAG 2.1 A and AA that the whole page, as it is drawn now, breaks. */
export async function wcagViolations(page: Page): Promise<Result[]> {
  const results = await new AxeBuilder({ page }).withTags([...WCAG_AA_TAGS]).analyze();
  return [
    ...results.violations,
    ...results.incomplete.filter((result) => UNDECIDED_AS_BROKEN.has(result.id)),
  ];
}

/**
 * Audits the views of one walk in turn and keeps what each breaks, so that one failure names
 * every broken view of the walk rather than only the first.
 */
export class AuditTrail {
  private readonly broken: string[] = [];

  constructor(private readonly page: Page) {}

  async check(where: string): Promise<void> {
    const violations = await wcagViolations(this.page);
    if (violations.length > 0) this.broken.push(`${where}:\n${describeViolations(violations)}`);
  }

  /** Fails with every view that broke a rule, each with its rules and elements. */
  assertClean(): void {
    if (this.broken.length > 0) {
      throw new Error(`WCAG 2.1 AA is broken on\n${this.broken.join('\n')}`);
    }
  }
}
