/*
 * Drives the wallet opening model against a scripted back-end, from loading the record on file to
 * sending what the user entered. Most loading tests go through `loaded`, which scripts the answer
 * before `initData` runs, then check what the model took from the record. Body tests start from
 * `filled` and read `getParam` without sending anything. The last group puts both submitting calls
 * through the same checks of overlay, body, toast and single sending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { disposedAfterEachTest } from '../../../../../test/disposed_after_each_test';
import { bindingPaths } from '../../../../../test/binding_back_end';
import type { ScriptedResponse } from '../../../../../test/local_server';
import { shownToasts } from '../../../../../test/toast_capture';
import { ok, refused, scriptedBackEnd } from '../../../../../test/wallet_server';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { BankInfoModel } from '../../model/bank_info_model';
import { OpenWalletViewModel } from './open_wallet_view_model';

// Vitest hoists this call above the imports, so the model gets the capture module instead of the
// real toast service.
vi.mock('toolkit/toast/toast_service', () => import('../../../../../test/toast_capture'));

const paths = bindingPaths;
const backEnd = scriptedBackEnd(paths);
const keep = disposedAfterEachTest<OpenWalletViewModel>();

beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place; a toast
  // left from an earlier test would break the exact comparisons below.
  shownToasts.length = 0;
});

function created(accountType: number) {
  return keep(new OpenWalletViewModel(accountType));
}

/** A flow opened with `accountType` over `record` on file, loaded. */
async function loaded(accountType: number, record: Record<string, unknown>) {
  backEnd.routes.identityOnFile = () => ok(record);
  const model = created(accountType);
  await model.initData();
  return model;
}

/**
 * `idType` is a code, not a position: the 4 here is read as certificate position 3.
 */
const enterpriseOnFile = {
  accountType: 2,
  accountName: '王芳',
  idnum: '**************0021',
  accountNo: '6222****0015',
  phone: '139****2222',
  bankId: 4,
  bankName: '中国建设银行',
  idType: 4,
  companyName: '岚栖科技有限公司',
  companyCreditCode: '91310000MA1FL0XQ3L',
  txStatus: 0,
  authenticated: 1,
};

