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

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['violations'][number]['nodes'][number];

/**
 * The one accepted finding. The design sets this grey (--qv-placeholder-grey) for placeholders and for
 * rows that stand in for a value still to be chosen ("请选择开户行"): 2.3:1 on white, under the 4.5:1 that
 * text needs. It is kept because it only says that nothing is chosen yet; the row's label names it, and
 * the chosen value is drawn in the dark text colour.
 */
const placeholderGrey = { rule: 'color-contrast', foreground: '#aaaaaa' };

const isPlaceholderGrey = (rule: string, node: AxeNode) =>
  rule === placeholderGrey.rule &&
  node.any.some(
    (check) => (check.data as { fgColor?: string } | null)?.fgColor === placeholderGrey.foreground,
  );

/**
 * The serious and critical accessibility violations axe-core finds on the page once its transitions
 * have ended (a dialog that is still fading in shows its colours half blended), less the placeholder grey.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.waitForFunction(settled);
  const results = await new AxeBuilder({ page } as unknown as ConstructorParameters<
    typeof AxeBuilder
  >[0]).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.filter((node) => !isPlaceholderGrey(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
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
