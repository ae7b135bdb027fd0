/*
 * Opens the certification screen in a navigator against a local HTTP server and checks what it
 * shows, requests and does when it is left. A test chooses the answer first, because the server's
 * script reads it when the request arrives, and then opens the screen; `loaded` does both and
 * waits for the layout. The groups cover the layouts by account type, the loading, failure and
 * empty states with the ways back, and the ID-card photos. Those photos depend on the global
 * `QVWalletInfo.intoLibraryType`, which is reset before each test and has to be changed before the
 * screen opens.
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
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { certificateInfoNames } from '../../../../test/certificate_info_names';
import { iosHost } from '../../../../test/ios_host';
import { type LocalServer, type ScriptedResponse } from '../../../../test/local_server';
import { ok, startWalletServer } from '../../../../test/wallet_server';
import { openScreen, walletHomeStandIn } from '../../../../test/screen_stack';
import { moduleCloseCalls } from '../../../../test/module_close_calls';
import type { MemoryHost } from 'toolkit/bridge/memory_transport';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { setPlatform } from 'toolkit/platform';
import { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { loadingOverlayShown } from 'qv_common_utils/http/http_loading_dialog';
import backStandIn from '../../assets/images/ic_id_card_back.png';
import frontStandIn from '../../assets/images/ic_id_card_font.png';
import previewBadge from '../../assets/images/ic_preview_pic.png';
import notUploadedBadge from '../../assets/images/ic_unupload.png';
import type { VerifyInfoModel } from '../model/verify_info_model';
import { QVWalletInfo } from '../service/qv_wallet_info';
import { WalletNetService } from '../service/wallet_net_service';
import { AccountVerifyInfoPage } from './account_verify_info_page';
import { requestsMade } from '../../../../test/request_watch';

const verifyInfoPath = '/account/bank-account-v2/auth/info/get';

let server: LocalServer;
/**
 * Called by the server's script for each matching request, so assigning a new function changes the
 * next answer without touching the script.
 */
let answer: () => ScriptedResponse;

// One server serves the whole file. Any path but the record's gets a 404, so a request to another
// address cannot pick up the record by accident.
beforeAll(async () => {
  server = await startWalletServer();
  server.script = (request) => (request.path === verifyInfoPath ? answer() : { status: 404 });
});
afterAll(() => server.close());

const answerRecord = (record: Record<string, unknown>) => (answer = () => ok(record));

let host: MemoryHost;
let debugLines: MockInstance<typeof console.log>;

beforeEach(() => {
  // The server outlives the single test, so its list is emptied in place; otherwise the checks for
  // exactly one request would also count those of earlier tests.
  server.requests.length = 0;
  answer = () => ok({});
  host = iosHost();
  // Any value but 0 hides the photos. This is a module global, so without the reset a 0 set by a
  // photo test would still hold in the next one.
  QVWalletInfo.intoLibraryType = 2;
  // Keeps the console quiet and records its lines, which a later test searches for the numbers on
  // the screen.
  debugLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The platform is module state as well: it is set back here because the closing tests switch it
// and nothing else in this file would undo that.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setPlatform('android');
});

const frontUrl = 'https://img.example.cn/id/front.jpg';
const backUrl = 'https://img.example.cn/id/back.jpg';

/**
 * The numbers are masked already when they arrive, and the screen must show them unchanged. Other
 * tests spread this record and alter one field, so what they see differ comes from that field.
 */
const personal = {
  accountType: 1,
  accountName: '李明',
  idType: 1,
  idnum: '**************1234',
  accountNo: '***************5678',
  bankName: '中国工商银行',
  phone: '*******5678',
  txStatus: 1,
  idCardFront: frontUrl,
  idCardBack: backUrl,
};
const enterprise = {
  accountType: 2,
  // The enterprise layout names the legal representative: "accountName" and "idType" stay unread.
  accountName: '岚栖科技有限公司',
  idType: 8,
  legalName: '王芳',
  lecertiType: 1,
  lecertiCode: '**************1226',
  companyName: '岚栖科技有限公司',
  companyCreditCode: '**************XQ2K',
  accountNo: '***************9012',
  bankName: '招商银行',
  phone: '*******1234',
  txStatus: 1,
};
/**
 * The holder's number stands in "idnum" as in the personal record, whereas the enterprise record
 * carries it in "lecertiCode"; the company fields are those of the enterprise one.
 */
