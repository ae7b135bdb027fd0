/*
 * Drives the identity step through its rendered DOM, while scripted answers stand in for the
 * server routes and the host's ID-card recognition. A test opens the step with `openIdentity`,
 * types or photographs through the helpers, then reads labels, photo looks, toasts, dialogs and
 * recorded requests. Each recognition is queued just before the tap that consumes it, so the order
 * of `photograph` calls decides which answer a tap gets. The queue, the toast spy and
 * `QVWalletInfo.intoLibraryType` are shared by the tests and set anew by the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { bindingPaths } from '../../../../test/binding_back_end';
import { disposedAfterEachTest } from '../../../../test/disposed_after_each_test';
import { openOpeningStep } from '../../../../test/opening_step';
import { screenStage } from '../../../../test/screen_stage';
import { typeText } from '../../../../test/text_entry';
import { textsOf } from '../../../../test/texts_of';
import { ok, refused } from '../../../../test/wallet_server';
import { requestsSettled } from '../../../../test/request_watch';
import type { HostAnswer } from 'toolkit/bridge/memory_transport';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import cardBackground from '../../assets/images/bg_id_card.png';
import failedBackground from '../../assets/images/bg_id_card_fail.png';
import { QVWalletInfo } from '../service/qv_wallet_info';
import type { IdCardSide } from '../service/wallet_channel_extension';
import { IdentityApprovePage } from './identity_approve_page';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import { objectUrlBytes } from '../../../../test/object_urls';

const paths = bindingPaths;
/** What the host answers to the next ID-card recognitions, in order. */
let recognitions: HostAnswer[] = [];
/**
 * Both routes succeed by default, and a test changes one by assigning to `stage.routes`. A
 * `getIdcardInfo` call takes the oldest queued recognition; with an empty queue it gets a null
 * result, which the page treats as a cancelled photo.
 */
const stage = screenStage(
  paths,
  () => ({
    identityOnFile: () => ok({ txStatus: 0, authenticated: 0 }),
    identitySave: () => ok(null, '身份验证成功'),
  }),
  (call) => (call.method === 'getIdcardInfo' ? (recognitions.shift() ?? { result: null }) : { result: null }),
);
let toasts: MockInstance<typeof QVToast.showText>;

beforeEach(() => {
  // Drops answers that an earlier test queued but did not consume, which would otherwise be handed
  // to this test's first photo.
  recognitions = [];
  // Start-up opens the module with a changeable account type.
  QVWalletInfo.intoLibraryType = 2;
  // The spy calls through, so the real toast still runs while its arguments are recorded for
  // `toasted`.
  toasts = vi.spyOn(QVToast, 'showText');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The page reads this global while rendering and again on a tap, so a value left behind would
  // carry over into other tests.
  QVWalletInfo.intoLibraryType = 0;
});
// Registered after the hook above, so the models are disposed before it ends the test's spies.
const keep = disposedAfterEachTest<OpenWalletViewModel>();

/** The identity step of a flow opened for `accountType` over `stored` on file. */
async function openIdentity(
  accountType = 1,
  stored: Record<string, unknown> = {},
): Promise<OpenWalletViewModel> {
  // `stored` is spread last so that it can override the defaults: `{ idType: 19 }` gives an answer
  // with that key beside the two default ones. The route is replaced before the model loads, so
  // the stored values are there when the page opens.
  stage.routes.identityOnFile = () => ok({ txStatus: 0, authenticated: 0, ...stored });
  const model = keep(new OpenWalletViewModel(accountType));
  await model.initData();
  openOpeningStep(IdentityApprovePage, model);
  return model;
}

/**
 * `getByRole` throws unless exactly one text box has the name, so a missing or doubled label fails
 * here rather than in a later assertion.
 */
