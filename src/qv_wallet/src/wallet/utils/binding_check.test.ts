import { describe, expect, it } from 'vitest';
import { BindingExpressions } from './binding_expressions';
import { bindingRefusal, type BindingEntries } from './binding_check';

/** Everything right: the agreement accepted, the fields filled, a right ID-card number, a bank chosen. */
function entries(changes: Partial<BindingEntries> = {}): BindingEntries {
  return {
    agreement: { agreed: true, refusal: '绑卡需勾选并同意协议' },
    required: ['李明', '6222020200112233445'],
    idCard: { text: '110101199003071234', expression: BindingExpressions.idCard },
    bankChosen: true,
    ...changes,
  };
}

const unagreed = { agreement: { agreed: false, refusal: '请同意服务协议与隐私政策' } };

describe('the checks before a card binding is confirmed, in order', () => {
  it.each<[string, Partial<BindingEntries>, ReturnType<typeof bindingRefusal>]>([
    ['everything right passes', {}, null],
    ['a form that asks no agreement passes', { agreement: null }, null],
    [
      'without the agreement, before anything else',
      { ...unagreed, required: [''], bankChosen: false },
      {
        toast: '请同意服务协议与隐私政策',
        unagreed: true,
      },
    ],
    [
      'an empty field, before the number',
      { required: ['李明', ''], idCard: { text: '1', expression: /^\d{18}$/ } },
      {
        toast: '请正确填写信息',
        unagreed: false,
      },
    ],
    [
      'a wrong ID-card number, before the bank',
      { idCard: { text: '12345', expression: BindingExpressions.idCard }, bankChosen: false },
      {
        toast: '请输入正确的身份证号',
        unagreed: false,
      },
    ],
    ['no number check when none applies', { idCard: null }, null],
    ['no bank chosen', { bankChosen: false }, { toast: '请选择开户行', unagreed: false }],
  ])('%s', (_case, changes, expected) => {
    expect(bindingRefusal(entries(changes))).toEqual(expected);
  });
});
