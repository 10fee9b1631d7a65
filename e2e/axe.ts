// Runs axe-core in the page and answers its serious and critical findings.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { id: string; impact: string; help: string; nodes: { html: string }[] };

/**
 * Waits until every dialog on the page has faded in (it, what holds it, its barrier and its
 * body opaque): contrast is measured on what is drawn.
 */
async function dialogsFadedIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="dialog"]')].every((dialog) => {
      const layers = [...dialog.children];
      for (let node: Element | null = dialog; node !== null; node = node.parentElement) {
        layers.push(node);
      }
      return layers.every((node) => Number(getComputedStyle(node).opacity) === 1);
    }),
  );
}

export async function seriousFindings(page: Page): Promise<string[]> {
  await dialogsFadedIn(page);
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
