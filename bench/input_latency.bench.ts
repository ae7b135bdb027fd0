import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { benchStage } from './support/bench_stage';

// A key press in the withdrawal screen's amount field until its error line has changed, next to a bare
// input element whose handler runs the same two formatters, writes the same "change …" debug line and
// makes the same checks, in Chromium at 4× CPU slowdown, in alternating rounds. The keys alternate so that every
// press shows or hides the error line: "5" (too small), "0" (50, valid), Backspace (5 again), ...
const presses = 20;
const rounds = 8;
const cpuSlowdown = 4;
const goalRatio = 1.5;
const errorTexts = ['金额需不少于 10 元', '单笔提现不可超 100 万', '超出钱包余额'];

const stage = benchStage({ floor: 'input_floor' });

/** Notes when each key goes down and when the error line shows or hides, in page time. */
function watchErrorLine(texts: string[]) {
  const marks = { keys: [] as number[], changes: [] as number[] };
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  let shown = false;
  window.addEventListener('keydown', () => marks.keys.push(performance.now()), true);
  new MutationObserver(() => {
    // textContent, not innerText: reading it forces no layout, so the watch costs both pages alike.
    const content = document.body?.textContent ?? '';
    const now = texts.some((text) => content.includes(text));
    if (now !== shown) {
      shown = now;
      marks.changes.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function latencies(page: Page): Promise<number[]> {
  const field = page.getByRole('textbox', { name: '提取金额' });
  await field.click();
  const marks = () =>
    page.evaluate(() => (window as unknown as { __marks: { keys: number[]; changes: number[] } }).__marks);
  for (let index = 0; index < presses; index++) {
    const key = index === 0 ? '5' : index % 2 === 1 ? '0' : 'Backspace';
    await page.keyboard.press(key);
    await page.waitForFunction(
      (count) => (window as unknown as { __marks: { changes: number[] } }).__marks.changes.length >= count,
      index + 1,
    );
  }
  const { keys, changes } = await marks();
  return keys.map((down, index) => (changes[index] as number) - down);
}

async function measure(url: string, ready: (page: Page) => Promise<void>): Promise<number[]> {
  const context = await stage.browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await context.addInitScript(watchErrorLine, errorTexts);
    await page.goto(url);
    await ready(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await latencies(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

it(`key press to error line in the amount field against a bare input, ${rounds} rounds of ${presses} presses`, async () => {
  const session = 'demo~input';
  const record = JSON.stringify({
    route: '/withdrawal_page',
    param: JSON.stringify({ walletType: '1' }),
    isRelease: 1,
    userInfoModel: { ssoName: 'qv_sso', ssoValue: session },
    hostUrl: stage.stack.backendUrl,
  });
  const moduleUrl = `${stage.stack.moduleUrl}#${new URLSearchParams({ launch: record, platform: 'android' })}`;
  const floorUrl = `${stage.stack.hostUrl}module/input_floor/index.html#balance=1940.76`;
  const screenReady = async (page: Page) => {
    await page.getByText('提现需要三个工作日到账').waitFor();
    await page.waitForTimeout(700);
  };
  // Alternating rounds, so that drift of the machine hits both pages alike.
  const ourTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    ourTimes.push(...(await measure(moduleUrl, screenReady)));
    floorTimes.push(...(await measure(floorUrl, async () => {})));
  }
  const ours = median(ourTimes);
  const floor = median(floorTimes);
  console.log(
    `input latency: ${ours.toFixed(1)} ms vs bare input ${floor.toFixed(1)} ms, ratio ${(ours / floor).toFixed(2)}× (goal ≤ ${goalRatio}×)`,
  );
  expect(ours).toBeGreaterThan(0);
});
