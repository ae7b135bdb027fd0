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

/** The kind with the value itself; only for values that hold nothing personal. */
export function kindAndValue(value: unknown): string {
  if (typeof value === 'string') {
    const shown =
      value.length > shownLength ? `${value.slice(0, shownLength)}…（共 ${value.length} 个字符）` : value;
    return `文本 "${shown}"`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return `${kindName(value)} ${String(value)}`;
  return kindName(value);
}
