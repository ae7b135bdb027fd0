import {
  bool,
  double,
  exactInt,
  int,
  JsonRecord,
  jsonReader,
  record,
  text,
} from 'qv_common_utils/utils/json_record';
import { BankAccount } from './bank_account';

/** The Ping An wallet summary: balance and bound account. */
export class WalletInfoModel extends JsonRecord({
  bankAccount: record(BankAccount),
  tx_status: int(),
  amount: double(0),
  abcWallet: bool(false),
  abcChencunWallet: bool(false),
  abcXinfengWallet: bool(false),
  u_id: exactInt(),
  last_play: int(),
  cust_acct_id: text(),
  money_id: exactInt(),
  id: exactInt(),
  channel_id: exactInt(),
}) {
  /** Fails when "bankAccount" is there but not an object; missing or null gives an account of defaults. */
  static readonly fromJson = jsonReader(WalletInfoModel);
}