const field = (name: string | RegExp) => screen.getByRole('textbox', { name }) as HTMLInputElement;
// The person's label, 姓 and 名 with two ideographic spaces between, reads with the spaces collapsed.
const nameField = () => field(/^姓\s+名$/);
const numberField = () => field('证件号码');
/**
 * `act` flushes the updates a click causes, so assertions may follow at once. `void` drops the
 * boolean from `fireEvent`, which would otherwise become the callback's return value.
 */
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const tapButton = (name: string | RegExp) => tap(screen.getByRole('button', { name }));
const type = (input: HTMLInputElement, text: string) => act(() => typeText(input, text));
/**
 * Sends a whole visit, focus then blur, without touching the text. The error-line tests need it
 * because the message is expected on leaving the field.
 */
const leaveField = (input: HTMLInputElement) =>
  act(() => {
    fireEvent.focus(input);
    fireEvent.blur(input);
  });
/**
 * Holds the first argument of each toast since the test began, so comparing the whole list also
 * proves that no further toast appeared.
 */
const toasted = () => toasts.mock.calls.map(([text]) => text);
const dialog = () => screen.queryByRole('dialog');
/**
 * Filtering by path leaves out the requests made while the flow was loading, so an empty list
 * means that nothing was submitted.
 */
const saves = () => stage.server.requests.filter(({ path }) => path === paths.identitySave);

/** The labels of the form's rows, top to bottom. */
function formLabels(): string[] {
  // `querySelectorAll` returns document order, which is what makes the result usable as a check of
  // the row order. The star is stripped from the label, and the account type card's own caption
  // and empty texts are left out.
  return [...document.querySelectorAll('label, button > span:first-child')]
    .map((element) => element.textContent?.replace('*', '') ?? '')
    .filter((text) => text !== '身份类型' && text !== '');
}

/** The photo bytes of a recognition, told apart by their label. */
const photoBase64 = (label: string) => btoa(`\xff\xd8${label}`);
/**
 * A complete, successful front by default; `changes` is spread last so that a test can replace or
 * null a single key. The label goes into both the address and the picture bytes, so a test can
 * tell which photo is shown and which one is submitted.
 */
const recognised = (label: string, changes: Record<string, unknown> = {}): HostAnswer => ({
  result: {
    name: '李明',
    idcardNumber: '110101199003071234',
    imageStatus: 'normal',
    idcardImgUrl: `https://oss.example.cn/id/${label}.jpg`,
    imageData: photoBase64(label),
    resState: true,
    ...changes,
  },
});
/**
 * The back has no name or number to read, so both are null and such a photo can fill no field.
 */
const backSide = (label: string, changes: Record<string, unknown> = {}) =>
  recognised(label, { name: null, idcardNumber: null, ...changes });

/**
 * The areas are found by these captions, so they have to match the accessible names of the page's
 * photo buttons exactly.
 */
const captions: Record<IdCardSide, string> = {
  front: '身份证正面照片（人像面）',
  back: '身份证反面照片（国徽面）',
};
const photoArea = (side: IdCardSide) => screen.getByRole('button', { name: captions[side] });

/** Taps the area of `side` and lets the host's recognition arrive. */
async function photograph(side: IdCardSide, recognition: HostAnswer): Promise<void> {
  // Queued before the tap, because the host takes its answer from the queue at the moment it is
  // called.
  recognitions.push(recognition);
  // Earlier calls stay recorded, so the wait below is for one more than there were, not for a
  // fixed number.
  const calls = stage.host.calls.length;
  tap(photoArea(side));
  await waitFor(() => expect(stage.host.calls).toHaveLength(calls + 1));
  // The answer travels as a microtask; the page updates on the next frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A recognised photo shows a busy box until its picture is prepared; it may land on either side.
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
}

