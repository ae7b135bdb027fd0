/*
 * Runs the supplementary ID-card screen against a local HTTP server and an in-memory host, and
 * checks what the user sees, what the host is asked and what the server receives. A test first
 * sets `answers` for the server, opens the screen, then feeds photo recognitions one tap at a time
 * through the `recognitions` queue. `sideLook` turns each card's DOM into a short string, so the
 * upload cases can be written as a table of steps and expected looks. Server, host, queue and
 * spies are module variables that the hooks refill before each test, so no test may rely on what
 * another left behind.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { iosHost } from '../../../../test/ios_host';
import { type LocalServer, type ScriptedResponse } from '../../../../test/local_server';
import { ok, refused, routeByPath, startWalletServer } from '../../../../test/wallet_server';
import { openScreen, walletHomeStandIn } from '../../../../test/screen_stack';
import { moduleCloseCalls } from '../../../../test/module_close_calls';
import type { HostAnswer, MemoryHost } from 'toolkit/bridge/memory_transport';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { setPlatform } from 'toolkit/platform';
import { loadingOverlayShown } from 'qv_common_utils/http/http_loading_dialog';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import failedFrame from '../../assets/images/icon_cer_info_fail.png';
import succeededFrame from '../../assets/images/icon_cer_info_bor.png';
import normalFrame from '../../assets/images/icon_cer_info_bor.svg';
import type { IdCardSide } from '../service/wallet_channel_extension';
import { SupplementCerInfo } from './supplement_cer_info';
import { requestsMade, requestsSettled } from '../../../../test/request_watch';
import { heldObjectUrls, objectUrlBytes } from '../../../../test/object_urls';

/**
 * The keys double as the keys of `answers`, so a test scripts an endpoint by its short name while
 * the request filters compare the full path.
 */
const paths = {
  stored: '/account/bank-account-v2/auth/info/get',
  save: '/account/bank-account-v2/auth/info/save',
} as const;

let server: LocalServer;
/**
 * Holds functions, not responses, so a test can replace one entry before it opens the screen and
 * leave the other at its default.
 */
let answers: Record<keyof typeof paths, () => ScriptedResponse>;

beforeAll(async () => {
  server = await startWalletServer();
  // Passed as a function because `answers` has no value yet at this point; each `beforeEach`
  // assigns a new object, and a reference taken here would miss it.
  server.script = routeByPath(paths, () => answers);
});
afterAll(() => server.close());

// The id is beyond 2^53: it must go back with all its digits.
const storedText =
  '{"id":9007199254740993,"accountType":1,"accountName":"李明","accountNo":"***************5678",' +
  '"phone":"*******5678","idnum":"**************1234","idType":1,"txStatus":1,"authenticated":1}';
/**
 * The record is spliced in as text instead of going through `JSON.stringify`: as a JavaScript
 * number the id 9007199254740993 would already have been rounded before it left the server.
 */
const storedAnswer = (record = storedText): ScriptedResponse => ({
  body: `{"code":200,"status":true,"message":"成功","result":${record}}`,
});

let host: MemoryHost;
/**
 * Answers for the coming recognitions, first in, first out. Each `getIdcardInfo` call takes one;
 * with the queue empty the host answers a null result, the same as `cancelled`.
 */
let recognitions: HostAnswer[];
let toasts: MockInstance<typeof QVToast.showText>;
let debugLines: MockInstance<typeof console.log>;

beforeEach(() => {
  // The server lives for the whole run, so its request log is emptied in place; otherwise the
  // counts and `find` calls below would pick up requests of earlier tests.
  server.requests.length = 0;
  answers = { stored: () => storedAnswer(), save: () => ok(null, '证件照片已提交') };
  recognitions = [];
  host = iosHost((call) =>
    call.method === 'getIdcardInfo' ? (recognitions.shift() ?? { result: null }) : { result: null },
  );
  // Silences the log and records it at once: two tests read these lines, one for the recognition
  // error, one to prove that no photo bytes are printed.
  debugLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only observed, with no replacement implementation, so the real toast code still runs.
  toasts = vi.spyOn(QVToast, 'showText');
});
afterEach(() => {
  // Unmounting comes before the spies are restored, so anything the screen logs or toasts while it
  // goes is still caught by this test's spies.
  cleanup();
  vi.restoreAllMocks();
  // The platform is set for the whole module and some cases change it, so it is put back before
  // the next test.
  setPlatform('android');
});

