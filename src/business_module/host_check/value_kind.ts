import { maskCardNumberRuns } from 'qv_common_utils/http/sensitive_mask';
import { isJsonMap } from 'qv_common_utils/utils/json_reader';

/** The JSON kind of a value, as a host developer reads it. */
export function kindName(value: unknown): string {
  if (value === undefined) return '缺失';
  if (value === null) return 'null';
  if (typeof value === 'string') return '文本';
  if (typeof value === 'number') return Number.isInteger(value) ? '整数' : '小数';
  if (typeof value === 'boolean') return '布尔值';
  if (Array.isArray(value)) return '列表';
  return isJsonMap(value) ? '键值表' : typeof value;
}

const shownLength = 40;

/** The kind with the value itself, for values that should hold nothing personal; a card number is masked. */
export function kindAndValue(value: unknown): string {
  if (typeof value === 'string') {
    const text = maskCardNumberRuns(value);
    const shown =
      text.length > shownLength ? `${text.slice(0, shownLength)}…（共 ${value.length} 个字符）` : text;
    return `文本 "${shown}"`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return `${kindName(value)} ${String(value)}`;
  return kindName(value);
}