/** The area as the user sees it: "empty", "recognised <label>" or "failed: <message>". */
async function look(side: IdCardSide): Promise<string> {
  const area = photoArea(side);
  // The first image in an area is its background. A recognised photo is a further image laid over
  // it, whose source is an object URL.
  const [background, ...pictures] = [...area.querySelectorAll('img')].map((image) =>
    image.getAttribute('src'),
  );
  const shown = pictures.find((source) => source?.startsWith('blob:'));
  const retake = within(area).queryByText('重新上传') !== null;
  // A recognised photo keeps the card background too, so the missing retake caption is what marks
  // an area as empty. The next case is therefore reached only when that caption is shown.
  if (background === cardBackground && !retake) return 'empty';
  // The picture bytes begin with the two that `photoBase64` puts before the label, so cutting them
  // off the text for `front-1` leaves `front-1`.
  if (background === cardBackground && shown) return `recognised ${(await objectUrlBytes(shown)).slice(2)}`;
  // The failed area's text is the message together with the retake caption; removing the caption
  // leaves the message to compare.
  if (background === failedBackground && retake)
    return `failed: ${area.textContent?.replace('重新上传', '')}`;
  // Any other mixture, such as the card background with a retake caption but no picture, ends here
  // and fails the comparison with a readable value.
  return `unknown look of ${background}`;
}
/**
 * Reads both sides together, so a test also notices a change on the side it did not mean to touch.
 */
const looks = async () => ({ front: await look('front'), back: await look('back') });

/** Closes the hint dialog showing `text` with its only button. */
function closeHint(text: string): void {
  const hint = screen.getByRole('dialog', { name: text });
  const buttons = within(hint).getAllByRole('button');
  // The complete list of buttons is compared, so a hint that also offered a cancel button would
  // fail.
  expect(textsOf(buttons)).toEqual(['知道了']);
  tap(buttons[0] as HTMLElement);
  expect(dialog()).toBeNull();
}

/** "下一步" and the 200 ms the page waits for the keyboard to close. */
function next(): void {
  // Faked before the tap, since a timer the page had already started with the real clock could not
  // be advanced. Only the two timeout functions are replaced; promises keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    tapButton('下一步');
    // A timer due at exactly 200 ms still runs within this advance, and `act` flushes the toast or
    // dialog it brings up.
    act(() => void vi.advanceTimersByTime(200));
  } finally {
    // Runs even when the tap throws. Steps that follow, such as `photograph` and `waitFor`, need
    // real timeouts to finish.
    vi.useRealTimers();
  }
}

describe('the form by account type', () => {
  it.each<[string, number, string[]]>([
    ['a person', 1, ['证件类型', '姓\u3000\u3000名', '证件号码']],
    ['an enterprise', 2, ['法人姓名', '法人证件类型', '法人证件号码', '企业全称', '统一社会信用代码']],
    [
      'a sole proprietor',
      3,
      ['负责人姓名', '负责人证件类型', '负责人证件号码', '企业全称', '统一社会信用代码'],
    ],
  ])('%s: the account type card, the note and the rows in order', async (_case, accountType, labels) => {
    await openIdentity(accountType);
    expect(
      screen.getByText('应资金监管平台规定，请填写身份信息进行认证并授权开通钱包，认证后不可修改。'),
    ).toBeTruthy();
    expect(formLabels()).toEqual(labels);
    // Account types start at 1 and the array at 0, so type 2 reads index 1, `企业账户`.
    expect(screen.getByText(['个人账户', '企业账户', '个体户账户'][accountType - 1] as string)).toBeTruthy();
    // Comparing presence with the type lets one line check both that a person sees the tax note
    // and that the other two types do not.
    expect(screen.queryByText('个人账户将依据《个税法》代扣可能产生的税费') !== null).toBe(accountType === 1);
    // Only a person with an ID card photographs it.
    expect(screen.queryByRole('button', { name: captions.front }) !== null).toBe(accountType === 1);
  });

  it('puts the stored name and number into their fields', async () => {
    await openIdentity(1, { accountName: '李明', idnum: '**************1234' });
    await waitFor(() => expect(nameField().value).toBe('李明'));
    // The masked number goes into the field as stored, its asterisks included.
    expect(numberField().value).toBe('**************1234');
  });

  it.each<[string, string, string]>([
    ['法人姓名', '', '请输入姓名'],
    ['法人证件号码', '', '请输入证件号码'],
    ['法人证件号码', '3101011988051212', '请输入正确的证件号码'],
    ['企业全称', '', '请输入企业全称'],
    ['统一社会信用代码', '', '请输入统一社会信用代码'],
  ])('%s left with "%s" shows %s', async (label, text, error) => {
    // An enterprise shows the representative's fields and the company fields together, so one
    // account type serves all the cases. The number in the third case has 16 characters where an
    // ID card number has 18.
    await openIdentity(2);
    type(field(label), text);
    leaveField(field(label));
    expect(screen.getByText(error)).toBeTruthy();
  });

  it('an enterprise name with a hyphen is refused by its check, the credit code keeps only letters and digits', async () => {
    await openIdentity(2);
    type(field('企业全称'), '岚栖-科技');
    leaveField(field('企业全称'));
    expect(screen.getByText('请输入正确的企业全称')).toBeTruthy();
    type(field('统一社会信用代码'), '9131-0000');
    // The hyphen is dropped during typing, so `9131-0000` becomes the eight characters `91310000`.
    // These are still no valid code, which is why leaving the field below brings up the error.
    expect(field('统一社会信用代码').value).toBe('91310000');
    leaveField(field('统一社会信用代码'));
    expect(screen.getByText('请输入正确的统一社会信用代码')).toBeTruthy();
  });
});

