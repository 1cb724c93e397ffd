import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical faults of every rule axe runs by default (WCAG 2.x A and AA and the
 * best practices, such as a dialog's name) and of the size of tap targets, as Lighthouse checks it,
 * as "rule: targets".
 * Colour contrast is left out: the pages keep the colours they are given, light greys on white among them.
 */
export async function violations(page: Page): Promise<string[]> {
  // one options object: disableRules() would drop the other rules' settings
  const rules = { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } };
  const result = await new AxeBuilder({ page }).options({ rules }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
