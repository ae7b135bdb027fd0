import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { WebKitHost } from '../e2e/support/webkit_host';
import { benchOutDir, benchStage } from './support/bench_stage';
import {
  expectedTexts,
  firstScreenUrls,
  marksSoFar,
  ratioFigure,
  requestPaths,
  requestsFigure,
  watchFor,
  type Marks,
  type Texts,
} from './support/first_screen_marks';

// The wallet home's first screen in the native WebKit host (WebKitGTK, the engine of iOS WebViews)
// against the same floor page in the same host, in alternating rounds, each in a fresh host process,
// over the demo back-end with 50 ms of latency per request. WebKit has no CPU slowdown to set, so both
// run at the machine's speed.
const rounds = 8;
const latencyMs = 50;

const stage = benchStage({ latencyMs, floor: 'first_screen_floor' });

async function measure(url: string, texts: Texts): Promise<Marks> {
  const watcher = join(benchOutDir, 'first_screen_watch.js');
  writeFileSync(watcher, `(${watchFor.toString()})(${JSON.stringify(texts)});`);
  const host = await WebKitHost.open({ url, backend: stage.stack.backendUrl, userScripts: [watcher] });
  try {
    const script = `(${marksSoFar.toString()})(${JSON.stringify(requestPaths)})`;
    for (;;) {
      const marks = await host.evaluate<Marks | null>(script);
      if (marks) return marks;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    await host.close();
  }
}

it(`first screen of the wallet home in WebKit against its floor, ${rounds} rounds`, async () => {
  const session = 'demo~bench-webkit';
  const texts = await expectedTexts(stage.stack.backendUrl, session);
  const { moduleUrl, floorUrl } = firstScreenUrls(stage.stack, session);
  await measure(moduleUrl('ios'), texts);
  await measure(floorUrl, texts);
  const module: Marks[] = [];
  const floor: Marks[] = [];
  for (let round = 0; round < rounds; round++) {
    module.push(await measure(moduleUrl('ios'), texts));
    floor.push(await measure(floorUrl, texts));
  }
  console.log(`WebKit first screen, balance visible: ${ratioFigure(module, floor, 'balance')}`);
  console.log(`WebKit first screen, first record visible: ${ratioFigure(module, floor, 'record')}`);
  console.log(
    `WebKit requests sent at (wallet list, summary, record page), medians: ${requestsFigure(module, floor)}`,
  );
  expect(module).toHaveLength(rounds);
});
