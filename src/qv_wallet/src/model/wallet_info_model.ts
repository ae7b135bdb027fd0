import {
  readBool,
  readDouble,
  readExactInt,
  readInt,
  readOptionalRecord,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';
import { BankAccount } from './bank_account';

/** The Ping An wallet summary: balance and bound account. */
export class WalletInfoModel {
  bankAccount = new BankAccount();
  txStatus: number | null = null;
  amount = 0;
  abcWallet = false;
  abcChencunWallet = false;
  abcXinfengWallet = false;
  uId: ExactInt | null = null;
  lastPlay: number | null = null;
  custAcctId: string | null = null;
  moneyId: ExactInt | null = null;
  id: ExactInt | null = null;
  channelId: ExactInt | null = null;

  /** Fails when "bankAccount" is there but not an object; missing or null gives an account of defaults. */
  static fromJson(json: JsonMap): WalletInfoModel {
    const model = new WalletInfoModel();
    model.bankAccount =
      readOptionalRecord(json, 'bankAccount', BankAccount.fromJson) ?? BankAccount.fromJson({});
    model.txStatus = readInt(json.tx_status);
    model.amount = readDouble(json.amount) ?? 0;
    model.abcWallet = readBool(json.abcWallet) ?? false;
    model.abcChencunWallet = readBool(json.abcChencunWallet) ?? false;
    model.abcXinfengWallet = readBool(json.abcXinfengWallet) ?? false;
    model.uId = readExactInt(json.u_id);
    model.lastPlay = readInt(json.last_play);
    model.custAcctId = readText(json.cust_acct_id);
    model.moneyId = readExactInt(json.money_id);
    model.id = readExactInt(json.id);
    model.channelId = readExactInt(json.channel_id);
    return model;
  }

  toJson(): JsonMap {
    return {
      bankAccount: this.bankAccount.toJson(),
      tx_status: this.txStatus,
      amount: this.amount,
      abcWallet: this.abcWallet,
      abcChencunWallet: this.abcChencunWallet,
      abcXinfengWallet: this.abcXinfengWallet,
      u_id: this.uId,
      last_play: this.lastPlay,
      cust_acct_id: this.custAcctId,
      money_id: this.moneyId,
      id: this.id,
      channel_id: this.channelId,
    };
  }
}