/** The photo bytes a recognition carries, told apart by the label after the JPEG start (and its padding). */
const photoBase64 = (label: string, padding = 0) => btoa(`\xff\xd8${label}${' '.repeat(padding)}`);
/**
 * A good recognition whose name matches the holder on file. `changes` is spread last, so a key
 * given as `undefined` or `null` overrides the default; that is how the cases drop the name, the
 * bytes or the address.
 */
const recognised = (photo: string, changes: Record<string, unknown> = {}): HostAnswer => ({
  result: {
    name: '李明',
    imageStatus: 'normal',
    idcardImgUrl: `https://oss.example.cn/id/${photo}.jpg`,
    imageData: photoBase64(photo),
    resState: true,
    ...changes,
  },
});
/**
 * The photo shows the other side than the card that was tapped. The name is null, so the
 * comparison with the holder's name plays no part in these cases.
 */
const reversed = (photo: string) => recognised(photo, { imageStatus: 'reversed_side', name: null });
const notRecognised = (message?: string): HostAnswer => ({ result: { resState: false, message } });
const cancelled: HostAnswer = { result: null };

/** The upload screen opened from another page, or `alone` as the host opens it. */
function openSupplement({ alone = false } = {}): NavigatorState {
  const route = new PageRoute({ name: '/supplementCerInfo' }, () => <SupplementCerInfo />);
  // With a page below, back pops to it; with `null` the screen is the only route, and back has to
  // close the module through the host.
  return openScreen(route, alone ? null : walletHomeStandIn).navigator;
}

async function loadedSupplement(options?: { alone?: boolean }): Promise<NavigatorState> {
  const navigator = openSupplement(options);
  // The side title appears only after the stored identity has loaded, so finding it means the
  // cards can be tapped.
  await screen.findByText('人像面');
  return navigator;
}

const sideTitles: Record<IdCardSide, string> = { front: '人像面', back: '国徽面' };
/**
 * Looked up anew at each call, so a helper never works on a region that was replaced by a later
 * render.
 */
const sideCard = (side: IdCardSide) => within(screen.getByRole('region', { name: sideTitles[side] }));