describe('loading what is on file', () => {
  // The numbers are txStatus, authenticated and the expected step. txStatus 3 gives step 2 with
  // authenticated 1 or 0; otherwise authenticated 1 gives step 1, and unknown codes such as 9 and
  // 5 fall back to step 0.
  it.each([
    ['txStatus 3 wins over authenticated 1', 3, 1, 2],
    ['txStatus 3 alone', 3, 0, 2],
    ['authenticated 1 with another txStatus', 2, 1, 1],
    ['authenticated 1 with txStatus 0', 0, 1, 1],
    ['neither', 1, 0, 0],
    ['unknown codes', 9, 5, 0],
  ])('opens at the step of %s', async (_case, txStatus, authenticated, step) => {
    const model = await loaded(1, { txStatus, authenticated });
    expect(model.step).toBe(step);
    expect(model.viewState).toBe(ViewState.succeed);
  });

  it('fills the fields, the bank and the certificate from the record', async () => {
    const model = await loaded(2, enterpriseOnFile);
    expect({
      accountName: model.accountName,
      idnum: model.idnum,
      accountNo: model.accountNo,
      phone: model.phone,
      bankName: model.bankName,
      bank: model.bankInfo && [model.bankInfo.id, model.bankInfo.name],
      companyName: model.companyName,
      companyCreditCode: model.companyCreditCode,
      certificateType: model.certificateType,
      txStatus: model.model.txStatus,
    }).toEqual({
      accountName: '王芳',
      idnum: '**************0021',
      accountNo: '6222****0015',
      phone: '139****2222',
      bankName: '中国建设银行',
      bank: [4, '中国建设银行'],
      companyName: '岚栖科技有限公司',
      companyCreditCode: '91310000MA1FL0XQ3L',
      certificateType: 3,
      txStatus: 0,
    });
    expect(backEnd.server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', paths.identityOnFile],
    ]);
    expect(overlayStore.entries).toHaveLength(0);
  });

  // The company follows the resulting account type, not the argument: opened as 1 over a stored 2
  // it is taken, opened as 1 over a stored 1 it is not. A stored -1, 7 or missing type leaves the
  // argument in force.
  it.each([
    ['a stored sole proprietor replaces the argument and brings its company', 1, { accountType: 3 }, 3, true],
    ['-1 keeps the argument', 2, { accountType: -1 }, 2, true],
    ['none keeps the argument', 3, {}, 3, true],
    ['an unknown type keeps the argument', 1, { accountType: 7 }, 1, false],
    ['a stored enterprise takes its company though opened as a person', 1, { accountType: 2 }, 2, true],
    ['a stored person takes no company', 1, { accountType: 1 }, 1, false],
  ])('account type: %s', async (_case, argument, stored, accountType, takesCompany) => {
    // The spread order matters: the shared record's 2 is cleared first and `stored` may then set
    // its own, so the `{}` row really has no account type instead of inheriting 2.
    const model = await loaded(argument, { ...enterpriseOnFile, accountType: undefined, ...stored });
    expect(model.accountType).toBe(accountType);
    expect(model.companyName).toBe(takesCompany ? '岚栖科技有限公司' : null);
    expect(model.companyCreditCode).toBe(takesCompany ? '91310000MA1FL0XQ3L' : null);
  });

  // Positions follow the order of the certificate list, not the size of the code: 5 is at 2 and 4
  // at 3. An unlisted code such as 8, or null, falls back to position 0.
  it.each([
    [1, 0],
    [3, 1],
    [5, 2],
    [4, 3],
    [19, 4],
    [8, 0],
    [null, 0],
  ])('reads "idType" %s as certificate position %i', async (idType, position) => {
    const model = await loaded(1, { idType });
    expect(model.certificateType).toBe(position);
  });

  it('without a bank id on file chooses no bank', async () => {
    const model = await loaded(1, { bankName: '中国银行' });
    // The name on file is shown although `bankInfo` stays null, so a shown name alone does not
    // mean there is a bank to send.
    expect([model.bankInfo, model.bankName]).toEqual([null, '中国银行']);
  });

  it.each<[string, ScriptedResponse]>([
    ['a refusal', refused('登录已过期')],
    ['a success without a record', ok(null)],
  ])('after %s shows the identity step with empty fields', async (_case, response) => {
    backEnd.routes.identityOnFile = () => response;
    const model = created(2);
    const notified = vi.fn();
    model.addListener(notified);
    await model.initData();
    // Neither answer leads to an error view: the flow opens at step 0 with the account type it was
    // given, and the texts stay null.
    expect([model.viewState, model.step, model.accountType, model.accountName, model.bankInfo]).toEqual([
      ViewState.succeed,
      0,
      2,
      null,
      null,
    ]);
    expect([model.model.txStatus, model.model.authenticated]).toEqual([0, 0]);
    expect(notified).toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });
});

/** A flow whose steps were filled in by the user. */
function filled(accountType: number, certificateType = 0) {
  const model = created(accountType);
  // The company texts are set for a person too, so a body that let them through for account type 1
  // would fail its comparison.
  Object.assign(model, {
    accountName: '李明',
    idnum: '110101199003078515',
    accountNo: '6222020200112233445',
    phone: '13912345678',
    companyName: '岚栖便利店',
    companyCreditCode: '92310000MA1FL0XQ3L',
    bankInfo: Object.assign(new BankInfoModel(), { id: 4, name: '中国建设银行' }),
  });
  model.certificateType = certificateType;
  return model;
}

/**
 * The expected body without photo keys. The order of its keys counts, because the body test
 * compares entries in sequence.
 */
const person = {
  bankId: 4,
  accountName: '李明',
  accountNo: '6222020200112233445',
  phone: '13912345678',
  idnum: '110101199003078515',
  idType: 1,
  accountType: 1,
};