describe('the account type', () => {
  it('opens the sheet with the current type in blue; a choice rebuilds the form empty with an ID card', async () => {
    const model = await openIdentity(1);
    // Both fields are filled first; only then do the empty fields after the choice prove that they
    // were reset.
    type(nameField(), '李明');
    type(numberField(), '110101199003071234');
    tapButton(/^身份类型/);
    const sheet = screen.getByRole('dialog', { name: '身份类型' });
    const rows = within(sheet).getAllByRole('button');
    // The first row's text is its caption and its tax note run together. The cancel button is part
    // of the list, hence four entries here and in the `aria-current` check.
    expect(textsOf(rows)).toEqual([
      '个人账户个人账户将依据《个税法》代扣可能产生的税费',
      '个体户',
      '企业账户',
      '取消',
    ]);
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual(['true', null, null, null]);

    tap(within(sheet).getByRole('button', { name: '企业账户' }));
    expect(dialog()).toBeNull();
    expect(model.accountType).toBe(2);
    await waitFor(() => expect(formLabels()[0]).toBe('法人姓名'));
    expect(field('法人姓名').value).toBe('');
    expect(field('法人证件号码').value).toBe('');
    expect(screen.getByRole('button', { name: /^法人证件类型/ }).textContent).toContain('身份证');

    tapButton(/^身份类型/);
    const again = screen.getByRole('dialog', { name: '身份类型' });
    expect(within(again).getByRole('button', { name: '企业账户' }).getAttribute('aria-current')).toBe('true');
    tap(within(again).getByRole('button', { name: '个体户' }));
    // The row order is not the order of the type numbers: `个体户` is the second row but stands for
    // account type 3.
    expect(model.accountType).toBe(3);
    await waitFor(() => expect(formLabels()[0]).toBe('负责人姓名'));
  });

  it('取消 closes the sheet and keeps the type', async () => {
    const model = await openIdentity(1);
    tapButton(/^身份类型/);
    tap(within(screen.getByRole('dialog', { name: '身份类型' })).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    expect(model.accountType).toBe(1);
  });

  it('cannot be changed when the module was entered with intoLibraryType 0: no arrow, no sheet', async () => {
    // Replaces the 2 set by `beforeEach`, and has to happen before the page renders, because the
    // card reads it then.
    QVWalletInfo.intoLibraryType = 0;
    await openIdentity(1);
    expect(screen.queryByRole('button', { name: /^身份类型/ })).toBeNull();
    // There is no button to find, so the tap goes to the caption itself, to show that no handler
    // there opens the sheet.
    tap(screen.getByText('身份类型'));
    expect(dialog()).toBeNull();
  });
});

describe('the certificate type', () => {
  it('lists the five types; a passport turns the ID number check and the photos off, 身份证 back on', async () => {
    const model = await openIdentity(1);
    tapButton(/^证件类型/);
    const sheet = screen.getByRole('dialog', { name: '证件类型' });
    expect(textsOf(within(sheet).getAllByRole('button'))).toEqual([
      '身份证',
      '港澳台居民通行证(即回乡证)',
      '台湾居民来往大陆通行证(即台胞证)',
      '中国护照',
      '外国护照',
      '取消',
    ]);
    expect(within(sheet).getByRole('button', { name: '身份证' }).getAttribute('aria-current')).toBe('true');

    tap(within(sheet).getByRole('button', { name: '中国护照' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^证件类型/ }).textContent).toContain('中国护照'),
    );
    // The model holds the row's index, not a server code: `中国护照` is the fourth row, so 3.
    expect(model.certificateType).toBe(3);
    expect(screen.queryByRole('button', { name: captions.front })).toBeNull();
    // This text does not have the form of an ID card number. That no error follows shows the check
    // is off, and the same text does fail once the ID card is chosen again.
    type(numberField(), 'E12345678');
    leaveField(numberField());
    expect(screen.queryByText('请输入正确的证件号码')).toBeNull();

    tapButton(/^证件类型/);
    tap(within(screen.getByRole('dialog', { name: '证件类型' })).getByRole('button', { name: '身份证' }));
    await waitFor(() => expect(screen.getByRole('button', { name: captions.front })).toBeTruthy());
    // Changing the certificate clears no field, so the number still holds `E12345678` and only has
    // to be left once more to be checked against the ID card form.
    leaveField(numberField());
    expect(screen.getByText('请输入正确的证件号码')).toBeTruthy();
  });

  it('cannot be changed by an enterprise, whose stored type stays shown and checks no ID number', async () => {
    // 19 is the stored code and not a row index: the page shows it as `外国护照`, the last of the five
    // types.
    await openIdentity(2, { idType: 19 });
    const row = screen.getByRole('button', { name: /^法人证件类型/ });
    expect(row.textContent).toContain('外国护照');
    // The row is still a button for an enterprise, so the tap does reach the page, which then
    // declines to open the sheet.
    tap(row);
    expect(dialog()).toBeNull();
    type(field('法人证件号码'), 'P1234567');
    leaveField(field('法人证件号码'));
    expect(screen.queryByText('请输入正确的证件号码')).toBeNull();
  });
});