/** Taps the side's button in its current look and lets the host's recognition arrive. */
async function tapAndRecognise(side: IdCardSide, recognition: HostAnswer): Promise<void> {
  // Queued before the tap, because the host takes its answer from the queue when the call reaches
  // it; pushed later, the call would get the null result of a cancelled photograph.
  recognitions.push(recognition);
  const card = sideCard(side);
  // Counted before the tap, so the wait below demands exactly one more call, whatever earlier
  // steps have already sent.
  const calls = host.calls.length;
  // A side in its normal look offers the upload label, one that succeeded or failed offers 重新上传.
  // `getByRole` in the fallback throws when neither is there, so a missing button fails the test
  // here.
  const button =
    card.queryByRole('button', {
      name: side === 'front' ? '点击上传身份证正面照片' : '点击上传身份证反面照片',
    }) ?? card.getByRole('button', { name: '重新上传' });
  fireEvent.click(button);
  await waitFor(() => expect(host.calls).toHaveLength(calls + 1));
  // The answer travels as a microtask; the screen updates on the next frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The side's busy box, shown while its photo's picture is still being prepared. */
const preparingBox = (side: IdCardSide) =>
  screen.getByRole('region', { name: sideTitles[side] }).querySelector('[aria-busy="true"]');

/** Photographs the side and waits until the pictures, if any, are prepared (the photo may land on either side). */
async function photograph(side: IdCardSide, recognition: HostAnswer): Promise<void> {
  await tapAndRecognise(side, recognition);
  // Both boxes are checked, since a reversed photo is prepared on the side that was not tapped.
  // Without a stored photo neither box exists and the wait ends at once.
  await waitFor(() => expect([preparingBox('front'), preparingBox('back')]).toEqual([null, null]));
}

/** The label of the photo an object URL shows. */
const photoLabel = async (url: string) => (await objectUrlBytes(url)).slice(2).trimEnd();

/**
 * The side as the user sees it: "normal", "succeeded <photo>" or "failed <photo or sample>: <message>",
 * where <photo> names the bytes of the photo shown, or is "preparing" while its picture is prepared.
 */
async function sideLook(side: IdCardSide): Promise<string> {
  const region = screen.getByRole('region', { name: sideTitles[side] });
  // Relies on the order of the images in the region: the frame comes first, the picture on it
  // second. A missing picture leaves `picture` undefined, which ends up as "sample" below.
  const [frame, picture] = [...region.querySelectorAll('img')].map(
    (image) => image.getAttribute('src') ?? '',
  );
  // The busy box is asked first because a photo in preparation has no picture to read yet. For a
  // `blob:` picture the label comes from its bytes: 0xFF 0xD8 followed by "A" and padding gives
  // "A", after the first two bytes and the trailing spaces are cut.
  const photo = preparingBox(side)
    ? 'preparing'
    : picture?.startsWith('blob:')
      ? await photoLabel(picture)
      : 'sample';
  if (frame === normalFrame) return 'normal';
  if (frame === succeededFrame) return `succeeded ${photo}`;
  if (frame === failedFrame) {
    // The message has no role or label of its own; it is found as the element directly before the
    // retake button, so moving either one in the markup breaks this lookup.
    const message = within(region).getByRole('button', { name: '重新上传' }).previousElementSibling
      ?.textContent;
    return `failed ${photo}: ${message}`;
  }
  // Returned instead of thrown, so a failing comparison prints the unexpected image source.
  return `unknown frame ${frame}`;
}

const looks = async () => ({ front: await sideLook('front'), back: await sideLook('back') });
const dialog = () => screen.queryByRole('dialog');
const toasted = () => toasts.mock.calls.map(([text]) => text);
const submitButton = () => screen.getByRole('button', { name: '提交' });
const blue = 'var(--qv-blue)';
const grey = 'var(--qv-light-grey)';

describe('the supplementary upload screen', () => {
  it('shows the holder on file, the two sides to photograph and a grey 提交', async () => {
    await loadedSupplement();
    expect(screen.getByRole('heading', { name: '补充证件信息' })).toBeTruthy();
    for (const text of [
      '李明',
      '请上传身份证原件的正、反面照片，需确保证件照片边缘完整、字体清晰、亮度均匀。',
      '应资金监管平台规定，请填写身份信息进行认证并授权开通钱包，认证后不可修改。',
      '点击上传身份证正面照片',
      '点击上传身份证反面照片',
      '岚栖通将对信息加密，保障信息安全。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(await looks()).toEqual({ front: 'normal', back: 'normal' });
    expect(submitButton().style.background).toBe(grey);
    // The whole log is compared, which also proves that opening the screen sends nothing but the
    // one read.
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([`GET ${paths.stored}`]);
  });

  it('while the identity is on its way, shows the loading overlay as the one indicator', async () => {
    const held = server.hold(paths.stored);
    openSupplement();
    // Waits until the request is at the server, so the overlay is checked while the answer is
    // certainly outstanding.
    await held.arrived;
    expect([loadingOverlayShown(), screen.queryByRole('progressbar')]).toEqual([true, null]);
    // Until this, the server withholds the answer and the side titles could not appear.
    held.release();
    await screen.findByText('人像面');
  });

  it('shows 加载失败 without a retry when the identity cannot be loaded', async () => {
    answers.stored = () => refused('登录已失效，请重新登录');
    openSupplement();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    fireEvent.click(screen.getByText('加载失败'));
    // The tap on the error text must not load again: the count stays at the one request made on
    // opening.
    expect(requestsMade()).toHaveLength(1);
  });

  it('shows an empty name for an identity without one', async () => {
    answers.stored = () => storedAnswer('{"id":3,"txStatus":0}');
    await loadedSupplement();
    expect(screen.queryByText('李明')).toBeNull();
  });

  it('pops with its app bar when a page is below it', async () => {
    const navigator = await loadedSupplement();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The pop is handled by the navigator alone; a host call here would mean that the module was
    // being closed although a page lies below.
    expect(host.calls).toEqual([]);
  });

  it.each(moduleCloseCalls)(
    'opened by the host on %s, closes the module with its app bar',
    async (platform, channel, method) => {
      // Set before the screen is opened and after `beforeEach` prepared the host, so the whole
      // case runs on the platform of its row.
      setPlatform(platform);
      await loadedSupplement({ alone: true });
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(host.calls.map((call) => [call.channel, call.method])).toEqual([[channel, method]]);
    },
  );
});

interface UploadCase {
  what: string;
  /**
   * Played in order, each a tapped card with the host's answer to it. The tapped card is not
   * always where the photo ends up.
   */
  steps: [IdCardSide, HostAnswer][];
  front: string;
  back: string;
  /** The dialog the last step shows, with its single button. */
  notice?: [string, string];
}

const swapped: [string, string] = ['请分别上传身份证的正、反面照片', '我知道了'];
const foreign: [string, string] = ['您上传的证件照与身份认证信息不一致，请重新上传', '确定'];

/**
 * `front` and `back` are the strings `sideLook` returns after the last step. For example B
 * accepted on the back, then a failure with 图片模糊, must read "failed B: 图片模糊": the frame and
 * message change while the photo stays. A case without `notice` also asserts that no dialog is
 * open.
 */
const uploadCases: UploadCase[] = [
  {
    what: 'a cancelled photograph changes nothing',
    steps: [['front', cancelled]],
    front: 'normal',
    back: 'normal',
  },
  {
    what: 'a failed recognition shows its message on the sample',
    steps: [['front', notRecognised('未识别到身份证，请重新拍摄')]],
    front: 'failed sample: 未识别到身份证，请重新拍摄',
    back: 'normal',
  },
  {
    what: 'a failed recognition without a message leaves the side as it was',
    steps: [['back', notRecognised()]],
    front: 'normal',
    back: 'normal',
  },
  {
    what: 'a failed recognition without a message ends the failed look of the one before',
    steps: [
      ['front', notRecognised('光线太暗')],
      ['front', notRecognised()],
    ],
    front: 'normal',
    back: 'normal',
  },
  {
    what: 'a recognised side is stored as itself',
    steps: [
      ['front', recognised('A')],
      ['back', recognised('B', { name: null })],
    ],
    front: 'succeeded A',
    back: 'succeeded B',
  },
  {
    what: 'the portrait side taken in the back card goes to the empty front',
    steps: [['back', reversed('A')]],
    front: 'succeeded A',
    back: 'normal',
  },
  {
    what: 'the portrait side taken in the back card is refused while the front has a photo',
    steps: [
      ['front', recognised('A')],
      ['back', reversed('C')],
    ],
    front: 'succeeded A',
    back: 'normal',
    notice: swapped,
  },
  {
    what: 'the emblem side taken in the front card goes to the empty back',
    steps: [['front', reversed('B')]],
    front: 'normal',
    back: 'succeeded B',
  },
  {
    what: 'the emblem side taken in the front card is refused while the back has a photo',
    steps: [
      ['back', recognised('B', { name: null })],
      ['front', reversed('C')],
    ],
    front: 'normal',
    back: 'succeeded B',
    notice: swapped,
  },
  {
    what: 'a front with another name is refused',
    steps: [['front', recognised('A', { name: '张三' })]],
    front: 'normal',
    back: 'normal',
    notice: foreign,
  },
  {
    what: 'a portrait side with another name is refused in the back card too',
    steps: [['back', recognised('A', { name: '张三', imageStatus: 'reversed_side' })]],
    front: 'normal',
    back: 'normal',
    notice: foreign,
  },
  {
    what: 'a front without a name is accepted',
    steps: [['front', recognised('A', { name: undefined })]],
    front: 'succeeded A',
    back: 'normal',
  },
  {
    what: 'a recognition without bytes is not stored',
    steps: [['front', recognised('A', { imageData: undefined })]],
    front: 'normal',
    back: 'normal',
  },
  {
    what: 'a recognition without an address is not stored',
    steps: [['front', recognised('A', { idcardImgUrl: '' })]],
    front: 'normal',
    back: 'normal',
  },
  {
    what: 'a recognised photo with a message is stored in the failed look',
    steps: [['front', recognised('A', { message: '证件边缘不完整' })]],
    front: 'failed A: 证件边缘不完整',
    back: 'normal',
  },
  {
    what: 'a later failure keeps the accepted photo in the failed look',
    steps: [
      ['back', recognised('B', { name: null })],
      ['back', notRecognised('图片模糊')],
    ],
    front: 'normal',
    back: 'failed B: 图片模糊',
  },
  {
    what: 'a new photo replaces the accepted one',
    steps: [
      ['front', recognised('A')],
      ['front', recognised('D')],
    ],
    front: 'succeeded D',
    back: 'normal',
  },
  {
    what: 'an answer that is a list changes nothing',
    steps: [['front', { result: [recognised('A')] }]],
    front: 'normal',
    back: 'normal',
  },
  {
    what: 'an answer with bytes that are not base64 stores nothing',
    steps: [['front', recognised('A', { imageData: 12 })]],
    front: 'normal',
    back: 'normal',
  },
];

describe('photographing a side', () => {
  it.each(uploadCases)('$what', async ({ steps, front, back, notice }) => {
    await loadedSupplement();
    for (const [index, [side, recognition]] of steps.entries()) {
      await photograph(side, recognition);
      const last = index === steps.length - 1;
      // Only the last step may open a dialog; one shown earlier would cover the screen for the
      // steps that follow.
      if (!last) expect(dialog()).toBeNull();
    }
    // The host is told the side of the tapped card, also in the cases where the photo is then
    // stored on the other one.
    expect(host.calls.map((call) => call.arguments)).toEqual(steps.map(([side]) => ({ idCardSide: side })));
    expect(await looks()).toEqual({ front, back });
    if (notice) {
      const [text, button] = notice;
      const shown = within(screen.getByRole('dialog', { name: text }));
      expect(shown.getAllByRole('button').map((element) => element.textContent)).toEqual([button]);
      fireEvent.click(shown.getByRole('button', { name: button }));
      await waitFor(() => expect(dialog()).toBeNull());
      // Checked again after closing, since dismissing the notice must neither store the refused
      // photo nor clear an accepted one.
      expect(await looks()).toEqual({ front, back });
    } else {
      expect(dialog()).toBeNull();
    }
  });

  it('ignores a recognition that answers after the user has left the screen', async () => {
    const navigator = await loadedSupplement();
    // Leaves the call unanswered, so the test can deliver the reply itself after the screen has
    // been left.
    recognitions.push('silent');
    fireEvent.click(sideCard('front').getByRole('button', { name: '点击上传身份证正面照片' }));
    await waitFor(() => expect(host.calls).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    const [call] = host.calls;
    // Another holder's name is chosen on purpose: on a live screen it opens the mismatch dialog,
    // so the absence of a dialog shows that the late answer was ignored. The cast is needed
    // because `HostAnswer` also allows plain strings such as 'silent'.
    const { result } = recognised('late', { name: '张三' }) as { result: unknown };
    // Sent under the id of the recorded call, which ties the reply to the recognition still
    // pending.
    host.deliver({ kind: 'reply', id: call?.id, result });
    // The reply settles the recognition's promise within the turn; its handling has run after it.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(dialog()).toBeNull();
  });

  it('keeps the screen when the host cannot photograph', async () => {
    await loadedSupplement();
    recognitions.push('notImplemented');
    fireEvent.click(sideCard('front').getByRole('button', { name: '点击上传身份证正面照片' }));
    // The error is visible only in the debug output, so its line is awaited first; comparing the
    // looks right after the tap could pass before the failure was handled.
    await waitFor(() =>
      expect(debugLines.mock.calls.map(([line]) => String(line))).toContain(
        '身份证识别失败: MissingPluginException(No implementation found for method getIdcardInfo on channel com.vex.qv.getDate)',
      ),
    );
    expect(await looks()).toEqual({ front: 'normal', back: 'normal' });
  });

  it('keeps the photos out of web storage and out of the debug output', async () => {
    await loadedSupplement();
    await photograph('front', recognised('A'));
    await photograph('back', recognised('B', { name: null }));
    expect(localStorage.length + sessionStorage.length).toBe(0);
    const lines = debugLines.mock.calls.map(([line]) => String(line)).join('\n');
    expect(lines).not.toContain(photoBase64('A'));
    expect(lines).not.toContain(photoBase64('B'));
  });
});

/** The pictures a side shows from now on, by the labels of their photos, or "sample" for other pictures. */
function picturesShown(side: IdCardSide): () => Promise<string[]> {
  const region = screen.getByRole('region', { name: sideTitles[side] });
  // Collects every source ever seen, not just the current one, so a picture that was shown for a
  // moment and then replaced still counts.
  const sources = new Set<string>();
  const note = () =>
    region.querySelectorAll('img').forEach((image) => sources.add(image.getAttribute('src') ?? ''));
  const observer = new MutationObserver(note);
  // Watches both inserted images and changed `src` attributes, since a new picture can arrive
  // either way.
  observer.observe(region, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  // The observer reports changes only, so the pictures already there are noted once by hand.
  note();
  return async () => {
    observer.disconnect();
    // Sample images and frames are not `blob:` addresses and drop out here, which leaves the
    // photos alone to be compared.
    const photos = [...sources].filter((source) => source.startsWith('blob:'));
    return Promise.all(photos.map(photoLabel));
  };
}

describe("a side's picture", () => {
  // Some 4 million characters of base64: many slices, each decoded in a task of its own.
  const largePhoto = (label: string) => recognised(label, { imageData: photoBase64(label, 3_000_000) });

  it('shows a busy box in the look of the side until the photo is prepared, then the photo', async () => {
    await loadedSupplement();
    await tapAndRecognise('front', largePhoto('A'));
    // Read straight after the recognition, without waiting; this is why `tapAndRecognise` is used
    // here and not `photograph`, which returns only when the busy box is gone.
    expect(await sideLook('front')).toBe('succeeded preparing');
    await waitFor(async () => expect(await sideLook('front')).toBe('succeeded A'));
    await tapAndRecognise('front', notRecognised('身份证反光，请重新拍摄'));
    expect(await sideLook('front')).toBe('failed A: 身份证反光，请重新拍摄');
  });

  it('never shows a photo that is replaced while it is prepared', async () => {
    await loadedSupplement();
    await tapAndRecognise('front', largePhoto('A'));
    expect(await sideLook('front')).toBe('succeeded preparing');
    // Started while A is still in preparation, so A's picture would be recorded if it appeared
    // before or after B's.
    const shown = picturesShown('front');
    await photograph('front', recognised('B'));
    expect(await sideLook('front')).toBe('succeeded B');
    expect(await shown()).toEqual(['B']);
  });

  it("lets go of a side's picture once its photo is replaced, and of both once the screen goes", async () => {
    const navigator = await loadedSupplement();
    await photograph('front', recognised('A'));
    await photograph('back', recognised('B', { name: null }));
    await photograph('front', recognised('C'));
    expect(await looks()).toEqual({ front: 'succeeded C', back: 'succeeded B' });
    const held = heldObjectUrls();
    // Three photos were taken but two addresses remain: A's was released when C replaced it, while
    // B on the other side was left alone.
    expect(await Promise.all(held.map(photoLabel))).toEqual(['B', 'C']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The screen stays on the page while it slides out.
    await waitFor(() => expect(screen.queryByText('人像面')).toBeNull());
    expect(heldObjectUrls()).toEqual([]);
  });
});

describe('提交', () => {
  // Each row gives a description, the expected toast and the photos taken first. With both sides
  // missing the front is asked for, so the front is checked before the back; a failed recognition
  // does not count as a photo.
  it.each<[string, string, [IdCardSide, HostAnswer][]]>([
    ['no photo', '请上传身份证正面照片', []],
    ['only the back', '请上传身份证正面照片', [['back', recognised('B', { name: null })]]],
    ['only the front', '请上传身份证反面照片', [['front', recognised('A')]]],
    ['only a failed front', '请上传身份证正面照片', [['front', notRecognised('图片模糊')]]],
  ])('with %s is light grey, announced as not ready, and toasts %s', async (_what, toast, steps) => {
    await loadedSupplement();
    for (const [side, recognition] of steps) await photograph(side, recognition);
    // The button is marked with `aria-disabled` and stays clickable, because tapping it must still
    // explain through a toast which side is missing.
    expect([submitButton().style.background, submitButton().getAttribute('aria-disabled')]).toEqual([
      grey,
      'true',
    ]);
    fireEvent.click(submitButton());
    expect(toasted()).toEqual([toast]);
    expect(server.requests.filter(({ path }) => path === paths.save)).toEqual([]);
  });

  /** The browser's decoder refuses the side's picture, as it does plain text or a HEIC photo. */
  const pictureRefused = () => {
    const region = screen.getByRole('region', { name: sideTitles.front });
    const picture = [...region.querySelectorAll('img')].find((image) =>
      image.getAttribute('src')?.startsWith('blob:'),
    ) as HTMLImageElement;
    // The decoder's refusal is played by firing the image's error event by hand, inside `act` so
    // that the resulting update is rendered before the test goes on. `void` keeps the event's
    // boolean result from being returned to `act`.
    act(() => void fireEvent.error(picture));
  };
  // In the second row, three bytes encode to four characters and the added Q makes five, a length
  // that base64 cannot have. It fails while being decoded, before there is a picture, so there is
  // no image event to fire.
  it.each([
    ['a picture the browser cannot show, such as plain text', btoa('plain text, no picture'), pictureRefused],
    // Base64 characters only, one too many for the last group of four.
    ['base64 text that does not decode', `${photoBase64('A')}Q`, () => undefined],
  ])('does not count a photo that does not decode: %s', async (_case, imageData, decoderAnswers) => {
    await loadedSupplement();
    // The back is photographed properly first, so the broken front is the only thing that can keep
    // the button grey.
    await photograph('back', recognised('B', { name: null }));
    await photograph('front', recognised('A', { imageData }));
    decoderAnswers();
    await waitFor(async () => expect(await sideLook('front')).toBe('failed sample: 请上传正确的身份证照片'));
    expect(submitButton().style.background).toBe(grey);
    fireEvent.click(submitButton());
    expect(toasted()).toEqual(['请上传身份证正面照片']);
    // Time for a submission sent by mistake to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.filter(({ path }) => path === paths.save)).toEqual([]);
  });

  /** Both sides photographed and 提交 tapped; the submission has arrived. */
  async function submitBoth(front = recognised('A'), back = recognised('B', { name: null })) {
    await loadedSupplement();
    await photograph('front', front);
    await photograph('back', back);
    expect([submitButton().style.background, submitButton().getAttribute('aria-disabled')]).toEqual([
      blue,
      null,
    ]);
    fireEvent.click(submitButton());
    // The log also holds the read made on opening, so only save requests are counted, and exactly
    // one must have arrived for the tap.
    await waitFor(() => expect(server.requests.filter(({ path }) => path === paths.save)).toHaveLength(1));
    // Lets the requests finish, so the callers look at the screen after the answer and not in the
    // middle of the submission.
    await requestsSettled();
    return server.requests.find(({ path }) => path === paths.save)!;
  }

  it('sends the identity on file as a personal ID-card holder with the two addresses', async () => {
    const request = await submitBoth();
    expect(request.method).toBe('POST');
    expect(request.query).toEqual({ requestType: 'json' });
    // Checked on the raw text, because `JSON.parse` turns 9007199254740993 into the nearest
    // double, 9007199254740992. That rounded value is what the parsed comparison below expects,
    // and it could not tell on its own whether the last digit was kept.
    expect(request.body).toContain('"bankId":9007199254740993');
    expect(Object.entries(JSON.parse(request.body) as Record<string, unknown>)).toEqual([
      ['bankId', 9007199254740992],
      ['accountName', '李明'],
      ['accountNo', '***************5678'],
      ['phone', '*******5678'],
      ['idnum', '**************1234'],
      ['idType', 1],
      ['accountType', 1],
      ['uploadIdCardImg', 1],
      ['idCardFront', 'https://oss.example.cn/id/A.jpg'],
      ['idCardBack', 'https://oss.example.cn/id/B.jpg'],
    ]);
  });

  it('counts a stored photo with a message as uploaded', async () => {
    // The photo is in the failed look here, yet `submitBoth` still expects a blue button: a stored
    // photo counts, whatever message came with it.
    const request = await submitBoth(recognised('A', { message: '证件边缘不完整' }));
    expect(JSON.parse(request.body)).toMatchObject({ idCardFront: 'https://oss.example.cn/id/A.jpg' });
  });

  it.each(moduleCloseCalls)(
    'on %s closes the module once the back-end accepted',
    async (platform, channel, method) => {
      setPlatform(platform);
      await submitBoth();
      // Uses `toContainEqual` because the two recognitions are in the call list too; the closing
      // call only has to be among them.
      await waitFor(() =>
        expect(host.calls.map((call) => [call.channel, call.method])).toContainEqual([channel, method]),
      );
      expect(toasted()).toEqual([]);
    },
  );

  it('toasts the refusal of the back-end and stays, ready to send again', async () => {
    answers.save = () => refused('身份证照片与认证信息不符');
    await submitBoth();
    await waitFor(() => expect(toasted()).toEqual(['身份证照片与认证信息不符']));
    // Just the two recognitions, so the module was not closed after the refusal.
    expect(host.calls.map((call) => call.method)).toEqual(['getIdcardInfo', 'getIdcardInfo']);
    expect(await looks()).toEqual({ front: 'succeeded A', back: 'succeeded B' });
  });

  it('sends an identity without a certificate number as it is, and toasts what the back-end answers', async () => {
    answers.stored = () => storedAnswer('{"id":3,"accountType":1,"accountName":"李明","txStatus":1}');
    answers.save = () => refused('请填写证件号码');
    const request = await submitBoth();
    // Fields missing from the stored record are sent as explicit nulls, not left out;
    // `toMatchObject` would fail on an absent key. The screen does not check the number itself but
    // leaves the refusal to the back-end.
    expect(JSON.parse(request.body)).toMatchObject({ bankId: 3, accountNo: null, phone: null, idnum: null });
    await waitFor(() => expect(toasted()).toEqual(['请填写证件号码']));
  });
});
