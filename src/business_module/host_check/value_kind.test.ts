/*
 * Runs each sample value through both functions: the second column is the bare kind, the third the
 * kind with its value, which is masked, cut at 40 characters, or omitted for lists and maps.
 */
import { describe, expect, it } from 'vitest';
import { kindAndValue, kindName } from './value_kind';

describe('how a value is named', () => {
  it.each<[unknown, string, string]>([
    [undefined, '缺失', '缺失'],
    [null, 'null', 'null'],
    ['工商银行', '文本', '文本 "工商银行"'],
    [42, '整数', '整数 42'],
    [1.5, '小数', '小数 1.5'],
    [false, '布尔值', '布尔值 false'],
    [[1], '列表', '列表'],
    [{ a: 1 }, '键值表', '键值表'],
    ['6222020000000000', '文本', '文本 "************0000"'],
    ['x'.repeat(50), '文本', `文本 "${'x'.repeat(40)}…（共 50 个字符）"`],
  ])('%j is %s', (value, kind, withValue) => {
    expect(kindName(value)).toBe(kind);
    expect(kindAndValue(value)).toBe(withValue);
  });
});
