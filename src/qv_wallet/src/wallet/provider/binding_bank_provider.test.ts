/*
 * Drives `BindingBankProvider` against a scripted back end and checks how a binding on file fills
 * the form, which body a filled form posts, and how refusals and overlapping submissions end. A
 * test scripts its route, takes a provider from `created` or `filled`, calls it, and then compares
 * the form, the requests received and the toasts. Wallet type 1 is Ping An and 2 is ABC; account
 * types 1, 2 and 3 are a person, an enterprise and a sole proprietor. Requests, toasts and overlay
 * entries live in shared objects outside the provider, so they are checked next to its own state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { disposedAfterEachTest } from '../../../../../test/disposed_after_each_test';
import { bindingPaths, pingAnPersonOnFile, type BindingEndpoint } from '../../../../../test/binding_back_end';
import type { ScriptedResponse } from '../../../../../test/local_server';
import { shownToasts } from '../../../../../test/toast_capture';
import { ok, refused, scriptedBackEnd } from '../../../../../test/wallet_server';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { BankInfoModel } from '../../model/bank_info_model';
import { BindingBankProvider } from './binding_bank_provider';

// Vitest hoists this call above the imports, so the provider already gets the capturing toast
// service when it loads. The factory imports dynamically because the static imports are not
// available to it at that point.
vi.mock('toolkit/toast/toast_service', () => import('../../../../../test/toast_capture'));

const paths = bindingPaths;
const backEnd = scriptedBackEnd(paths);
const keep = disposedAfterEachTest<BindingBankProvider>();

beforeEach(() => {
  // Emptied in place: the capture module and this one share the array, and an imported binding
  // cannot be reassigned.
  shownToasts.length = 0;
});

function created(accountType: number, walletType: number, settleType: number | null = null) {
  // `keep` registers the provider for disposal after the test, so tests need no cleanup of their
  // own.
  return keep(new BindingBankProvider(accountType, walletType, settleType));
}

/**
 * Built on a real instance, so the fields not given keep the defaults of the class.
 */
const bank = (id: number, name: string) => Object.assign(new BankInfoModel(), { id, name });

/** What the form shows after reading the binding on file. */
function formOf(provider: BindingBankProvider) {
  // The bank is cut down to its id and name, and `&&` lets null through when none is chosen.
  // `bankName` is listed separately because it can be filled while `bank` is null.
  return {
    accountName: provider.accountName,
    idnum: provider.idnum,
    accountNo: provider.accountNo,
    phone: provider.phone,
    companyName: provider.companyName,
    companyCreditCode: provider.companyCreditCode,
    bank: provider.bankInfo && [provider.bankInfo.id, provider.bankInfo.name],
    bankName: provider.bankName,
    isBound: provider.isBound,
    certificateType: provider.certificateType,
    bankAccountType: provider.bankAccountType,
  };
}

/**
 * The untouched form, which the cases below list only their differences from. The last two values
 * are positions in the form's choices, not codes sent to the back end: certificate position 0 is
 * posted as `idType` 1.
 */
const emptyForm: ReturnType<typeof formOf> = {
  accountName: '',
  idnum: '',
  accountNo: '',
  phone: '',
  companyName: '',
  companyCreditCode: '',
  bank: null,
  bankName: null,
  isBound: false,
  certificateType: 0,
  bankAccountType: 0,
};

