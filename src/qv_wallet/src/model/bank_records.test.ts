/*
 * Pins down how the bank records treat particular JSON: what falls back to a default, what makes
 * reading fail and with which message, and which keys are written. Each case feeds a literal
 * object to a record's reader, or fills a submit body by hand, and compares the outcome.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadException } from 'qv_common_utils/utils/json_reader';
import { AbcBankInfoModel } from './abc_bank_info_model';
import { BankInfoModel } from './bank_info_model';
import { BankListModel } from './bank_list_model';
import { BindingBankInfoModel } from './binding_bank_info_model';
import { HumanSubmitInfoModel } from './human_submit_info_model';

describe('BankListModel', () => {
  it('reads the banks of both lists in order', () => {
    const model = BankListModel.fromJson({
      list: [
        { id: 1, name: '工商银行' },
        { id: 2, name: '农业银行' },
      ],
      popularBankList: [{ id: 3, name: '招商银行' }],
      pageCount: 4,
    });
    expect(model.list.map((bank) => bank.name)).toEqual(['工商银行', '农业银行']);
    expect(model.popularBankList.map((bank) => bank.id)).toEqual([3]);
    expect(model.pageCount).toBe(4);
  });

  it.each([
    ['a text', 'x'],
    ['an object', { id: 1 }],
    ['a number', 3],
  ])('reads a list that is %s as no banks', (_what, value) => {
    expect(BankListModel.fromJson({ list: value, popularBankList: value }).list).toEqual([]);
  });

  // The index in the message counts from 0: in [{}, null] the empty object is accepted as a bank
  // with defaults, and the null at index 1 fails.
  it.each([
    ['list', { list: [1] }, '"list"[0] 应为JSON对象，实为数字'],
    ['list', { list: [{}, null] }, '"list"[1] 应为JSON对象，实为null'],
    ['popularBankList', { popularBankList: [{}, '6222'] }, '"popularBankList"[1] 应为JSON对象，实为文本'],
  ])('fails on an element of "%s" that is not an object', (_key, json, message) => {
    expect(() => BankListModel.fromJson(json)).toThrow(new JsonReadException(message));
  });

  // JSON.parse turns 12.0 into the plain number 12, so it counts as an integer; a fraction or a
  // text gives way to the default 1.
  it.each([
    ['12.0', JSON.parse('12.0'), 12],
    ['12.5', 12.5, 1],
    ['"12"', '12', 1],
  ])('reads a page count written %s as %d', (_what, value, expected) => {
    expect(BankListModel.fromJson({ pageCount: value }).pageCount).toBe(expected);
  });
});

describe('BankInfoModel and AbcBankInfoModel', () => {
  it('read an id given as text and a null name as their defaults', () => {
    const bank = BankInfoModel.fromJson({ id: '12', name: null });
    expect([bank.id, bank.name]).toEqual([0, '']);
  });

  it('read an ABC bank', () => {
    const bank = AbcBankInfoModel.fromJson({ id: 7, showBankName: 'A', realBankName: 'B' });
    expect([bank.id, bank.showBankName, bank.realBankName]).toEqual([7, 'A', 'B']);
  });
});

describe('BindingBankInfoModel', () => {
  it('reads "authenticated" but never writes it', () => {
    const model = BindingBankInfoModel.fromJson({ authenticated: 1 });
    expect(model.authenticated).toBe(1);
    const json = model.toJson();
    expect(json).not.toHaveProperty('authenticated');
  });
});

describe('HumanSubmitInfoModel', () => {
  it('writes a body without a chosen bank with "bankId" null', () => {
    const body = new HumanSubmitInfoModel();
    body.accountName = '张三';
    body.idType = 1;
    // The account type was never set, so the 1 comes from the record's default. Only the listed
    // keys are compared; the unset holder keys are left out.
    expect(body.toJson()).toMatchObject({ bankId: null, accountName: '张三', idType: 1, accountType: 1 });
  });
});