describe('taking a photo', () => {
  it('shows the empty look on both sides first, the photo with its check once recognised', async () => {
    await openIdentity();
    expect(await looks()).toEqual({ front: 'empty', back: 'empty' });
    await photograph('front', recognised('front-1'));
    await photograph('back', backSide('back-1'));
    expect(await looks()).toEqual({ front: 'recognised front-1', back: 'recognised back-1' });
    // The host is told the side whose area was tapped, once for each tap and in tap order.
    expect(stage.host.calls.map((call) => call.arguments)).toEqual([
      { idCardSide: 'front' },
      { idCardSide: 'back' },
    ]);
  });

  // A `resState` that is false or missing, an absent address and an unreadable picture all end in
  // the same failed look. The host's message is shown when there is one, the standard sentence
  // otherwise.
  it.each<[string, HostAnswer, string]>([
    [
      'with its message',
      { result: { resState: false, message: '身份证反光，请重新拍摄' } },
      '身份证反光，请重新拍摄',
    ],
    [
      'without a message',
      { result: { resState: false } },
      '请上传身份证原件，不可上传翻拍、复印件、临时身份证',
    ],
    [
      'when "resState" is missing',
      { result: { name: '李明', imageData: photoBase64('x') } },
      '请上传身份证原件，不可上传翻拍、复印件、临时身份证',
    ],
    [
      'when "idcardImgUrl" is missing',
      recognised('front-2', { idcardImgUrl: null }),
      '请上传身份证原件，不可上传翻拍、复印件、临时身份证',
    ],
    [
      'when "imageData" is not base64',
      recognised('front-2', { imageData: '%%not a picture%%' }),
      '请上传身份证原件，不可上传翻拍、复印件、临时身份证',
    ],
  ])('a photo not recognised %s shows the failed look on the side tapped', async (_case, answer, message) => {
    await openIdentity();
    // A good front is taken first, so the failure is seen to replace a held photo. The name it
    // filled in stays after the failed retake.
    await photograph('front', recognised('front-1'));
    await photograph('front', answer);
    expect(await looks()).toEqual({ front: `failed: ${message}`, back: 'empty' });
    // A failed photo fills nothing.
    expect(nameField().value).toBe('李明');
  });

  /** The browser's decoder refuses the front's picture. */
  const pictureRefused = () => {
    // The background is an image as well, so the recognised picture is picked by its object URL.
    const picture = [...photoArea('front').querySelectorAll('img')].find((image) =>
      image.getAttribute('src')?.startsWith('blob:'),
    ) as HTMLImageElement;
    act(() => void fireEvent.error(picture));
  };
  // The last column is what the browser does after the recognition. In the first case it sends an
  // error event for the picture. In the second nothing is needed: the nine bytes of `front-1`
  // encode to 12 characters, and the added one makes 13, which no base64 text can have.
  it.each([
    ['no picture the browser can show', photoBase64('front-1'), pictureRefused],
    // Base64 characters only, one too many for the last group of four.
    ['base64 text that does not decode', `${photoBase64('front-1')}Q`, () => undefined],
  ])('shows the failed look when the recognised photo is %s', async (_case, imageData, decoderAnswers) => {
    await openIdentity();
    await photograph('front', recognised('front-1', { imageData }));
    decoderAnswers();
    // Retries the whole look, since the failed state may appear a render later than the
    // recognition.
    await waitFor(async () =>
      expect(await look('front')).toBe('failed: 请上传身份证原件，不可上传翻拍、复印件、临时身份证'),
    );
  });

  it('a cancelled photo changes nothing', async () => {
    await openIdentity();
    await photograph('back', backSide('back-1'));
    // A null result is how the host reports a cancelled photo; the back taken before it has to
    // survive.
    await photograph('back', { result: null });
    expect(await looks()).toEqual({ front: 'empty', back: 'recognised back-1' });
    expect(dialog()).toBeNull();
  });

  // `reversed_side` sends the photo to the side opposite the tapped one, and the tapped area stays
  // empty.
  it.each<[string, IdCardSide, HostAnswer, { front: string; back: string }]>([
    [
      'the back taken in the front area goes to the back',
      'front',
      backSide('back-1', { imageStatus: 'reversed_side' }),
      { front: 'empty', back: 'recognised back-1' },
    ],
    [
      'the portrait side taken in the back area goes to the front',
      'back',
      recognised('front-1', { imageStatus: 'reversed_side' }),
      { front: 'recognised front-1', back: 'empty' },
    ],
  ])('%s', async (_case, side, answer, expected) => {
    await openIdentity();
    await photograph(side, answer);
    expect(await looks()).toEqual(expected);
  });

  it('the other side taken while that side holds a photo asks for both sides and keeps both holders', async () => {
    await openIdentity();
    await photograph('back', backSide('back-1'));
    await photograph('front', backSide('back-2', { imageStatus: 'reversed_side' }));
    closeHint('请分别上传身份证的正、反面照片');
    // The back still reads `back-1`, so `back-2` was dropped and did not replace the photo already
    // held.
    expect(await looks()).toEqual({ front: 'empty', back: 'recognised back-1' });
  });

  it('a recognised front fills the empty name and number and hides their error lines', async () => {
    await openIdentity();
    // Leaving both fields empty brings up their error lines; without that, finding them gone after
    // the photo would prove nothing.
    leaveField(nameField());
    leaveField(numberField());
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    await photograph('front', recognised('front-1'));
    expect(nameField().value).toBe('李明');
    expect(numberField().value).toBe('110101199003071234');
    expect(screen.queryByText('请输入姓名')).toBeNull();
    expect(screen.queryByText('请输入证件号码')).toBeNull();
  });

  it('a front with another name than the one typed is not kept; the empty number is still filled', async () => {
    await openIdentity();
    type(nameField(), '张三');
    await photograph('front', recognised('front-1'));
    closeHint('您上传的证件照与身份认证信息不一致，请重新上传');
    expect(await looks()).toEqual({ front: 'empty', back: 'empty' });
    expect(nameField().value).toBe('张三');
    expect(numberField().value).toBe('110101199003071234');
  });

  it('a typed number is kept when the front is recognised', async () => {
    await openIdentity();
    // Differs from the recognised number in the last digit only, 5 against 4, so the final
    // comparison shows which of the two was kept.
    type(numberField(), '110101199003071235');
    await photograph('front', recognised('front-1'));
    expect(numberField().value).toBe('110101199003071235');
  });
});

