import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Whether every transition and finite animation on the page has ended (a spinner runs for ever). */
function settled(): boolean {
  return document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
    );
}

/**
 * The serious and critical accessibility violations axe-core finds on the page once its transitions
 * have ended: a dialog that is still fading in shows its colours half blended.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.waitForFunction(settled);
  const results = await new AxeBuilder({ page } as unknown as ConstructorParameters<
    typeof AxeBuilder
  >[0]).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** What axe finds against zooming: a viewport that forbids it or caps it too low. */
export async function zoomViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0])
    .withRules(['meta-viewport', 'meta-viewport-large'])
    .analyze();
  return results.violations.map((violation) => `${violation.id} (${violation.impact})`);
}
