// Runs axe-core in the page and answers its serious and critical findings.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { waitForStill } from './harness';

/**
 * Read once when the module loads, so each injection into a page reuses the same text.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { id: string; impact: string; help: string; nodes: { html: string }[] };

/**
 * The findings of a scan of the page once nothing on it moves and every dialog has faded in:
 * contrast is measured on what is drawn.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  await waitForStill(page);
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(node: Node): Promise<unknown> } }).axe;
    return ((await axe.run(document)) as { violations: unknown[] }).violations;
  });
  return (violations as Finding[])
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .map(
      (finding) =>
        `${finding.impact} ${finding.id}: ${finding.help} at ${finding.nodes
          .map((node) => node.html.slice(0, 120))
          .join(' | ')}`,
    );
}
