import {
  readDouble,
  readExactInt,
  readInt,
  readOptionalRecord,
  readRequiredRecord,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';
import { PayType } from './pay_type';
import { WalletChannel } from './wallet_channel';

/** One line of the Ping An record list. */
export class WalletAccountModel {
  orderNo: string | null = null;
  txStatus: number | null = null;
  tradeTime = 0;
  channel: WalletChannel | null = null;
  moneyId: ExactInt | null = null;
  uId: ExactInt | null = null;
  balance: number | null = null;
  payTypeId: ExactInt | null = null;
  payType = new PayType();
  id: ExactInt | null = null;
  deleteFlag: number | null = null;
  txHandFee: number | null = null;
  amount = 0;
  accountId: ExactInt | null = null;
  channelId: ExactInt | null = null;
  status: number | null = null;

  /** Fails when "channel" is there but not an object, and when "pay_type" is not an object. */
  static fromJson(json: JsonMap): WalletAccountModel {
    const model = new WalletAccountModel();
    model.orderNo = readText(json.order_no);
    model.txStatus = readInt(json.tx_status);
    model.tradeTime = readInt(json.trade_time) ?? 0;
    model.channel = readOptionalRecord(json, 'channel', WalletChannel.fromJson);
    model.moneyId = readExactInt(json.money_id);
    model.uId = readExactInt(json.u_id);
    model.balance = readDouble(json.balance);
    model.payTypeId = readExactInt(json.pay_type_id);
    model.payType = readRequiredRecord(json, 'pay_type', PayType.fromJson);
    model.id = readExactInt(json.id);
    model.deleteFlag = readInt(json.delete_flag);
    model.txHandFee = readDouble(json.tx_hand_fee);
    model.amount = readDouble(json.amount) ?? 0;
    model.accountId = readExactInt(json.account_id);
    model.channelId = readExactInt(json.channel_id);
    model.status = readInt(json.status);
    return model;
  }

  toJson(): JsonMap {
    return {
      order_no: this.orderNo,
      tx_status: this.txStatus,
      trade_time: this.tradeTime,
      channel: this.channel?.toJson() ?? null,
      money_id: this.moneyId,
      u_id: this.uId,
      balance: this.balance,
      pay_type_id: this.payTypeId,
      pay_type: this.payType.toJson(),
      id: this.id,
      delete_flag: this.deleteFlag,
      tx_hand_fee: this.txHandFee,
      amount: this.amount,
      account_id: this.accountId,
      channel_id: this.channelId,
      status: this.status,
    };
  }
}
