import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// The checker runs inside the page through the debugging protocol rather than a script tag, so
// that the page's content security policy does not stand in its way.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.1 levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string; within?: boolean }[];
}

/** The WCAG 2.1 A and AA violations axe-core finds on the page as it stands. */
export async function wcagViolations(page: Page, part?: string): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ tags, part }) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<{ violations: Violation[] }> } })
        .axe;
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return result.violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        nodes: nodes.map(({ target, failureSummary }) => {
          const element = typeof target[0] === 'string' ? document.querySelector(target[0]) : null;
          const within = part !== undefined && element !== null && element.closest(part) !== null;
          return { target, failureSummary, within };
        }),
      }));
    },
    { tags: WCAG_21_AA, part },
  );
}

const describe = (violations: Violation[]) =>
  violations.map(
    (v) =>
      `${v.id} (${v.impact ?? 'unknown'}): ${v.help}\n${v.nodes
        .slice(0, 5)
        .map(
          (n) => `      ${n.target.join(' ')}${n.failureSummary ? ` — ${n.failureSummary.replace(/\s+/g, ' ')}` : ''}`,
        )
        .join('\n')}`,
  );

/**
 * Fails naming every violation and where it is, unless the page has none. Violations inside
 * `elsewhere`, a part that this check does not hold to account, are listed in the log instead.
 */
export async function assertNoWcagViolations(page: Page, where: string, elsewhere?: string): Promise<void> {
  const found = await wcagViolations(page, elsewhere);
  const outside = found
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !n.within) }))
    .filter((v) => v.nodes.length > 0);
  const inside = found.map((v) => ({ ...v, nodes: v.nodes.filter((n) => n.within) })).filter((v) => v.nodes.length > 0);
  if (inside.length > 0) console.log(`    ${where}, within ${elsewhere}:\n    ${describe(inside).join('\n    ')}`);
  const violations = outside;
  if (violations.length === 0) return;
  const lines = describe(violations);
  throw new Error(`${where}: ${violations.length} WCAG 2.1 A/AA violations\n    ${lines.join('\n    ')}`);
}