describe('下一步', () => {
  // Each case fills the freshly opened form in its own way and names the one refusal expected,
  // either a toast or a hint dialog.
  it.each<
    [string, (model: OpenWalletViewModel) => Promise<void> | void, { toast: string } | { hint: string }]
  >([
    ['nothing typed', () => undefined, { toast: '请正确填写信息' }],
    [
      'an ID number of the wrong form',
      () => {
        type(nameField(), '李明');
        // It has 18 digits, but the month of the birth date in it reads 13, so it fails the ID
        // card form and not the length.
        type(numberField(), '110101199013071234');
      },
      { toast: '请输入正确的证件号码' },
    ],
    [
      'the back alone',
      async () => {
        // A back fills neither field, so both are typed to leave the missing front as the only
        // ground for refusal.
        type(nameField(), '李明');
        type(numberField(), '110101199003071234');
        await photograph('back', backSide('back-1'));
      },
      { hint: '请分别上传身份证的正、反面照片' },
    ],
    [
      'the front alone',
      () => photograph('front', recognised('front-1')),
      { hint: '请分别上传身份证的正、反面照片' },
    ],
    [
      'the front alone and the name changed afterwards',
      async () => {
        await photograph('front', recognised('front-1'));
        // The back is missing here too, yet the mismatch hint is expected: a name that differs
        // from the front's is reported before a missing side.
        type(nameField(), '李明明');
      },
      { hint: '您上传的证件照与身份认证信息不一致，请重新上传' },
    ],
    [
      'both sides, the back not recognised',
      async () => {
        await photograph('front', recognised('front-1'));
        // A failed back counts as taken but not recognised, so the refusal is a toast and not the
        // hint that asks for both sides.
        await photograph('back', { result: { resState: false } });
      },
      { toast: '请上传正确的身份证照片' },
    ],
    [
      'both sides and the name changed afterwards',
      async () => {
        await photograph('front', recognised('front-1'));
        await photograph('back', backSide('back-1'));
        type(nameField(), '李明明');
      },
      { hint: '您上传的证件照与身份认证信息不一致，请重新上传' },
    ],
  ])('with %s refuses', async (_case, fill, refusal) => {
    const model = await openIdentity();
    await fill(model);
    next();
    if ('toast' in refusal) {
      expect(toasted()).toEqual([refusal.toast]);
      expect(dialog()).toBeNull();
    } else {
      closeHint(refusal.hint);
      expect(toasted()).toEqual([]);
    }
    expect(saves()).toEqual([]);
  });

  it('waits 200 ms for the keyboard before it checks', async () => {
    await openIdentity();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tapButton('下一步');
    // One millisecond short of the wait nothing has been checked. The next one completes the 200
    // ms, and the empty form is refused.
    act(() => void vi.advanceTimersByTime(199));
    expect(toasted()).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(toasted()).toEqual(['请正确填写信息']);
  });

  it('asks for the company fields of an enterprise', async () => {
    await openIdentity(2);
    type(field('法人姓名'), '王芳');
    type(field('法人证件号码'), '310101198805121226');
    // The credit code is the one field left empty, so the refusal has to come from the company
    // fields, which a person is never asked for.
    type(field('企业全称'), '岚栖科技有限公司');
    next();
    expect(toasted()).toEqual(['请正确填写信息']);
  });

  it('a person without photos confirms, submits once for a double tap and moves the flow to the binding', async () => {
    const model = await openIdentity();
    type(nameField(), '李明');
    type(numberField(), '110101199003071234');
    next();
    const confirmation = screen.getByRole('dialog', { name: /确认提交并开通钱包\?/ });
    expect(confirmation.textContent).toContain('提交后身份信息不可修改');
    // A tap outside does not close it.
    act(() => void fireEvent.click(screen.getByTestId('modal-barrier')));
    const confirm = within(confirmation).getByRole('button', { name: '确定' });
    // Both clicks go out in one `act`, before a render can take the dialog away between them, so a
    // single submission cannot depend on the button having vanished.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // The exact list also shows that the flow moved on once and not twice.
    await waitFor(() => expect(stage.events.steps).toEqual([1]));
    // Comparing the whole list proves there was one request. `idType` is 1 although the chosen row
    // has index 0, so the code sent is not the row index.
    expect(saves().map((request) => JSON.parse(request.body))).toEqual([
      {
        bankId: null,
        accountName: '李明',
        accountNo: null,
        phone: null,
        idnum: '110101199003071234',
        idType: 1,
        accountType: 1,
        idCardFront: null,
        idCardBack: null,
      },
    ]);
    expect(model.accountName).toBe('李明');
  });

  it('sends the addresses of both recognised photos', async () => {
    await openIdentity();
    // The front is taken through the back's area. It moves to the front and leaves the back free
    // for the next photo, and it fills the name and number, so nothing has to be typed.
    await photograph('back', recognised('front-1', { imageStatus: 'reversed_side' }));
    await photograph('back', backSide('back-1'));
    next();
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The request is recorded once it is sent. Waiting for it to settle keeps its answer, and the
    // updates that follow, inside this test.
    await requestsSettled();
    expect(JSON.parse(saves()[0]?.body ?? '{}')).toMatchObject({
      accountName: '李明',
      idnum: '110101199003071234',
      idCardFront: 'https://oss.example.cn/id/front-1.jpg',
      idCardBack: 'https://oss.example.cn/id/back-1.jpg',
    });
  });

  it('an enterprise submits its legal representative and company without photos', async () => {
    await openIdentity(2);
    type(field('法人姓名'), '王芳');
    type(field('法人证件号码'), '310101198805121226');
    type(field('企业全称'), '岚栖科技有限公司');
    type(field('统一社会信用代码'), '91310000MA1FL0XQ2K');
    next();
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stage.events.steps).toEqual([1]));
    // Exact equality matters here: an enterprise has its own set of keys, and a stray photo or
    // `idnum` key would fail.
    expect(JSON.parse(saves()[0]?.body ?? '{}')).toEqual({
      legalName: '王芳',
      lecertiType: 1,
      lecertiCode: '310101198805121226',
      companyName: '岚栖科技有限公司',
      companyCreditCode: '91310000MA1FL0XQ2K',
      accountNo: null,
      bankId: null,
      phone: null,
      accountType: 2,
    });
  });

  it('取消 in the confirmation sends nothing; a refusal is toasted and the step stays', async () => {
    // Replaces the default success, so that the confirmed submission below is refused with this
    // message.
    stage.routes.identitySave = () => refused('证件号码与姓名不匹配');
    await openIdentity();
    type(nameField(), '李明');
    type(numberField(), '110101199003071234');
    next();
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(saves()).toEqual([]);
    // Cancelling left the typed values in place, so pressing the button again passes the checks
    // and opens a second confirmation.
    next();
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasted()).toEqual(['证件号码与姓名不匹配']));
    // The step change is fired only after a successful save, so a refused one must leave this list
    // empty.
    expect(stage.events.steps).toEqual([]);
  });
});
