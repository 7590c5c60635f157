import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Rules left out: `region`, since the web build draws no landmarks, and colour contrast, which the
 * theme's own test measures pair by pair (axe cannot read colours drawn over gradients).
 */
const skippedRules = ['region', 'color-contrast', 'color-contrast-enhanced'];

/** Runs axe-core on what the page shows now and fails on any critical or serious finding. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  // A closing modal keeps `aria-modal` after it drops its dialog role; check the page it leaves.
  // Two can be on their way at once (a menu fading out as the sheet it opened comes up).
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0);
  const { violations } = await new AxeBuilder({ page }).disableRules(skippedRules).analyze();
  const findings = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`,
    );
  if (findings.length > 0) throw new Error(`Accessibility findings on ${screen}:\n${findings.join('\n')}`);
}