describe('getBindingBankInfo', () => {
  // The value "不读" marks fields that must not be read for a person. If one were, it would turn up
  // in the comparison of the whole form.
  const pingAnPerson = {
    ...pingAnPersonOnFile,
    companyName: '不读',
    companyCreditCode: '不读',
  };
  // Holds near duplicates to pin down the source of each value: the form takes `accountName` and
  // `phone`, not `cardholder` and `reservedPhone`, and the bank's id is `bankId` 2, not the
  // record's `id` 808.
  const abcBusiness = {
    id: 808,
    accountName: '赵强',
    cardholder: '赵强（持卡人）',
    phone: '139****1111',
    reservedPhone: '不读',
    cardholderIdType: '4',
    cardholderIdCard: '**************0011',
    bankCardName: '中国农业银行',
    bankCardNumber: '6228****0015',
    bankId: 2,
    accountType: 2,
    enterpriseName: '岚栖便利店',
    enterpriseIdType: '1',
    enterpriseIdCard: '**************XQ3L',
  };

  // Columns are title, account type, wallet type, endpoint, record and the expected differences
  // from `emptyForm`. Codes become positions: `idType` 8 gives certificate position 3, "19" gives
  // 5, and a code or text without a match (7, "身份证") gives 0. An ABC `accountType` of 2 gives bank
  // account position 1. Only Ping An bindings set `isBound`.
  it.each<[string, number, number, string, unknown, Partial<typeof emptyForm>]>([
    [
      'a Ping An person: locked, masked numbers as sent, no company',
      1,
      1,
      'pingAnAccount',
      pingAnPerson,
      {
        accountName: '李明',
        idnum: '**************1234',
        accountNo: '6222****0015',
        phone: '138****1111',
        bank: [1, '中国工商银行'],
        bankName: '中国工商银行',
        isBound: true,
      },
    ],
    [
      'a Ping An enterprise with its company',
      2,
      1,
      'pingAnAccount',
      {
        ...pingAnPerson,
        idType: 8,
        companyName: '岚栖科技有限公司',
        companyCreditCode: '**************XQ2K',
      },
      {
        accountName: '李明',
        idnum: '**************1234',
        accountNo: '6222****0015',
        phone: '138****1111',
        companyName: '岚栖科技有限公司',
        companyCreditCode: '**************XQ2K',
        bank: [1, '中国工商银行'],
        bankName: '中国工商银行',
        isBound: true,
        certificateType: 3,
      },
    ],
    [
      'a Ping An binding without a bank, with a certificate code no list has',
      3,
      1,
      'pingAnAccount',
      { accountName: '王五', idType: 7 },
      { accountName: '王五', isBound: true },
    ],
    [
      'an ABC sole proprietor: not locked, credit code from enterpriseIdCard',
      3,
      2,
      'abcCard',
      abcBusiness,
      {
        accountName: '赵强',
        idnum: '**************0011',
        accountNo: '6228****0015',
        phone: '139****1111',
        companyName: '岚栖便利店',
        companyCreditCode: '**************XQ3L',
        bank: [2, '中国农业银行'],
        bankName: '中国农业银行',
        certificateType: 4,
        bankAccountType: 1,
      },
    ],
    [
      'an ABC person with a certificate text that is no number and another bank account type',
      1,
      2,
      'abcCard',
      { ...abcBusiness, cardholderIdType: '身份证', accountType: 1 },
      {
        accountName: '赵强',
        idnum: '**************0011',
        accountNo: '6228****0015',
        phone: '139****1111',
        bank: [2, '中国农业银行'],
        bankName: '中国农业银行',
      },
    ],
    [
      'an ABC card without a bank id: no bank, which the user is asked to pick',
      1,
      2,
      'abcCard',
      { ...abcBusiness, bankId: null },
      {
        accountName: '赵强',
        idnum: '**************0011',
        accountNo: '6228****0015',
        phone: '139****1111',
        bankName: '中国农业银行',
        certificateType: 4,
        bankAccountType: 1,
      },
    ],
    [
      'an ABC card without an id: no bank, the name still shown',
      1,
      2,
      'abcCard',
      { bankCardName: '', bankId: 2, cardholderIdType: '19' },
      { bankName: '', certificateType: 5 },
    ],
  ])('reads %s', async (_case, accountType, walletType, endpoint, record, form) => {
    backEnd.routes[endpoint as BindingEndpoint] = () => ok(record);
    // Every case gets settlement type 8, so the request check below can show that Ping An leaves
    // it out.
    const provider = created(accountType, walletType, 8);
    const notified = vi.fn();
    provider.addListener(notified);
    await expect(provider.getBindingBankInfo()).resolves.toBe(true);
    // Fields a case does not list must still hold their empty value, so reading too much fails as
    // surely as reading too little.
    expect(formOf(provider)).toEqual({ ...emptyForm, ...form });
    expect(notified).toHaveBeenCalled();
    // Loading takes exactly one request. The settlement type comes back as the text "8" because it
    // travels in the query.
    expect(backEnd.server.requests.map(({ method, path, query }) => [method, path, query])).toEqual([
      [
        'GET',
        paths[endpoint as BindingEndpoint],
        { requestType: 'json', ...(walletType === 2 ? { settleType: '8' } : {}) },
      ],
    ]);
    expect(overlayStore.entries).toHaveLength(0);
  });

  // A null answer means that no request may be sent at all. The third case has a bank id and a
  // certificate code but no names or numbers: codes alone do not make a binding, whereas an
  // account name alone did in the table above.
  it.each<[string, number, number | null, ScriptedResponse | null]>([
    ['Ping An answers none on file', 1, 8, refused('未查询到绑卡信息', 404)],
    ['Ping An answers a result that is no record', 1, 8, ok('')],
    ['Ping An answers a record that names no account', 1, 8, ok({ bankId: 1, idType: 1, bankName: '' })],
    ['ABC answers none on file', 2, 8, refused('未绑定银行卡', 404)],
    ['an ABC wallet has no settlement type', 2, null, null],
  ])('answers false and leaves the form empty when %s', async (_case, walletType, settleType, answer) => {
    if (answer) backEnd.routes[walletType === 1 ? 'pingAnAccount' : 'abcCard'] = () => answer;
    const provider = created(1, walletType, settleType);
    await expect(provider.getBindingBankInfo()).resolves.toBe(false);
    expect(formOf(provider)).toEqual(emptyForm);
    expect(backEnd.server.requests).toHaveLength(answer ? 1 : 0);
    // Having no binding on file is a normal start for the form, so even the refusals stay silent
    // here, unlike those of `submitVerify`.
    expect(shownToasts).toEqual([]);
  });
});