const soleProprietor = {
  accountType: 3,
  accountName: '赵强',
  idType: 3,
  lecertiType: 8,
  idnum: '********0042',
  companyName: '赵记小吃店',
  companyCreditCode: '**************8K3M',
  accountNo: '***************3456',
  bankName: '中国银行',
  phone: '*******4321',
  txStatus: 1,
};

/** The certification screen opened from the wallet home, as its "认证信息" action does, or `alone`. */
function openVerifyInfo({ alone = false } = {}): NavigatorState {
  // With `alone` no page lies under the screen, so going back has nothing to return to and must
  // close the module instead.
  const route = new PageRoute({ name: '/accountVerifyInfoPage' }, () => <AccountVerifyInfoPage />);
  return openScreen(route, alone ? null : walletHomeStandIn).navigator;
}

/**
 * Waits for a label that belongs to the layouts. Tests that expect a failure, an empty state or an
 * account type without a layout cannot use this helper, since the wait would run out; they open
 * the screen themselves.
 */
async function loaded(record: Record<string, unknown>): Promise<NavigatorState> {
  answerRecord(record);
  const navigator = openVerifyInfo();
  await screen.findByText('身份类型');
  return navigator;
}

/** The rows of each card as [label, value], the identity card first. */
function cardRows(): [string, string][][] {
  // Pairs each term with the element right after it. A term without a neighbour gives an empty
  // value instead of throwing, so the comparison shows which row is wrong.
  return [...document.querySelectorAll('dl')].map((list) =>
    [...list.querySelectorAll('dt')].map((term) => [
      term.textContent ?? '',
      term.nextElementSibling?.textContent ?? '',
    ]),
  );
}

/**
 * Searches both cards and takes the first row with the label. A missing row gives undefined, which
 * differs from the empty text of a row that is there but has no value.
 */
const rowValue = (label: string) =>
  cardRows()
    .flat()
    .find(([shown]) => shown === label)?.[1];

/** The picture of the photo tile with `caption`, and its badge. */
function tilePictures(caption: string): { photo: HTMLImageElement; badge: HTMLImageElement } {
  // Relies on the tile's structure: the caption is a direct child of the tile, and the photo comes
  // before the badge. Swapping the two images in the markup would swap the results here.
  const tile = screen.getByText(caption).parentElement as HTMLElement;
  const [photo, badge] = tile.querySelectorAll('img');
  return { photo: photo as HTMLImageElement, badge: badge as HTMLImageElement };
}

const frontCaption = '身份证正面照片（人像面）';
const backCaption = '身份证反面照片（国徽面）';

