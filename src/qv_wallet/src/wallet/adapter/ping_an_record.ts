/*
 * Converts the answers of two back-end calls into the shapes the wallet screens read. A page
 * request is parsed inside its success callback, where the helpers throw `JsonReadException` for a
 * value of the wrong kind instead of making something up. The summary request is mapped after it
 * returns. The two paths share only the request `tag`; `noMore` is written by the record path
 * alone, once a page has been read in full.
 */
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import {
  isJsonMap,
  JsonReadException,
  readBool,
  readList,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';
import { WalletAccountModel } from '../../model/wallet_account_model';
import type { WalletInfoModel } from '../../model/wallet_info_model';
import { WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import { WalletRecordModel } from '../../model/wallet_record_model';
import { getBindBankData } from '../../service/wallet_summary_calls';
import { getPingAnRecordPage } from '../../service/wallet_record_calls';
import { BindStatus } from '../../model/codes/bind_status';
import { WalletRecordAdapter } from './wallet_record_adapter';

const pageCount = 10;

/** "hasPage" may be missing or null (no further page); any other non-boolean fails the page. */
function readHasPage(page: JsonMap): boolean {
  const value = page.hasPage;
  if (value === undefined || value === null) return false;
  const hasPage = readBool(value);
  if (hasPage === null) throw new JsonReadException('"hasPage" 应为布尔值');
  return hasPage;
}

/** Null elements are skipped; an element of another kind fails the page. */
function readLines(page: JsonMap): WalletRecordModel[] {
  const lines: WalletRecordModel[] = [];
  // A null from `readList` counts as a page without lines. The index counts skipped nulls too, so
  // the message names the element's place in the answer: for `[null, 5]` it says "list"[1].
  (readList(page.list) ?? []).forEach((element, index) => {
    if (element === null) return;
    if (!isJsonMap(element)) throw new JsonReadException(`"list"[${index}] 应为JSON对象`);
    const account = WalletAccountModel.fromJson(element);
    lines.push(
      new WalletRecordModel(account.payType.name, account.amount, account.tradeTime, account.balance ?? 0),
    );
  });
  return lines;
}

/** The Ping An wallet: summary from the bound-account call, records from the account list. */
export class PingAnRecord extends WalletRecordAdapter {
  /** A failed page keeps no message: the back-end's text is not shown for it. */
  async getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>> {
    // Starting from an empty array means a failed or empty page still hands callers a list.
    const answer = new HttpBaseData<WalletRecordModel[]>({ data: [] });
    await getPingAnRecordPage(
      { page, pageCount },
      this.tag,
      () => {
        answer.viewState = ViewState.error;
      },
      (result) => {
        if (result === undefined || result === null) {
          // Nothing came to read, so `noMore` keeps the value an earlier page gave it.
          answer.viewState = ViewState.empty;
          return;
        }
        if (!isJsonMap(result)) throw new JsonReadException('账单页应为JSON对象');
        // Both reads can throw, so they come before `noMore` is set: a malformed page can't change
        // where paging stands.
        const hasPage = readHasPage(result);
        answer.data = readLines(result);
        this.noMore = !hasPage;
        answer.viewState = ViewState.succeed;
      },
    );
    return answer;
  }

  async getWalletApi(showLoading: boolean): Promise<HttpBaseData<WalletInfoModelBak>> {
    const bound = await getBindBankData(showLoading, this.tag);
    // Account data is used only from a succeeded call. On any other state `data` stays undefined,
    // while state, message and code are passed on for the screen to show.
    const info = bound.viewState === ViewState.succeed ? bound.data : undefined;
    return new HttpBaseData({
      viewState: bound.viewState,
      message: bound.message,
      code: bound.code,
      data: info && this.getWalletInfo(info),
    });
  }

  /** An account that came without "bindStatus" reads as unknown (-1). */
  getWalletInfo(info: WalletInfoModel): WalletInfoModelBak {
    const account = info.bankAccount;
    // The amount comes from the summary itself, the remaining values from its nested bank account.
    return new WalletInfoModelBak({
      amount: info.amount,
      bindStatus: account.bindStatus ?? BindStatus.unknown,
      supplementH5Url: account.supplementH5Url,
      accountType: account.accountType,
      id: account.id,
      bankName: account.bankName,
      accountNo: account.accountNo,
      pingAnAuthentication: account.pingAnAuthentication,
    });
  }
}
