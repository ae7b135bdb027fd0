import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Waits for the page's running transitions and finite animations (a dialog fading in), so that colours
 * are checked as they end up, not half-blended with the barrier behind them.
 */
function animationsFinished(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/** The serious and critical accessibility violations axe-core finds on the page once it settled. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await animationsFinished(page);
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
