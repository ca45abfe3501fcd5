import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** The audits every screen must pass: no control inside another, no name that hides its visible text. */
export const CONTROL_AUDIT_RULES = [
  'nested-interactive',
  'label-content-name-mismatch',
  'autocomplete-valid',
];

let axeSource: string | undefined;

/** axe-core's own source, read once; injected as text so nothing of the test's transform reaches the page. */
function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export interface AuditFinding {
  rule: string;
  targets: string[];
  summary: string;
}

/** Runs the given axe-core rules over the page as it is now and lists what they find. */
export async function auditPage(
  page: Page,
  rules: readonly string[] = CONTROL_AUDIT_RULES,
): Promise<AuditFinding[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.addScriptTag({ content: source() });
  }
  const script = `(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'rule', values: ${JSON.stringify(rules)} },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => violation.nodes.map((node) => ({
      rule: violation.id,
      targets: node.target.map(String),
      summary: node.failureSummary || violation.help,
    }))).flat();
  })()`;
  return page.evaluate(script) as Promise<AuditFinding[]>;
}