describe('the binding on file arriving after the user chose a bank', () => {
  it.each<[string, number, BindingEndpoint, Record<string, unknown>]>([
    ['Ping An', 1, 'pingAnAccount', { accountName: '李明', bankId: 1, bankName: '中国工商银行' }],
    ['ABC', 2, 'abcCard', { id: 808, accountName: '李明', bankId: 2, bankCardName: '中国农业银行' }],
  ])('keeps the chosen bank (%s)', async (_case, walletType, endpoint, record) => {
    backEnd.routes[endpoint] = () => ok(record);
    const provider = created(1, walletType, 8);
    // The choice is made before the record is asked for, so it is in place whenever the answer
    // arrives.
    provider.chooseBank(bank(4, '中国建设银行'));
    await expect(provider.getBindingBankInfo()).resolves.toBe(true);
    // The rest of the record still fills the form; only the bank is kept. Id and name are checked
    // together, since a row naming one bank while another's id is sent would mislead the user.
    expect([provider.accountName, provider.bankInfo?.id, provider.bankName]).toEqual([
      '李明',
      4,
      '中国建设银行',
    ]);
  });
});

/** A form the user filled: masked values left as the binding on file had them. */
function filled(accountType: number, walletType: number, settleType: number | null = 8) {
  // Certificate position 4 is posted as `idType` 4 to Ping An and as the text "中国护照" to ABC; bank
  // account position 1 is posted as `accountType` 2. The masked numbers must go out exactly as
  // they stand.
  const provider = created(accountType, walletType, settleType);
  Object.assign(provider, {
    accountName: '李明',
    idnum: '**************1234',
    accountNo: '6222****0015',
    phone: '13912345678',
    companyName: '岚栖便利店',
    companyCreditCode: '92310000MA1FL0XQ3L',
  });
  provider.chooseBank(bank(4, '中国建设银行'));
  provider.certificateType = 4;
  provider.bankAccountType = 1;
  return provider;
}

