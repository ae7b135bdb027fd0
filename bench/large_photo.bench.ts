import { expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { benchStage } from './support/bench_stage';

// A 6 MB photo from the host's recognition, from the tap on the portrait side's camera button until the
// side shows it, on the supplementary upload screen, next to a bare page that shows the same answer as a
// data URL, in Chromium at 4× CPU slowdown, in alternating rounds. Reported: the longest task after the
// tap on each page beside the goal, and the time from the tap until the picture has loaded.
const photoChars = 6_000_000;
const rounds = 4;
const cpuSlowdown = 4;
const goalLongestTaskMs = 100;
const settleMs = 1500;

const stage = benchStage({ floor: 'photo_floor' });

/** A JPEG of noise, which compresses badly, grown until its base64 text holds at least `chars` characters. */
function noisePhoto(chars: number): string {
  const canvas = document.createElement('canvas');
  let side = Math.ceil(Math.sqrt(chars / 1.1));
  for (;;) {
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const pixels = context.createImageData(side, side);
    let seed = 1;
    for (let index = 0; index < pixels.data.length; index++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      pixels.data[index] = index % 4 === 3 ? 255 : seed >>> 24;
    }
    context.putImageData(pixels, 0, 0);
    const base64 = canvas.toDataURL('image/jpeg', 0.92).split(',')[1] as string;
    if (base64.length >= chars) return base64;
    side = Math.ceil(side * Math.sqrt(chars / base64.length) * 1.02);
  }
}

/**
 * The native app's part on iOS, and the watch: it answers the recognition with the photo the bench puts
 * into `__photo`, notes the tap, every long task and when a photo's picture has loaded.
 */
function installPhotoHost() {
  const target = window as unknown as Record<string, unknown>;
  target.__QV_PLATFORM__ = 'ios';
  const marks = { tap: 0, shown: 0, longTasks: [] as { start: number; duration: number }[] };
  target.__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
  document.addEventListener(
    'load',
    (event) => {
      const image = event.target as HTMLImageElement;
      const photo = image.src.startsWith('data:image/jpeg') || image.src.startsWith('blob:');
      if (image.tagName === 'IMG' && photo) marks.shown = performance.now();
    },
    true,
  );
  const receive = (message: unknown) =>
    (target.QVBridge as { receive(message: unknown): void } | undefined)?.receive(message);
  target.webkit = {
    messageHandlers: {
      qvBridge: {
        postMessage(message: { kind: string; id: number; method: string }) {
          if (message.kind !== 'call') return;
          const result =
            message.method === 'getIdcardInfo'
              ? {
                  resState: true,
                  imageStatus: 'normal',
                  idcardImgUrl: 'https://oss.example.cn/id/front.jpg',
                  imageData: target.__photo,
                }
              : null;
          setTimeout(() => receive({ kind: 'reply', id: message.id, result }), 0);
        },
      },
    },
  };
}

interface Measured {
  longestTask: number;
  toPicture: number;
}

async function measure(browser: Browser, photo: string, url: string, ready: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    await context.addInitScript(installPhotoHost);
    const page = await context.newPage();
    await page.goto(url);
    await ready(page);
    await page.evaluate((text) => ((window as unknown as { __photo: string }).__photo = text), photo);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByRole('button', { name: '点击上传身份证正面照片' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __marks: { shown: number } }).__marks.shown > 0,
      null,
      {
        timeout: 120_000,
      },
    );
    await page.waitForTimeout(settleMs);
    const marks = await page.evaluate(
      () =>
        (
          window as unknown as {
            __marks: { tap: number; shown: number; longTasks: { start: number; duration: number }[] };
          }
        ).__marks,
    );
    const after = marks.longTasks.filter(({ start }) => start >= marks.tap - 1);
    return {
      longestTask: Math.max(0, ...after.map(({ duration }) => duration)),
      toPicture: marks.shown - marks.tap,
    } satisfies Measured;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

it(`a ${photoChars / 1e6} MB photo on the supplementary upload against a bare data URL, ${rounds} rounds`, async () => {
  const generator = await stage.browser.newPage();
  const photo = await generator.evaluate(noisePhoto, photoChars);
  await generator.close();
  const record = JSON.stringify({
    route: '/supplementCerInfo',
    isRelease: 0,
    userInfoModel: { ssoName: 'qv_sso', ssoValue: 'demo-cert-personal-unverified~photo' },
    hostUrl: stage.stack.backendUrl,
  });
  const moduleUrl = `${stage.stack.moduleUrl}#${new URLSearchParams({ launch: record, platform: 'ios' })}`;
  const floorUrl = `${stage.stack.hostUrl}module/photo_floor/index.html`;
  const screenReady = (page: Page) => page.getByText('人像面').waitFor();
  const ours: Measured[] = [];
  const floor: Measured[] = [];
  // Alternating rounds, so that drift of the machine hits both pages alike.
  for (let round = 0; round < rounds; round++) {
    ours.push(await measure(stage.browser, photo, moduleUrl, screenReady));
    floor.push(await measure(stage.browser, photo, floorUrl, async () => {}));
  }
  const figure = (runs: Measured[], key: keyof Measured) => median(runs.map((run) => run[key]));
  const [oursTask, floorTask] = [figure(ours, 'longestTask'), figure(floor, 'longestTask')];
  const [oursTime, floorTime] = [figure(ours, 'toPicture'), figure(floor, 'toPicture')];
  // The browser reports only the tasks of 50 ms or more.
  const task = (ms: number) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);
  console.log(
    `${(photo.length / 1e6).toFixed(1)} MB photo at ${cpuSlowdown}× CPU: longest task ${task(oursTask)} ` +
      `vs bare data URL ${task(floorTask)} (goal ≤ ${goalLongestTaskMs} ms, ` +
      `${oursTask <= goalLongestTaskMs ? 'met' : 'not met'}); ` +
      `tap to picture ${oursTime.toFixed(0)} ms vs ${floorTime.toFixed(0)} ms, ratio ${(oursTime / floorTime).toFixed(2)}×`,
  );
  expect(oursTime).toBeGreaterThan(0);
});
