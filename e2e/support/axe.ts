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

/** A finding of a critical or serious rule; a contrast finding carries the colours axe-core measured. */
export interface SeriousFinding extends AuditFinding {
  impact: string;
  /** The measured text and background colours of a contrast finding ("#89898e"). */
  foreground?: string;
  background?: string;
  /** The test ids of the element and of its ancestors, nearest first. */
  within: string[];
}

/** Runs every axe-core rule over the page as it is now and lists what the critical and serious ones find. */
export async function auditSeriousRules(page: Page): Promise<SeriousFinding[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.addScriptTag({ content: source() });
  }
  const script = `(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    const serious = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
    return serious.map((violation) => violation.nodes.map((node) => {
      const within = [];
      for (let el = document.querySelector(node.target[0]); el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) within.push(id);
      }
      const contrast = node.any.find((check) => check.id === 'color-contrast');
      const data = contrast && contrast.data ? contrast.data : {};
      return {
        rule: violation.id,
        impact: violation.impact,
        targets: node.target.map(String),
        summary: node.failureSummary || violation.help,
        foreground: data.fgColor,
        background: data.bgColor,
        within,
      };
    })).flat();
  })()`;
  return page.evaluate(script) as Promise<SeriousFinding[]>;
}