describe('the submitted binding', () => {
  // The same form gives a different body per case. `accountType` is the holder's type for Ping An,
  // but the bank account's type for ABC, where the holder's type goes as `merchantsType`. A Ping
  // An person has no company keys, while an ABC person sends them as null even though the form
  // holds a company.
  it.each<[string, number, number, BindingEndpoint, Record<string, unknown>]>([
    [
      'a Ping An person',
      1,
      1,
      'pingAnBind',
      {
        bankId: 4,
        accountName: '李明',
        accountNo: '6222****0015',
        phone: '13912345678',
        idnum: '**************1234',
        idType: 4,
        accountType: 1,
      },
    ],
    [
      'a Ping An enterprise',
      2,
      1,
      'pingAnBind',
      {
        legalName: '李明',
        lecertiType: 4,
        lecertiCode: '**************1234',
        companyName: '岚栖便利店',
        companyCreditCode: '92310000MA1FL0XQ3L',
        accountNo: '6222****0015',
        bankId: 4,
        phone: '13912345678',
        accountType: 2,
      },
    ],
    [
      'a Ping An sole proprietor',
      3,
      1,
      'pingAnBind',
      {
        bankId: 4,
        accountName: '李明',
        accountNo: '6222****0015',
        phone: '13912345678',
        idnum: '**************1234',
        idType: 4,
        companyName: '岚栖便利店',
        companyCreditCode: '92310000MA1FL0XQ3L',
        accountType: 3,
      },
    ],
    [
      'an ABC sole proprietor, with the settlement type',
      3,
      2,
      'abcBind',
      {
        merchantsType: 3,
        cardholder: '李明',
        cardholderIdType: '中国护照',
        cardholderIdCard: '**************1234',
        bankCardNumber: '6222****0015',
        reservedPhone: '13912345678',
        accountType: 2,
        bankId: 4,
        enterpriseName: '岚栖便利店',
        enterpriseIdCard: '92310000MA1FL0XQ3L',
        settleType: 8,
      },
    ],
    [
      'an ABC person, without company',
      1,
      2,
      'abcBind',
      {
        merchantsType: 1,
        cardholder: '李明',
        cardholderIdType: '中国护照',
        cardholderIdCard: '**************1234',
        bankCardNumber: '6222****0015',
        reservedPhone: '13912345678',
        accountType: 2,
        bankId: 4,
        enterpriseName: null,
        enterpriseIdCard: null,
        settleType: 8,
      },
    ],
  ])('of %s is posted key by key, in order', async (_case, accountType, walletType, endpoint, body) => {
    backEnd.routes[endpoint] = () => ok(null);
    const provider = filled(accountType, walletType);
    // Comparing entries as arrays makes the order of the keys count, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(provider.getParam())).toEqual(Object.entries(body));
    await expect(provider.submitVerify()).resolves.toBe(true);
    const [request] = backEnd.server.requests;
    expect([request?.method, request?.path, request?.query]).toEqual([
      'POST',
      paths[endpoint],
      { requestType: 'json' },
    ]);
    // Checks the body as received, because a key set to undefined would vanish in the JSON while
    // null stays. A request without a body parses to null, and `Object.entries` then throws.
    expect(Object.entries(JSON.parse(request?.body ?? 'null') as object)).toEqual(Object.entries(body));
    expect(shownToasts).toEqual([]);
  });

  it('of a Ping An person without a bank sends "bankId": null', () => {
    const provider = created(1, 1);
    // The key has to be present with null; `toMatchObject` would not accept a missing one. Nothing
    // was chosen, so certificate position 0 goes out as `idType` 1.
    expect(provider.getParam()).toMatchObject({ bankId: null, idType: 1 });
  });
});

describe('submitVerify', () => {
  it('shows the loading overlay while the binding is under way', async () => {
    backEnd.routes.pingAnBind = () => ok(null);
    const held = backEnd.server.hold(paths.pingAnBind);
    const provider = filled(1, 1);
    const submitting = provider.submitVerify();
    // From here the server has the request but has not answered, which is the window in which the
    // overlay and `isSubmitting` must both be on.
    await held.arrived;
    expect(overlayStore.entries).toHaveLength(1);
    expect(provider.isSubmitting).toBe(true);
    held.release();
    // Releasing the answer is not enough: the provider clears its state only while finishing the
    // submission, so that is awaited before checking.
    await submitting;
    expect(overlayStore.entries).toHaveLength(0);
    expect(provider.isSubmitting).toBe(false);
  });

  // `as const` keeps the endpoint names as literal types, so they can index `routes` without a
  // cast.
  it.each([
    [1, 'pingAnBind', '银行卡验证信息及身份信息或手机号输入不正确'],
    [2, 'abcBind', '已绑定银行卡'],
  ] as const)(
    'for wallet type %i toasts the refusal and answers false',
    async (walletType, endpoint, message) => {
      backEnd.routes[endpoint] = () => refused(message);
      await expect(filled(1, walletType).submitVerify()).resolves.toBe(false);
      expect(shownToasts).toEqual([message]);
    },
  );

  it('sends one binding while one is under way, and the next after it was answered', async () => {
    backEnd.routes.pingAnBind = () => refused('手机号格式不正确');
    const held = backEnd.server.hold(paths.pingAnBind);
    const provider = filled(1, 1);
    const first = provider.submitVerify();
    await held.arrived;
    // The second call answers false at once, without waiting for the first. The caller cannot tell
    // this from a refusal by the result alone.
    await expect(provider.submitVerify()).resolves.toBe(false);
    held.release();
    await expect(first).resolves.toBe(false);
    expect(backEnd.server.requests).toHaveLength(1);
    // One toast for two calls that answered false: the call that was turned away shows no message.
    expect(shownToasts).toEqual(['手机号格式不正确']);
    // A refusal has to free the provider again, or the user could not correct the form and retry.
    // Three calls therefore make two requests.
    await provider.submitVerify();
    expect(backEnd.server.requests).toHaveLength(2);
  });
});
