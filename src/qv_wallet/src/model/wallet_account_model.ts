import {
  double,
  exactInt,
  int,
  JsonRecord,
  jsonReader,
  optionalRecord,
  requiredRecord,
  text,
} from 'qv_common_utils/utils/json_record';
import { PayType } from './pay_type';
import { WalletChannel } from './wallet_channel';

/** One line of the Ping An record list. */
export class WalletAccountModel extends JsonRecord({
  order_no: text(),
  tx_status: int(),
  trade_time: int(0),
  channel: optionalRecord(WalletChannel),
  money_id: exactInt(),
  u_id: exactInt(),
  balance: double(),
  pay_type_id: exactInt(),
  pay_type: requiredRecord(PayType),
  id: exactInt(),
  delete_flag: int(),
  tx_hand_fee: double(),
  amount: double(0),
  account_id: exactInt(),
  channel_id: exactInt(),
  status: int(),
}) {
  /** Fails when "channel" is there but not an object, and when "pay_type" is not an object. */
  static readonly fromJson = jsonReader(WalletAccountModel);
}