describe('the certification information screen', () => {
  // Rows are compared as whole nested lists, so order and number count as well: the personal case
  // allows exactly three identity rows and three bank rows, and a company row appearing there
  // would fail it.
  it.each<[string, Record<string, unknown>, string, [string, string][][]]>([
    [
      'personal',
      personal,
      '个人账户',
      [
        [
          ['姓名', '李明'],
          ['证件类型', '身份证'],
          ['证件号码', '**************1234'],
        ],
        [
          ['银行卡号', '***************5678'],
          ['开 户 行', '中国工商银行'],
          ['银行预留手机号', '*******5678'],
        ],
      ],
    ],
    [
      'enterprise',
      enterprise,
      '企业账户',
      [
        [
          ['法人姓名', '王芳'],
          ['法人证件类型', '身份证'],
          ['法人证件号码', '**************1226'],
          ['企业全称', '岚栖科技有限公司'],
          ['统一社会信用代码', '**************XQ2K'],
        ],
        [
          ['企业银行账户', '***************9012'],
          ['开 户 行', '招商银行'],
          ['银行预留手机号', '*******1234'],
        ],
      ],
    ],
    [
      'sole proprietor',
      soleProprietor,
      '个体户账户',
      [
        [
          ['负责人姓名', '赵强'],
          ['负责人证件类型', '港澳台居民通行证（即回乡证）'],
          ['负责人证件号码', '********0042'],
          ['企业全称', '赵记小吃店'],
          ['统一社会信用代码', '**************8K3M'],
        ],
        [
          ['银行卡号', '***************3456'],
          ['开 户 行', '中国银行'],
          ['银行预留手机号', '*******4321'],
        ],
      ],
    ],
  ])(
    'shows a %s record in its layout, the numbers as the back-end sent them',
    async (_what, record, type, rows) => {
      await loaded(record);
      expect(screen.getByRole('heading', { name: '认证信息' })).toBeTruthy();
      expect(screen.getByText(type)).toBeTruthy();
      expect(cardRows()).toEqual(rows);
      // Comparing the full list of requests also proves that the record is loaded once and that
      // nothing else is asked.
      expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        `GET ${verifyInfoPath}`,
      ]);
    },
  );

  // For an unknown code the row must still be there with an empty name; if the row were dropped,
  // rowValue would give undefined and the test would fail.
  it.each(certificateInfoNames)(
    'names certificate code %s "%s", an unknown one with an empty name',
    async (idType, name) => {
      await loaded({ ...personal, idType });
      expect(rowValue('证件类型')).toBe(name);
    },
  );

  // The spread record still holds all three bank values, so it is the status alone that hides
  // them. An undefined status has no form in JSON, so that record arrives without the key.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['verified', { txStatus: 1 }, ['***************5678', '中国工商银行', '*******5678']],
    ['not verified', { txStatus: 0 }, ['未填写', '未填写', '未填写']],
    ['without a status', { txStatus: undefined }, ['未填写', '未填写', '未填写']],
  ])('fills the bank rows only for a %s account', async (_what, changes, values) => {
    await loaded({ ...personal, ...changes });
    expect(cardRows()[1]?.map(([, value]) => value)).toEqual(values);
  });

  // The text 'null' counts as missing too, and the number 12 is not turned into the text "12".
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['the text null', 'null'],
    ['of another type', 12],
  ])('shows 未填写 for a value that is %s', async (_what, idnum) => {
    await loaded({ ...soleProprietor, idnum });
    expect(rowValue('负责人证件号码')).toBe('未填写');
  });

  it('shows nothing under the app bar for an account type without a layout', async () => {
    answerRecord({ ...personal, accountType: 4 });
    openVerifyInfo();
    // The request has to arrive before the empty page is checked: a screen that has not received
    // its record yet could look just as empty and let the test pass too early.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('heading', { name: '认证信息' })).toBeTruthy();
    expect(screen.getByRole('main').textContent).toBe('');
  });

  it('prints none of the numbers it shows', async () => {
    await loaded(personal);
    // The last four digits are searched for on their own as well, so a line that printed only the
    // visible end of a number, such as 5678, would also fail.
    const lines = debugLines.mock.calls.map(([line]) => String(line)).join('\n');
    for (const value of [personal.idnum, personal.accountNo, personal.phone, '1234', '5678']) {
      expect(lines).not.toContain(value);
    }
  });
});

