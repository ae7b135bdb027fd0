import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import {
  isJsonMap,
  JsonReadException,
  readDouble,
  readInt,
  readList,
  readText,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';
import type { AbcWalletInfoModel } from '../../model/abc_wallet_info_model';
import { WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import { WalletRecordModel } from '../../model/wallet_record_model';
import { getAbcWalletDetails } from '../../service/wallet_summary_calls';
import { getAbcRecordPage } from '../../service/wallet_record_calls';
import { bindStatusOfAbcStatus, BindStatus } from '../../model/codes/bind_status';
import { WalletRecordAdapter } from './wallet_record_adapter';

const pageSize = 10;

/**
 * A key of an ABC record line: missing or null gives `fallback`, a value of the wrong kind fails the
 * whole page rather than showing a made-up line.
 */
function lineField<T>(line: JsonMap, key: string, read: (value: unknown) => T | null, fallback: T): T {
  const value = line[key];
  if (value === undefined || value === null) return fallback;
  const found = read(value);
  if (found === null) throw new JsonReadException(`账单 "${key}" 类型不符`);
  return found;
}

/** One ABC wallet, named by its settlement type, which every request of it carries. */
export class ABCRecord extends WalletRecordAdapter {
  constructor(
    readonly settleType: number,
    tag?: string,
  ) {
    super(tag);
  }

  /** "total" is the number of pages; without it there is only one. */
  async getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>> {
    const answer = new HttpBaseData<WalletRecordModel[]>({ data: [] });
    await getAbcRecordPage(
      { page, pageSize, settleType: this.settleType },
      this.tag,
      (_code, message) => {
        answer.viewState = ViewState.error;
        answer.message = message;
      },
      (result) => {
        if (!isJsonMap(result)) throw new JsonReadException('账单页应为JSON对象');
        const total = readDouble(result.total) ?? 1;
        answer.data = (readList(result.list) ?? []).map((element, index) => {
          if (!isJsonMap(element)) throw new JsonReadException(`"list"[${index}] 应为JSON对象`);
          return this.getRecordModel(element);
        });
        this.noMore = total <= page;
        answer.viewState = ViewState.succeed;
      },
    );
    return answer;
  }

  /** Money may come as any JSON number; the other keys must have their own kind. */
  getRecordModel(line: JsonMap): WalletRecordModel {
    return new WalletRecordModel(
      lineField(line, 'pay_type_name', readText, ''),
      lineField(line, 'amount', readDouble, 0),
      lineField(line, 'trade_time', readInt, 0),
      lineField(line, 'balance', readDouble, 0),
    );
  }

  /** Also a failed call answers a summary, made from no detail (balance 0.0). */
  async getWalletApi(showLoading: boolean): Promise<HttpBaseData<WalletInfoModelBak>> {
    const detail = await getAbcWalletDetails(this.settleType, showLoading, this.tag);
    return new HttpBaseData({
      viewState: detail.viewState,
      message: detail.message,
      data: this.getAbcWalletInfo(detail.data ?? null),
    });
  }

  getAbcWalletInfo(detail: AbcWalletInfoModel | null): WalletInfoModelBak {
    if (detail === null) return new WalletInfoModelBak({ accountType: 0 });
    const amount = detail.balance ?? 0;
    const card = detail.abcUserBindBankCommonModel;
    if (card === null)
      return new WalletInfoModelBak({ amount, bindStatus: BindStatus.unbound, accountType: null });
    return new WalletInfoModelBak({
      amount,
      bindStatus: bindStatusOfAbcStatus(card.status),
      accountType: card.merchantsType,
      id: card.id,
      bankName: card.bankCardName,
      accountNo: card.bankCardNumber,
      validationType: card.validationType,
      phone: card.phone,
    });
  }
}