describe('the submitted body', () => {
  // Both photo keys appear for a person at certificate position 0, as null when no photo was
  // given. A person at position 4, sent as `idType` 19, and account types 2 and 3 must have no
  // photo key even though photos are passed.
  it.each<[string, number, number, [string | undefined, string | undefined], Record<string, unknown>]>([
    [
      'a person with an ID card and both photos',
      1,
      0,
      ['front.jpg', 'back.jpg'],
      { ...person, idCardFront: 'front.jpg', idCardBack: 'back.jpg' },
    ],
    [
      'a person with an ID card and no photos',
      1,
      0,
      [undefined, undefined],
      { ...person, idCardFront: null, idCardBack: null },
    ],
    [
      'a person with a foreign passport: no photos',
      1,
      4,
      ['front.jpg', 'back.jpg'],
      { ...person, idType: 19 },
    ],
    [
      'an enterprise: the holder as legal person, no photos',
      2,
      0,
      ['front.jpg', 'back.jpg'],
      {
        legalName: '李明',
        lecertiType: 1,
        lecertiCode: '110101199003078515',
        companyName: '岚栖便利店',
        companyCreditCode: '92310000MA1FL0XQ3L',
        accountNo: '6222020200112233445',
        bankId: 4,
        phone: '13912345678',
        accountType: 2,
      },
    ],
    [
      'a sole proprietor, no photos',
      3,
      2,
      ['front.jpg', 'back.jpg'],
      {
        bankId: 4,
        accountName: '李明',
        accountNo: '6222020200112233445',
        phone: '13912345678',
        idnum: '110101199003078515',
        idType: 5,
        companyName: '岚栖便利店',
        companyCreditCode: '92310000MA1FL0XQ3L',
        accountType: 3,
      },
    ],
  ])('of %s goes key by key, in order', (_case, accountType, certificateType, [front, back], body) => {
    const model = filled(accountType, certificateType);
    // `toEqual` ignores key order between objects; comparing lists of entries makes a moved key
    // fail.
    expect(Object.entries(model.getParam(front, back))).toEqual(Object.entries(body));
  });

  it('sends "idType" 0 for a position outside the list and "bankId" null without a bank', () => {
    // Sending and reading fall back differently: an unknown code is read as position 0, whose code
    // is 1, while the unknown position 7 goes out as 0.
    const model = filled(1, 7);
    model.bankInfo = null;
    expect(model.getParam()).toMatchObject({ idType: 0, bankId: null });
  });
});

// `verifyIdInfo` takes the back photo first, whereas `getParam` takes the front first; the body
// check below fails if the two are swapped.
describe.each([
  [
    'verifyIdInfo',
    'identitySave',
    (model: OpenWalletViewModel) => model.verifyIdInfo('back.jpg', 'front.jpg'),
  ],
  ['submitVerify', 'pingAnBind', (model: OpenWalletViewModel) => model.submitVerify()],
] as const)('%s', (_name, endpoint, submit) => {
  it('posts the body under the loading overlay and answers true', async () => {
    backEnd.routes[endpoint] = () => ok(null);
    const model = filled(1);
    // Holding the answer keeps the request under way long enough to see the overlay. Awaiting
    // `submitting` before `release` would block the test.
    const held = backEnd.server.hold(paths[endpoint]);
    const submitting = submit(model);
    await held.arrived;
    expect(overlayStore.entries).toHaveLength(1);
    held.release();
    await expect(submitting).resolves.toBe(true);
    expect(overlayStore.entries).toHaveLength(0);
    const [request] = backEnd.server.requests;
    expect([request?.method, request?.path]).toEqual(['POST', paths[endpoint]]);
    // `submitVerify` has no photos to send, yet both keys go out as null, because this is a person
    // at certificate position 0.
    const sentPhotos = endpoint === 'identitySave' ? ['front.jpg', 'back.jpg'] : [null, null];
    expect(JSON.parse(request?.body ?? 'null')).toEqual({
      ...person,
      idCardFront: sentPhotos[0],
      idCardBack: sentPhotos[1],
    });
    expect(shownToasts).toEqual([]);
  });

  it('toasts a refusal and answers false; while one is under way no other is sent', async () => {
    backEnd.routes[endpoint] = () => refused('身份证号码格式不正确');
    const model = filled(1);
    const held = backEnd.server.hold(paths[endpoint]);
    const first = submit(model);
    await held.arrived;
    // This resolves while the first call is still held, so the false does not wait for the server.
    // It also shows no toast: the single message checked at the end belongs to the first call.
    await expect(submit(model)).resolves.toBe(false);
    held.release();
    await expect(first).resolves.toBe(false);
    expect(backEnd.server.requests).toHaveLength(1);
    expect(shownToasts).toEqual(['身份证号码格式不正确']);
  });
});
