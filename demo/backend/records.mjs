// Record lines of a wallet: kept newest first, answered in the Ping An and the ABC forms.
import { money } from './envelope.mjs';

/**
 * @typedef {object} RecordLine
 * @property {number} id
 * @property {number} tradeTime milliseconds since 1970-01-01
 * @property {string} payTypeName
 * @property {number} amountCents signed
 * @property {number} balanceCents after the record
 */

const payTypes = { 任务收入: 1, 活动奖励: 2, 提现: 3 };
const day = 24 * 60 * 60 * 1000;

/**
 * `count` record lines, newest first, that start from a balance of 0 and end at the balance of their
 * newest line: incomes with a withdrawal of whole yuan every fifth line.
 * @param {number} count
 * @param {number} seed varies the amounts between wallets
 * @param {number} firstTime time of the oldest line
 * @returns {RecordLine[]}
 */
export function seedRecords(count, seed, firstTime = Date.UTC(2025, 0, 6, 1, 30)) {
  const lines = [];
  let balanceCents = 0;
  for (let index = 0; index < count; index += 1) {
    const withdrawal = index % 5 === 4 && balanceCents > 20000;
    const amountCents = withdrawal ? -20000 : 3000 + (((index + 1) * (3719 + seed)) % 25000);
    balanceCents += amountCents;
    lines.push({
      id: seed * 1000 + index + 1,
      tradeTime: firstTime + index * 1.5 * day,
      payTypeName: withdrawal ? '提现' : index % 3 === 2 ? '活动奖励' : '任务收入',
      amountCents,
      balanceCents,
    });
  }
  return lines.reverse();
}

/**
 * The balance after the newest line, 0 without lines.
 * @param {readonly RecordLine[]} lines
 */
export function balanceOf(lines) {
  return lines[0]?.balanceCents ?? 0;
}

/**
 * A line of the Ping An record list.
 * @param {RecordLine} line
 * @param {number} accountId the wallet's bound account
 */
export function pingAnRecordJson(line, accountId) {
  const payTypeId = payTypes[/** @type {keyof typeof payTypes} */ (line.payTypeName)] ?? 0;
  return {
    order_no: `PA${line.id.toString().padStart(10, '0')}`,
    tx_status: 1,
    trade_time: line.tradeTime,
    channel: { id: 3, name: '岚栖通', type: 1, settle_type: 1, status: 1 },
    money_id: 1,
    u_id: 10001,
    balance: money(line.balanceCents),
    pay_type_id: payTypeId,
    pay_type: { name: line.payTypeName, id: payTypeId, type: line.amountCents < 0 ? 2 : 1 },
    id: line.id,
    delete_flag: 0,
    tx_hand_fee: money(line.amountCents < 0 ? 200 : 0),
    amount: money(line.amountCents),
    account_id: accountId,
    channel_id: 3,
    status: 1,
  };
}

/**
 * A line of an ABC wallet's record list.
 * @param {RecordLine} line
 */
export function abcRecordJson(line) {
  return {
    pay_type_name: line.payTypeName,
    amount: money(line.amountCents),
    trade_time: line.tradeTime,
    balance: money(line.balanceCents),
  };
}