describe('the states of the certification information screen', () => {
  it('while the record is on its way, shows the loading overlay as the one indicator', async () => {
    answerRecord(personal);
    // The server holds the answer back until release is called, and `arrived` settles once the
    // request is there. The check below therefore runs while the record is on its way, without
    // depending on timing.
    const held = server.hold(verifyInfoPath);
    openVerifyInfo();
    await held.arrived;
    expect([loadingOverlayShown(), screen.queryByRole('progressbar')]).toEqual([true, null]);
    held.release();
    // The load is allowed to finish within the test, so no late answer reaches a screen that has
    // already been taken down.
    await screen.findByText('身份类型');
  });

  // The cases fail at different places: the back-end refuses, the record reader throws because a
  // text is no object, or the HTTP exchange itself fails. The screen must not tell them apart.
  it.each<[string, ScriptedResponse]>([
    ['a refusal', { body: JSON.stringify({ code: 500, status: false, message: '系统繁忙', result: null }) }],
    ['a record that is no object', ok('李明')],
    ['a broken connection', { status: 502, body: '' }],
  ])('shows 加载失败 without a retry after %s', async (_what, response) => {
    answer = () => response;
    openVerifyInfo();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    // Tapping the text must not start another load; the count of one request shows that it did
    // not.
    fireEvent.click(screen.getByText('加载失败'));
    expect(requestsMade()).toHaveLength(1);
  });

  it('shows 暂无数据 for an answer without a record', async () => {
    // The service is replaced here because the real call cannot give this result: its reader
    // either stores a record or throws, so success without data never comes out of a server
    // answer.
    vi.spyOn(WalletNetService, 'getVerifyInfo').mockResolvedValue(
      new HttpBaseData<VerifyInfoModel>({ viewState: ViewState.succeed }),
    );
    openVerifyInfo();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('goes back to the wallet home with its app bar', async () => {
    const navigator = await loaded(personal);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/walletPage']),
    );
    // Returning to the page below stays inside the module, so the host must not hear of it; only
    // the test without a page below expects a host call.
    expect(host.calls).toEqual([]);
  });

  it.each(moduleCloseCalls)(
    'opened by the host on %s, closes the module with its app bar',
    async (platform, channel, method) => {
      // Has to come before the screen opens and after the shared setup, whose iOS host would
      // otherwise decide how the module is closed.
      setPlatform(platform);
      answerRecord(personal);
      openVerifyInfo({ alone: true });
      await screen.findByText('身份类型');
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(host.calls.map((call) => [call.channel, call.method])).toEqual([[channel, method]]);
    },
  );
});

describe('the ID-card photos on file', () => {
  // Both conditions are needed: the value 0 and account type 1. The second and third cases break
  // only the first condition, the last one only the second.
  it.each<[number, number, boolean]>([
    [0, 1, true],
    [2, 1, false],
    [1, 1, false],
    [0, 3, false],
  ])('with intoLibraryType %s show for account type %s: %s', async (intoLibraryType, accountType, shown) => {
    QVWalletInfo.intoLibraryType = intoLibraryType;
    await loaded({ ...personal, accountType });
    expect(screen.queryByText(frontCaption) !== null).toBe(shown);
    expect(screen.queryByText(backCaption) !== null).toBe(shown);
  });

  it('show each photo with the preview badge; a tap opens it full screen, and its close goes back', async () => {
    QVWalletInfo.intoLibraryType = 0;
    const navigator = await loaded(personal);
    expect(tilePictures(frontCaption)).toMatchObject({
      photo: { src: frontUrl },
      badge: { src: expect.stringContaining(previewBadge) },
    });
    expect(tilePictures(backCaption).photo.src).toBe(backUrl);

    // Taps the second tile, so a preview that opened the first photo whatever was tapped would be
    // noticed.
    fireEvent.click(screen.getByRole('button', { name: backCaption }));
    // Three routes are the wallet home, this screen and the preview; closing the preview must
    // bring the count back to two, not leave the screen as well.
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    // The preview repeats the tile's caption, so the search is limited to the preview's own page.
    const preview = within(document.querySelector('[data-route=""]') as HTMLElement);
    expect(preview.getByText(backCaption)).toBeTruthy();
    expect((preview.getByRole('main').querySelector('img') as HTMLImageElement).src).toBe(backUrl);
    expect(preview.queryByRole('heading')).toBeNull();

    fireEvent.click(preview.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(host.calls).toEqual([]);
  });

  // A relative path is refused like an empty value: "/files/front.jpg" is not completed with a
  // host name, and the local picture shows instead.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
    ['a relative path', '/files/front.jpg'],
  ])(
    'show the local front picture for an address that is %s, and its tile opens nothing',
    async (_what, idCardFront) => {
      QVWalletInfo.intoLibraryType = 0;
      const navigator = await loaded({ ...personal, idCardFront });
      const { photo, badge } = tilePictures(frontCaption);
      expect(photo.src).toContain(frontStandIn);
      expect(badge.src).toContain(notUploadedBadge);
      // Without a photo to open the tile is no button at all, so the tap below goes to the plain
      // caption and the stack keeps its two routes.
      expect(screen.queryByRole('button', { name: frontCaption })).toBeNull();
      fireEvent.click(screen.getByText(frontCaption));
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it('show the local picture of the side whose photo fails to load, in the tile and in the preview', async () => {
    QVWalletInfo.intoLibraryType = 0;
    const navigator = await loaded(personal);
    fireEvent.error(tilePictures(backCaption).photo);
    // The tile is looked up again on each try, so the check holds whether the image element is
    // changed or replaced.
    await waitFor(() => expect(tilePictures(backCaption).photo.src).toContain(backStandIn));
    // A failure is kept per side: the back photo's error must leave the front photo in place.
    expect(tilePictures(frontCaption).photo.src).toBe(frontUrl);

    // The tile can still be opened after its photo failed, unlike one whose address was missing
    // from the start.
    fireEvent.click(screen.getByRole('button', { name: backCaption }));
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    const picture = document.querySelector('[data-route=""] main img') as HTMLImageElement;
    // The preview has an image element of its own and needs its own error event; the one fired on
    // the tile does not stand for it.
    fireEvent.error(picture);
    await waitFor(() => expect(picture.src).toContain(backStandIn));
  });
});
