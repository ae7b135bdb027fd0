/*
 * Sends the wallet's back-end calls and turns their callback answers into `HttpBaseData` results.
 * Each request pairs a sender with a success reader: `answer` creates the result and fills in a
 * failure, while the reader sets the data, state or message of a success. The two bank lists share
 * one page reader, so both end as a `BankListModel` whatever their rows look like. Some posts go
 * through `postUnderOverlay`, which does the same pairing under the loading overlay. Nothing is
 * kept between calls.
 */
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { deleteRequest, getRequest, postRequest } from 'qv_common_utils/http/http_utils';
import { readRecordList, type ExactInt, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { AbcBankInfoModel } from '../model/abc_bank_info_model';
import { BankInfoModel } from '../model/bank_info_model';
import { BankListModel } from '../model/bank_list_model';
import { VerifyInfoModel } from '../model/verify_info_model';
import { WalletApproveInfoModel } from '../model/wallet_approve_info_model';
import { bankListSupportType } from '../model/codes/support_type';
import { AbcValidationKind } from '../model/codes/validation_type';
import { WalletNetUrl } from './wallet_net_url';
import { postUnderOverlay } from './post_under_overlay';
import { answer, record, succeed, succeedWith, typed } from './wallet_call_answer';
import { getAbcWalletDetails, getBindBankData } from './wallet_summary_calls';

/**
 * Both bank lists send this size, so a caller can page through either in the same way.
 */
const bankPageSize = 20;

/** A missing or null page is the empty state; otherwise `read` turns the page object into the list. */
function bankPage(read: (json: JsonMap) => BankListModel) {
  // The loose comparison catches undefined as well as null. Without the early return such a result
  // would reach `record`, which throws for anything that is not an object, and an empty page would
  // end as a failure.
  return (data: HttpBaseData<BankListModel>, result: unknown): void => {
    if (result == null) {
      data.viewState = ViewState.empty;
      return;
    }
    // The data is set before the state: when `record` throws, the next line is skipped and the
    // result never claims success without a list.
    data.data = record(result, read);
    data.viewState = ViewState.succeed;
  };
}

/** The ABC list names its banks "showBankName"; the bank screen shows `BankInfoModel`s. */
function abcBankPage(json: JsonMap): BankListModel {
  // The page is read twice from the same JSON. The first pass fills every field of the page, the
  // second replaces only "list", whose rows need the ABC model to find their name. Popular banks
  // stay as the first pass read them.
  const page = BankListModel.fromJson(json);
  page.list = readRecordList(json, 'list', AbcBankInfoModel.fromJson).map((abcBank) =>
    BankInfoModel.named(abcBank.id, abcBank.showBankName),
  );
  return page;
}

/**
 * The wallet's back-end calls that answer a typed `HttpBaseData`. Every call resolves once its request
 * has finished, also when it failed or was cancelled; none rejects. `tag` (the view model's) lets
 * disposing the view model cancel the request.
 */
export class WalletNetService {
  /**
   * Asks the same address with the same options as getVerifyInfo; only the record built from the
   * answer differs. A change in what that address returns therefore concerns both models.
   */
  static getAccountInfo(tag?: string): Promise<HttpBaseData<WalletApproveInfoModel>> {
    return answer(
      (onFailure, onSuccess) =>
        getRequest(WalletNetUrl.authInfo, onFailure, onSuccess, { showLoadingDialog: true, tag }),
      typed(WalletApproveInfoModel.fromJson),
    );
  }

  static getVerifyInfo(tag?: string): Promise<HttpBaseData<VerifyInfoModel>> {
    return answer(
      (onFailure, onSuccess) =>
        getRequest(WalletNetUrl.authInfo, onFailure, onSuccess, { showLoadingDialog: true, tag }),
      typed(VerifyInfoModel.fromJson),
    );
  }

  /** Keeps the failure code: 85786 means the user has no Ping An wallet. */
  static getBindBankData = getBindBankData;

  /**
   * Unlike getBindBankData it does not keep the failure code, so a caller can tell failures apart
   * only by their message.
   */
  static getAbcWalletDetails = getAbcWalletDetails;

  /**
   * The support type is mapped by bankListSupportType before it is sent, so the number a caller
   * passes need not be the one in the query.
   */
  static getBankList(
    name: string,
    page: number,
    supportType: number,
    showLoading = false,
    tag?: string,
  ): Promise<HttpBaseData<BankListModel>> {
    return answer(
      (onFailure, onSuccess) =>
        getRequest(WalletNetUrl.bankList, onFailure, onSuccess, {
          params: { supportType: bankListSupportType(supportType), name, page, pageSize: bankPageSize },
          showLoadingDialog: showLoading,
          tag,
        }),
      bankPage(BankListModel.fromJson),
    );
  }

  /**
   * The settlement type has to be a number here: requestBankPage puts missingSettleType in place
   * of a null before calling.
   */
  static getAbcBankList(
    bankName: string,
    page: number,
    settleType: number,
    showLoading = false,
    tag?: string,
  ): Promise<HttpBaseData<BankListModel>> {
    return answer(
      (onFailure, onSuccess) =>
        getRequest(WalletNetUrl.abcSupportBank, onFailure, onSuccess, {
          params: { bankName, page, pageSize: bankPageSize, settleType },
          showLoadingDialog: showLoading,
          tag,
        }),
      bankPage(abcBankPage),
    );
  }

  /** Confirms an ABC binding with the backfilled amount (type "2"). */
  static getValidationConfirm(value: string, settleType: number): Promise<HttpBaseData<unknown>> {
    return postUnderOverlay(WalletNetUrl.abcBindingSubmit, {
      type: AbcValidationKind.backfillAmount,
      value,
      settleType,
    });
  }

  /**
   * Used by resendBindingCode for every wallet that is not a Ping An one; it takes no tag, so a
   * view model cannot cancel it by its own tag.
   */
  static sendCodeConfirm(settleType: number): Promise<HttpBaseData<unknown>> {
    return answer(
      (onFailure, onSuccess) =>
        postRequest(WalletNetUrl.abcBindSubmitCode, onFailure, onSuccess, { params: { settleType } }),
      succeed,
    );
  }

  /**
   * The amount travels as text, so "12.30" is sent as "12.30"; as a number it would become 12.3.
   */
  static abcWithdrawals(
    bankAccountId: ExactInt,
    amount: string,
    settleType: number,
  ): Promise<HttpBaseData<unknown>> {
    return postUnderOverlay(WalletNetUrl.abcWithdrawal, { bankAccountId, amount, settleType });
  }

  /**
   * On success the message is the fixed text below; whatever message the back-end sent along is
   * dropped.
   */
  static getTransferValid(tranAmount: string, orderNo: string): Promise<HttpBaseData<unknown>> {
    return answer(
      (onFailure, onSuccess) =>
        postRequest(WalletNetUrl.transferValid, onFailure, onSuccess, {
          params: { tranAmount, orderNo },
          showLoadingDialog: true,
        }),
      succeedWith('请求成功'),
    );
  }

  /**
   * The id is appended directly to the address, with no separator added here, so
   * WalletNetUrl.unbind must already end where the id can follow.
   */
  static getUnBindBank(id: ExactInt): Promise<HttpBaseData<unknown>> {
    return answer(
      (onFailure, onSuccess) => deleteRequest(`${WalletNetUrl.unbind}${id}`, onFailure, onSuccess),
      succeedWith('请求成功'),
    );
  }

  /** The withdrawal's parameters travel in the query; the request has no body. */
  static getSaveWithdrawals(bankAccountId: ExactInt, amount: string): Promise<HttpBaseData<unknown>> {
    // The success message is the back-end's own and is known only when the callback runs. That is
    // why succeedWith is called inside it and its reader applied to the data at once.
    return answer(
      (onFailure, onSuccess) =>
        postRequest(WalletNetUrl.saveWithdrawals, onFailure, onSuccess, {
          queryParameters: { bankAccountId, amount },
          showLoadingDialog: true,
        }),
      (data, _result, message) => succeedWith(message)(data),
    );
  }

  /**
   * Posts to the same address as resendVerificationCode and the Ping An branch of
   * resendBindingCode, but without parameters and under the loading overlay.
   */
  static getReBind(): Promise<HttpBaseData<unknown>> {
    return answer(
      (onFailure, onSuccess) =>
        postRequest(WalletNetUrl.reBindingBankInfo, onFailure, onSuccess, { showLoadingDialog: true }),
      succeed,
    );
  }
}
