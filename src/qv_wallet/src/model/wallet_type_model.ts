import { readBool, readInt, readText, type JsonMap } from 'qv_common_utils/utils/json_reader';

/** One wallet of the user: "bankId" is the wallet type, "collectionChannelId" the ABC settlement type. */
export class WalletTypeModel {
  bankId = 1;
  collectionChannelId: number | null = null;
  walletName = '';
  walletFlag = false;

  static fromJson(json: JsonMap): WalletTypeModel {
    const model = new WalletTypeModel();
    model.bankId = readInt(json.bankId) ?? 1;
    model.collectionChannelId = readInt(json.collectionChannelId);
    model.walletName = readText(json.walletName) ?? '';
    model.walletFlag = readBool(json.walletFlag) ?? false;
    return model;
  }

  toJson(): JsonMap {
    return {
      bankId: this.bankId,
      collectionChannelId: this.collectionChannelId,
      walletName: this.walletName,
      walletFlag: this.walletFlag,
    };
  }
}
