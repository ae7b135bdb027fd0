import { bool, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** One wallet of the user: "bankId" is the wallet type, "collectionChannelId" the ABC settlement type. */
export class WalletTypeModel extends JsonRecord({
  bankId: int(1),
  collectionChannelId: int(),
  walletName: text(''),
  walletFlag: bool(false),
}) {
  static readonly fromJson = jsonReader(WalletTypeModel);
}
