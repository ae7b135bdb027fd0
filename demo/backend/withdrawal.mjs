// A withdrawal from a wallet to its bound card: the back-end's own limits, then the balance and the record.
import { BadRequest, amountCents } from './params.mjs';

const minimumCents = 10 * 100;
const maximumCents = 1000000 * 100;

/**
 * Takes `amount` (yuan, as the user typed it) from the wallet and adds the record line at the top.
 * @param {{ balanceCents: number, records: import('./records.mjs').RecordLine[] }} wallet
 * @param {unknown} amount
 * @param {number} now
 */
export function withdraw(wallet, amount, now) {
  const cents = amountCents(amount);
  if (cents === null) throw new BadRequest('提现金额格式不正确');
  if (cents < minimumCents) throw new BadRequest('单笔提现金额不能少于 10 元');
  if (cents > maximumCents) throw new BadRequest('单笔提现金额不能超过 100 万元');
  if (cents > wallet.balanceCents) throw new BadRequest('钱包余额不足');
  wallet.balanceCents -= cents;
  wallet.records.unshift({
    id: (wallet.records[0]?.id ?? 0) + 1,
    tradeTime: now,
    payTypeName: '提现',
    amountCents: -cents,
    balanceCents: wallet.balanceCents,
  });
}
