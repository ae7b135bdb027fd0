import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'qv_common_utils/utils/json_reader';
import { decodeLosslessJson, encodeJson } from 'qv_common_utils/utils/lossless_json';
import { AbcBankInfoModel } from 'qv_wallet/model/abc_bank_info_model';
import { AbcBindBankInfoModel } from 'qv_wallet/model/abc_bind_bank_info_model';
import { AbcSubmitBankInfoModel } from 'qv_wallet/model/abc_submit_bank_info_model';
import { AbcWalletInfoModel } from 'qv_wallet/model/abc_wallet_info_model';
import { BankAccount } from 'qv_wallet/model/bank_account';
import { BankInfoModel } from 'qv_wallet/model/bank_info_model';
import { BankListModel } from 'qv_wallet/model/bank_list_model';
import { BindingBankInfoModel } from 'qv_wallet/model/binding_bank_info_model';
import { FirmSubmitInfoModel } from 'qv_wallet/model/firm_submit_info_model';
import { HumanSubmitInfoModel } from 'qv_wallet/model/human_submit_info_model';
import { IdCardInfoModel } from 'qv_wallet/model/id_card_info_model';
import { IndHouseSubmitInfoModel } from 'qv_wallet/model/ind_house_submit_info_model';
import { PayType } from 'qv_wallet/model/pay_type';
import { VerifyInfoModel } from 'qv_wallet/model/verify_info_model';
import { WalletAccountModel } from 'qv_wallet/model/wallet_account_model';
import { WalletApproveInfoModel } from 'qv_wallet/model/wallet_approve_info_model';
import { WalletChannel } from 'qv_wallet/model/wallet_channel';
import { WalletInfoModel } from 'qv_wallet/model/wallet_info_model';
import { WalletTypeModel } from 'qv_wallet/model/wallet_type_model';
import { NativeDateModel } from './native_date_model';
import { UserInfo, UserInfoModel } from './user_info_model';

// Every JSON record of the start-up and the wallet, as JSON text in and JSON text out: the texts pin
// each record's keys, their order and its defaults to the character, ids beyond the safe range included.

interface Written {
  toJson(): JsonMap;
}

interface RecordCase {
  readonly name: string;
  /** Builds the record from decoded JSON: a reader reads it, a request body is filled with it. */
  readonly make: (json: JsonMap) => Written;
  /** A record made with `new`, as the screens start one. */
  readonly create: () => Written;
  /** Every key with a value of its kind, in writing order. */
  readonly full: string;
  /** What writing `full` back gives, where a key is read but not written. */
  readonly written?: string;
  /** Every key with a value of another kind; nested records hold wrong kinds too. Bodies have no reader. */
  readonly wrongKinds?: string;
  /** What `wrongKinds` writes back as, and a record made with `new` unless `created` says otherwise. */
  readonly defaults: string;
  readonly created?: string;
}

interface RecordType {
  new (): Written;
  fromJson(json: JsonMap): Written;
}

const reading = (Record: RecordType) => ({
  make: (json: JsonMap) => Record.fromJson(json),
  create: () => new Record(),
});
const filling = (Body: new () => Written) => ({
  make: (json: JsonMap) => Object.assign(new Body(), json),
  create: () => new Body(),
});
/** A record that is only read shows its fields, which bear the names of its keys. */
const showingFields = (Record: { new (): object; fromJson(json: JsonMap): object }) => {
  const shown = (record: object): Written => ({ toJson: () => ({ ...record }) });
  return { make: (json: JsonMap) => shown(Record.fromJson(json)), create: () => shown(new Record()) };
};

const records: readonly RecordCase[] = [
  {
    name: 'NativeDateModel',
    ...reading(NativeDateModel),
    full: '{"route":"route1","isRelease":2,"userInfoModel":{"qvSchoolId":4,"userInfo":{"birthday":6,"gender":7,"agent_id":8,"school_agreement":9,"type":10,"expired":11,"ctime":12,"id":13,"inviter_id":14,"linkman":"linkman15","finish_guide":16,"img_url":"img_url17","phone":"phone18","name":"name19","linkman_phone":"linkman_phone20","idnum":"idnum21","status":22},"locked_status":23,"ssoValue":"ssoValue24","login_fault_count":25,"isVip":26,"isPartner":27,"ssoName":"ssoName28","lastUpdateOnline":29,"last_visit":30,"maxAge":31,"name":"name32","ctime":33,"id":34,"schoolName":"schoolName35","invitationCode":"invitationCode36","status":37},"proxy":"proxy38","param":"param39","adid":"adid40","channel":"channel41","deviceid":"deviceid42","platform":"platform43","phone-type":"phone-type44","user-agent":"user-agent45","version":"version46","hostUrl":"hostUrl47"}',
    wrongKinds:
      '{"route":null,"isRelease":null,"userInfoModel":{"qvSchoolId":{},"userInfo":{"birthday":"12","gender":12.5,"agent_id":null,"school_agreement":true,"type":{},"expired":[1],"ctime":"12","id":12.5,"inviter_id":null,"linkman":12,"finish_guide":{},"img_url":true,"phone":["a"],"name":{},"linkman_phone":12,"idnum":null,"status":{}},"locked_status":[1],"ssoValue":{},"login_fault_count":12.5,"isVip":null,"isPartner":true,"ssoName":["a"],"lastUpdateOnline":[1],"last_visit":"12","maxAge":12.5,"name":true,"ctime":true,"id":{},"schoolName":12,"invitationCode":null,"status":12.5},"proxy":["a"],"param":{},"adid":12,"channel":null,"deviceid":true,"platform":["a"],"phone-type":{},"user-agent":12,"version":null,"hostUrl":true}',
    defaults:
      '{"route":"/errorRoute","isRelease":null,"userInfoModel":{"qvSchoolId":null,"userInfo":{"birthday":null,"gender":null,"agent_id":null,"school_agreement":null,"type":null,"expired":null,"ctime":null,"id":null,"inviter_id":null,"linkman":null,"finish_guide":null,"img_url":null,"phone":null,"name":null,"linkman_phone":null,"idnum":null,"status":null},"locked_status":null,"ssoValue":null,"login_fault_count":null,"isVip":null,"isPartner":null,"ssoName":null,"lastUpdateOnline":null,"last_visit":null,"maxAge":null,"name":null,"ctime":null,"id":null,"schoolName":null,"invitationCode":null,"status":null},"proxy":"","param":null,"adid":"","channel":"","deviceid":"","platform":"","phone-type":"","user-agent":"","version":"","hostUrl":""}',
    created:
      '{"route":"/errorRoute","isRelease":null,"userInfoModel":null,"proxy":"","param":null,"adid":"","channel":"","deviceid":"","platform":"","phone-type":"","user-agent":"","version":"","hostUrl":""}',
  },
  {
    name: 'UserInfoModel',
    ...reading(UserInfoModel),
    full: '{"qvSchoolId":1,"userInfo":{"birthday":3,"gender":4,"agent_id":5,"school_agreement":6,"type":7,"expired":8,"ctime":9,"id":10,"inviter_id":11,"linkman":"linkman12","finish_guide":13,"img_url":"img_url14","phone":"phone15","name":"name16","linkman_phone":"linkman_phone17","idnum":"idnum18","status":19},"locked_status":20,"ssoValue":"ssoValue21","login_fault_count":22,"isVip":23,"isPartner":24,"ssoName":"ssoName25","lastUpdateOnline":26,"last_visit":27,"maxAge":28,"name":"name29","ctime":30,"id":31,"schoolName":"schoolName32","invitationCode":"invitationCode33","status":34}',
    wrongKinds:
      '{"qvSchoolId":12.5,"userInfo":{"birthday":true,"gender":{},"agent_id":[1],"school_agreement":"12","type":12.5,"expired":null,"ctime":true,"id":{},"inviter_id":[1],"linkman":true,"finish_guide":12.5,"img_url":{},"phone":12,"name":null,"linkman_phone":true,"idnum":["a"],"status":12.5},"locked_status":null,"ssoValue":null,"login_fault_count":{},"isVip":[1],"isPartner":"12","ssoName":12,"lastUpdateOnline":null,"last_visit":true,"maxAge":{},"name":{},"ctime":"12","id":12.5,"schoolName":true,"invitationCode":["a"],"status":{}}',
    defaults:
      '{"qvSchoolId":null,"userInfo":{"birthday":null,"gender":null,"agent_id":null,"school_agreement":null,"type":null,"expired":null,"ctime":null,"id":null,"inviter_id":null,"linkman":null,"finish_guide":null,"img_url":null,"phone":null,"name":null,"linkman_phone":null,"idnum":null,"status":null},"locked_status":null,"ssoValue":null,"login_fault_count":null,"isVip":null,"isPartner":null,"ssoName":null,"lastUpdateOnline":null,"last_visit":null,"maxAge":null,"name":null,"ctime":null,"id":null,"schoolName":null,"invitationCode":null,"status":null}',
  },
  {
    name: 'UserInfo',
    ...reading(UserInfo),
    full: '{"birthday":1,"gender":2,"agent_id":3,"school_agreement":4,"type":5,"expired":6,"ctime":7,"id":8,"inviter_id":9,"linkman":"linkman10","finish_guide":11,"img_url":"img_url12","phone":"phone13","name":"name14","linkman_phone":"linkman_phone15","idnum":"idnum16","status":17}',
    wrongKinds:
      '{"birthday":12.5,"gender":null,"agent_id":true,"school_agreement":{},"type":[1],"expired":"12","ctime":12.5,"id":null,"inviter_id":true,"linkman":12,"finish_guide":[1],"img_url":true,"phone":["a"],"name":{},"linkman_phone":12,"idnum":null,"status":[1]}',
    defaults:
      '{"birthday":null,"gender":null,"agent_id":null,"school_agreement":null,"type":null,"expired":null,"ctime":null,"id":null,"inviter_id":null,"linkman":null,"finish_guide":null,"img_url":null,"phone":null,"name":null,"linkman_phone":null,"idnum":null,"status":null}',
  },
  {
    name: 'WalletTypeModel',
    ...reading(WalletTypeModel),
    full: '{"bankId":1,"collectionChannelId":2,"walletName":"walletName3","walletFlag":false}',
    wrongKinds: '{"bankId":12.5,"collectionChannelId":null,"walletName":["a"],"walletFlag":"true"}',
    defaults: '{"bankId":1,"collectionChannelId":null,"walletName":"","walletFlag":false}',
  },
  {
    name: 'WalletInfoModel',
    ...reading(WalletInfoModel),
    full: '{"bankAccount":{"id":1234567890123456791,"accountNo":"accountNo3","bankName":"bankName4","bindStatus":5,"authenticated":6,"accountType":7,"supplementH5Url":"supplementH5Url8","pingAnAuthentication":9},"tx_status":10,"amount":11.25,"abcWallet":false,"abcChencunWallet":true,"abcXinfengWallet":false,"u_id":1234567890123456804,"last_play":16,"cust_acct_id":"cust_acct_id17","money_id":1234567890123456807,"id":1234567890123456808,"channel_id":1234567890123456809}',
    wrongKinds:
      '{"bankAccount":{"id":null,"accountNo":["a"],"bankName":{},"bindStatus":[1],"authenticated":"12","accountType":12.5,"supplementH5Url":["a"],"pingAnAuthentication":true},"tx_status":{},"amount":[],"abcWallet":1,"abcChencunWallet":"true","abcXinfengWallet":null,"u_id":false,"last_play":{},"cust_acct_id":true,"money_id":null,"id":false,"channel_id":"12"}',
    defaults:
      '{"bankAccount":{"id":null,"accountNo":null,"bankName":null,"bindStatus":null,"authenticated":0,"accountType":1,"supplementH5Url":null,"pingAnAuthentication":null},"tx_status":null,"amount":0,"abcWallet":false,"abcChencunWallet":false,"abcXinfengWallet":false,"u_id":null,"last_play":null,"cust_acct_id":null,"money_id":null,"id":null,"channel_id":null}',
  },
  {
    name: 'BankAccount',
    ...reading(BankAccount),
    full: '{"id":1234567890123456790,"accountNo":"accountNo2","bankName":"bankName3","bindStatus":4,"authenticated":5,"accountType":6,"supplementH5Url":"supplementH5Url7","pingAnAuthentication":8}',
    wrongKinds:
      '{"id":12.5,"accountNo":true,"bankName":["a"],"bindStatus":{},"authenticated":[1],"accountType":"12","supplementH5Url":true,"pingAnAuthentication":null}',
    defaults:
      '{"id":null,"accountNo":null,"bankName":null,"bindStatus":null,"authenticated":0,"accountType":1,"supplementH5Url":null,"pingAnAuthentication":null}',
  },
  {
    name: 'AbcWalletInfoModel',
    ...reading(AbcWalletInfoModel),
    full: '{"id":1234567890123456790,"balance":-2.5,"abcUserBindBankCommonModel":{"id":1234567890123456793,"userId":1234567890123456794,"userName":"userName6","phone":"phone7","status":8,"merchantsType":9,"cardholder":"cardholder10","cardholderIdType":"cardholderIdType11","cardholderIdCard":"cardholderIdCard12","bankCardName":"bankCardName13","bankCardNumber":"bankCardNumber14","reservedPhone":"reservedPhone15","accountType":16,"accountName":"accountName17","enterpriseName":"enterpriseName18","enterpriseIdType":"enterpriseIdType19","enterpriseIdCard":"enterpriseIdCard20","validationType":21,"bankId":1234567890123456811}}',
    wrongKinds:
      '{"id":12.5,"balance":true,"abcUserBindBankCommonModel":{"id":"12","userId":12.5,"userName":null,"phone":true,"status":null,"merchantsType":true,"cardholder":12,"cardholderIdType":null,"cardholderIdCard":true,"bankCardName":["a"],"bankCardNumber":{},"reservedPhone":12,"accountType":{},"accountName":true,"enterpriseName":["a"],"enterpriseIdType":{},"enterpriseIdCard":12,"validationType":true,"bankId":null}}',
    defaults:
      '{"id":null,"balance":null,"abcUserBindBankCommonModel":{"id":null,"userId":null,"userName":null,"phone":null,"status":null,"merchantsType":null,"cardholder":null,"cardholderIdType":null,"cardholderIdCard":null,"bankCardName":null,"bankCardNumber":null,"reservedPhone":null,"accountType":null,"accountName":null,"enterpriseName":null,"enterpriseIdType":null,"enterpriseIdCard":null,"validationType":null,"bankId":null}}',
    created: '{"id":null,"balance":null,"abcUserBindBankCommonModel":null}',
  },
  {
    name: 'AbcBindBankInfoModel',
    ...reading(AbcBindBankInfoModel),
    full: '{"id":1234567890123456790,"userId":1234567890123456791,"userName":"userName3","phone":"phone4","status":5,"merchantsType":6,"cardholder":"cardholder7","cardholderIdType":"cardholderIdType8","cardholderIdCard":"cardholderIdCard9","bankCardName":"bankCardName10","bankCardNumber":"bankCardNumber11","reservedPhone":"reservedPhone12","accountType":13,"accountName":"accountName14","enterpriseName":"enterpriseName15","enterpriseIdType":"enterpriseIdType16","enterpriseIdCard":"enterpriseIdCard17","validationType":18,"bankId":1234567890123456808}',
    wrongKinds:
      '{"id":12.5,"userId":null,"userName":["a"],"phone":{},"status":[1],"merchantsType":"12","cardholder":true,"cardholderIdType":["a"],"cardholderIdCard":{},"bankCardName":12,"bankCardNumber":null,"reservedPhone":true,"accountType":12.5,"accountName":{},"enterpriseName":12,"enterpriseIdType":null,"enterpriseIdCard":true,"validationType":"12","bankId":false}',
    defaults:
      '{"id":null,"userId":null,"userName":null,"phone":null,"status":null,"merchantsType":null,"cardholder":null,"cardholderIdType":null,"cardholderIdCard":null,"bankCardName":null,"bankCardNumber":null,"reservedPhone":null,"accountType":null,"accountName":null,"enterpriseName":null,"enterpriseIdType":null,"enterpriseIdCard":null,"validationType":null,"bankId":null}',
  },
  {
    name: 'WalletAccountModel',
    ...reading(WalletAccountModel),
    full: '{"order_no":"order_no1","tx_status":2,"trade_time":3,"channel":{"settle_type":5,"school_mini_app_flag":6,"search_show_flag":7,"type":8,"title":"title9","is_school_mini_app":10,"ios_version_above":"ios_version_above11","logo":"logo12","id":1234567890123456802,"is_user":14,"android_version_below":"android_version_below15","last_updated":16,"sub_title":"sub_title17","app_show_flag":18,"date_created":19,"sort_index":20,"android_version_above":"android_version_above21","ios_version_below":"ios_version_below22","name":"name23","is_ent":24,"status":25},"money_id":1234567890123456815,"u_id":1234567890123456816,"balance":-28.5,"pay_type_id":1234567890123456818,"pay_type":{"name":"name31","id":1234567890123456821,"type":33},"id":1234567890123456823,"delete_flag":35,"tx_hand_fee":-36.5,"amount":37.25,"account_id":1234567890123456827,"channel_id":1234567890123456828,"status":40}',
    wrongKinds:
      '{"order_no":null,"tx_status":null,"trade_time":true,"channel":{"settle_type":[1],"school_mini_app_flag":"12","search_show_flag":12.5,"type":null,"title":{},"is_school_mini_app":{},"ios_version_above":null,"logo":true,"id":12.5,"is_user":null,"android_version_below":12,"last_updated":{},"sub_title":true,"app_show_flag":"12","date_created":12.5,"sort_index":null,"android_version_above":null,"ios_version_below":true,"name":["a"],"is_ent":"12","status":12.5},"money_id":null,"u_id":false,"balance":"12.5","pay_type_id":12.5,"pay_type":{"name":null,"id":"12","type":true},"id":null,"delete_flag":[1],"tx_hand_fee":"12.5","amount":null,"account_id":null,"channel_id":false,"status":{}}',
    defaults:
      '{"order_no":null,"tx_status":null,"trade_time":0,"channel":{"settle_type":null,"school_mini_app_flag":null,"search_show_flag":null,"type":null,"title":null,"is_school_mini_app":null,"ios_version_above":null,"logo":null,"id":null,"is_user":null,"android_version_below":null,"last_updated":null,"sub_title":null,"app_show_flag":null,"date_created":null,"sort_index":null,"android_version_above":null,"ios_version_below":null,"name":null,"is_ent":null,"status":null},"money_id":null,"u_id":null,"balance":null,"pay_type_id":null,"pay_type":{"name":"","id":null,"type":null},"id":null,"delete_flag":null,"tx_hand_fee":null,"amount":0,"account_id":null,"channel_id":null,"status":null}',
    created:
      '{"order_no":null,"tx_status":null,"trade_time":0,"channel":null,"money_id":null,"u_id":null,"balance":null,"pay_type_id":null,"pay_type":{"name":"","id":null,"type":null},"id":null,"delete_flag":null,"tx_hand_fee":null,"amount":0,"account_id":null,"channel_id":null,"status":null}',
  },
  {
    name: 'PayType',
    ...reading(PayType),
    full: '{"name":"name1","id":1234567890123456791,"type":3}',
    wrongKinds: '{"name":null,"id":null,"type":true}',
    defaults: '{"name":"","id":null,"type":null}',
  },
  {
    name: 'WalletChannel',
    ...reading(WalletChannel),
    full: '{"settle_type":1,"school_mini_app_flag":2,"search_show_flag":3,"type":4,"title":"title5","is_school_mini_app":6,"ios_version_above":"ios_version_above7","logo":"logo8","id":1234567890123456798,"is_user":10,"android_version_below":"android_version_below11","last_updated":12,"sub_title":"sub_title13","app_show_flag":14,"date_created":15,"sort_index":16,"android_version_above":"android_version_above17","ios_version_below":"ios_version_below18","name":"name19","is_ent":20,"status":21}',
    wrongKinds:
      '{"settle_type":12.5,"school_mini_app_flag":null,"search_show_flag":true,"type":{},"title":12,"is_school_mini_app":"12","ios_version_above":true,"logo":["a"],"id":12.5,"is_user":{},"android_version_below":null,"last_updated":"12","sub_title":["a"],"app_show_flag":null,"date_created":true,"sort_index":{},"android_version_above":true,"ios_version_below":["a"],"name":{},"is_ent":null,"status":true}',
    defaults:
      '{"settle_type":null,"school_mini_app_flag":null,"search_show_flag":null,"type":null,"title":null,"is_school_mini_app":null,"ios_version_above":null,"logo":null,"id":null,"is_user":null,"android_version_below":null,"last_updated":null,"sub_title":null,"app_show_flag":null,"date_created":null,"sort_index":null,"android_version_above":null,"ios_version_below":null,"name":null,"is_ent":null,"status":null}',
  },
  {
    name: 'BankInfoModel',
    ...reading(BankInfoModel),
    full: '{"id":1234567890123456790,"name":"name2","supportVerifyType":3,"bankCodeType":4,"shortName":"shortName5","firstChar":"firstChar6","level":7,"popular":8}',
    wrongKinds:
      '{"id":12.5,"name":true,"supportVerifyType":true,"bankCodeType":{},"shortName":12,"firstChar":null,"level":12.5,"popular":null}',
    defaults:
      '{"id":0,"name":"","supportVerifyType":null,"bankCodeType":null,"shortName":null,"firstChar":null,"level":null,"popular":null}',
  },
  {
    name: 'BankListModel',
    ...reading(BankListModel),
    full: '{"total":1,"page":2,"pageSize":3,"list":[{"id":1234567890123456794,"name":"name6","supportVerifyType":7,"bankCodeType":8,"shortName":"shortName9","firstChar":"firstChar10","level":11,"popular":12},{"id":1234567890123456802,"name":"name14","supportVerifyType":15,"bankCodeType":16,"shortName":"shortName17","firstChar":"firstChar18","level":19,"popular":20}],"pageCount":21,"queryTimeStamp":22,"popularBankList":[{"id":1234567890123456813,"name":"name25","supportVerifyType":26,"bankCodeType":27,"shortName":"shortName28","firstChar":"firstChar29","level":30,"popular":31},{"id":1234567890123456821,"name":"name33","supportVerifyType":34,"bankCodeType":35,"shortName":"shortName36","firstChar":"firstChar37","level":38,"popular":39}],"offSet":40}',
    wrongKinds:
      '{"total":12.5,"page":null,"pageSize":true,"list":[{"id":12.5,"name":null,"supportVerifyType":12.5,"bankCodeType":null,"shortName":{},"firstChar":12,"level":[1],"popular":"12"}],"pageCount":12.5,"queryTimeStamp":null,"popularBankList":[{"id":"12","name":true,"supportVerifyType":"12","bankCodeType":12.5,"shortName":12,"firstChar":null,"level":{},"popular":[1]}],"offSet":"12"}',
    defaults:
      '{"total":1,"page":1,"pageSize":0,"list":[{"id":0,"name":"","supportVerifyType":null,"bankCodeType":null,"shortName":null,"firstChar":null,"level":null,"popular":null}],"pageCount":1,"queryTimeStamp":0,"popularBankList":[{"id":0,"name":"","supportVerifyType":null,"bankCodeType":null,"shortName":null,"firstChar":null,"level":null,"popular":null}],"offSet":0}',
    created:
      '{"total":1,"page":1,"pageSize":0,"list":[],"pageCount":1,"queryTimeStamp":0,"popularBankList":[],"offSet":0}',
  },
  {
    name: 'AbcBankInfoModel',
    ...reading(AbcBankInfoModel),
    full: '{"id":1234567890123456790,"showBankName":"showBankName2","realBankName":"realBankName3","isSpecialBank":4}',
    wrongKinds: '{"id":12.5,"showBankName":true,"realBankName":["a"],"isSpecialBank":{}}',
    defaults: '{"id":0,"showBankName":"","realBankName":null,"isSpecialBank":null}',
  },
  {
    name: 'WalletApproveInfoModel',
    ...reading(WalletApproveInfoModel),
    full: '{"id":1234567890123456790,"dateCreated":2,"lastUpdated":3,"userId":1234567890123456793,"bankId":1234567890123456794,"bankName":"bankName6","accountType":7,"accountName":"accountName8","accountNo":"accountNo9","phone":"phone10","idnum":"idnum11","idType":12,"txStatus":13,"supplementFlag":14,"companyName":"companyName15","companyCreditType":16,"companyCreditCode":"companyCreditCode17","legalName":"legalName18","lecertiType":19,"lecertiCode":"lecertiCode20","authenticated":21,"idCardFront":"idCardFront22","idCardBack":"idCardBack23"}',
    wrongKinds:
      '{"id":12.5,"dateCreated":null,"lastUpdated":true,"userId":"12","bankId":12.5,"bankName":null,"accountType":12.5,"accountName":["a"],"accountNo":{},"phone":12,"idnum":null,"idType":"12","txStatus":12.5,"supplementFlag":null,"companyName":12,"companyCreditType":{},"companyCreditCode":true,"legalName":["a"],"lecertiType":12.5,"lecertiCode":12,"authenticated":true,"idCardFront":true,"idCardBack":["a"]}',
    defaults:
      '{"id":null,"dateCreated":null,"lastUpdated":null,"userId":null,"bankId":null,"bankName":null,"accountType":null,"accountName":null,"accountNo":null,"phone":null,"idnum":null,"idType":null,"txStatus":0,"supplementFlag":null,"companyName":null,"companyCreditType":null,"companyCreditCode":null,"legalName":null,"lecertiType":null,"lecertiCode":null,"authenticated":0,"idCardFront":null,"idCardBack":null}',
  },
  {
    name: 'VerifyInfoModel',
    ...showingFields(VerifyInfoModel),
    full: '{"accountName":"accountName1","idType":2,"idnum":"idnum3","accountNo":"accountNo4","bankName":"bankName5","phone":"phone6","companyName":"companyName7","accountType":8,"idCardBack":"idCardBack9","idCardFront":"idCardFront10","legalName":"legalName11","lecertiType":12,"lecertiCode":"lecertiCode13","txStatus":14,"companyCreditCode":"companyCreditCode15"}',
    wrongKinds:
      '{"accountName":null,"idType":null,"idnum":["a"],"accountNo":{},"bankName":12,"phone":null,"companyName":true,"accountType":null,"idCardBack":{},"idCardFront":12,"legalName":null,"lecertiType":"12","lecertiCode":["a"],"txStatus":null,"companyCreditCode":12}',
    defaults:
      '{"accountName":null,"idType":null,"idnum":null,"accountNo":null,"bankName":null,"phone":null,"companyName":null,"accountType":null,"idCardBack":null,"idCardFront":null,"legalName":null,"lecertiType":null,"lecertiCode":null,"txStatus":null,"companyCreditCode":null}',
  },
  {
    name: 'BindingBankInfoModel',
    ...reading(BindingBankInfoModel),
    full: '{"id":1234567890123456790,"dateCreated":2,"lastUpdated":3,"userId":1234567890123456793,"bankId":1234567890123456794,"bankName":"bankName6","bindStatus":7,"accountType":8,"accountName":"accountName9","accountNo":"accountNo10","phone":"phone11","idnum":"idnum12","idType":13,"txStatus":14,"supplementFlag":15,"companyName":"companyName16","companyCreditCode":"companyCreditCode17","legalName":"legalName18","lecertiType":19,"lecertiCode":"lecertiCode20","supplementH5Url":"supplementH5Url21","authenticated":22}',
    written:
      '{"id":1234567890123456790,"dateCreated":2,"lastUpdated":3,"userId":1234567890123456793,"bankId":1234567890123456794,"bankName":"bankName6","bindStatus":7,"accountType":8,"accountName":"accountName9","accountNo":"accountNo10","phone":"phone11","idnum":"idnum12","idType":13,"txStatus":14,"supplementFlag":15,"companyName":"companyName16","companyCreditCode":"companyCreditCode17","legalName":"legalName18","lecertiType":19,"lecertiCode":"lecertiCode20","supplementH5Url":"supplementH5Url21"}',
    wrongKinds:
      '{"id":12.5,"dateCreated":null,"lastUpdated":true,"userId":"12","bankId":12.5,"bankName":null,"bindStatus":12.5,"accountType":null,"accountName":{},"accountNo":12,"phone":null,"idnum":true,"idType":12.5,"txStatus":null,"supplementFlag":true,"companyName":null,"companyCreditCode":true,"legalName":["a"],"lecertiType":12.5,"lecertiCode":12,"supplementH5Url":null,"authenticated":{}}',
    defaults:
      '{"id":null,"dateCreated":null,"lastUpdated":null,"userId":null,"bankId":null,"bankName":null,"bindStatus":0,"accountType":null,"accountName":null,"accountNo":null,"phone":null,"idnum":null,"idType":null,"txStatus":null,"supplementFlag":null,"companyName":null,"companyCreditCode":null,"legalName":null,"lecertiType":null,"lecertiCode":null,"supplementH5Url":null}',
  },
  {
    name: 'HumanSubmitInfoModel',
    ...filling(HumanSubmitInfoModel),
    full: '{"bankId":1234567890123456790,"accountName":"accountName2","accountNo":"accountNo3","phone":"phone4","idnum":"idnum5","idType":6,"accountType":7}',
    defaults:
      '{"bankId":null,"accountName":null,"accountNo":null,"phone":null,"idnum":null,"idType":null,"accountType":1}',
  },
  {
    name: 'FirmSubmitInfoModel',
    ...filling(FirmSubmitInfoModel),
    full: '{"legalName":"legalName1","lecertiType":2,"lecertiCode":"lecertiCode3","companyName":"companyName4","companyCreditCode":"companyCreditCode5","accountNo":"accountNo6","bankId":1234567890123456796,"phone":"phone8","accountType":9}',
    defaults:
      '{"legalName":null,"lecertiType":null,"lecertiCode":null,"companyName":null,"companyCreditCode":null,"accountNo":null,"bankId":null,"phone":null,"accountType":2}',
  },
  {
    name: 'IndHouseSubmitInfoModel',
    ...filling(IndHouseSubmitInfoModel),
    full: '{"bankId":1234567890123456790,"accountName":"accountName2","accountNo":"accountNo3","phone":"phone4","idnum":"idnum5","idType":6,"companyName":"companyName7","companyCreditCode":"companyCreditCode8","accountType":9}',
    defaults:
      '{"bankId":null,"accountName":null,"accountNo":null,"phone":null,"idnum":null,"idType":null,"companyName":null,"companyCreditCode":null,"accountType":3}',
  },
  {
    name: 'AbcSubmitBankInfoModel',
    ...filling(AbcSubmitBankInfoModel),
    full: '{"merchantsType":1,"cardholder":"cardholder2","cardholderIdType":"cardholderIdType3","cardholderIdCard":"cardholderIdCard4","bankCardNumber":"bankCardNumber5","reservedPhone":"reservedPhone6","accountType":7,"bankId":1234567890123456797,"enterpriseName":"enterpriseName9","enterpriseIdCard":"enterpriseIdCard10"}',
    defaults:
      '{"merchantsType":null,"cardholder":null,"cardholderIdType":null,"cardholderIdCard":null,"bankCardNumber":null,"reservedPhone":null,"accountType":null,"bankId":null,"enterpriseName":null,"enterpriseIdCard":null}',
  },
  {
    name: 'IdCardInfoModel',
    ...reading(IdCardInfoModel),
    full: '{"address":"address1","clan":"clan2","dateOfBirth":"dateOfBirth3","gender":"gender4","idcardImgUrl":"idcardImgUrl5","idcardNumber":"idcardNumber6","idcardNumberType":7,"imageStatus":"imageStatus8","logId":9,"name":"name10","riskType":"riskType11","imageData":"AAEC/w==","resState":true,"message":"message14"}',
    wrongKinds:
      '{"address":null,"clan":true,"dateOfBirth":["a"],"gender":{},"idcardImgUrl":12,"idcardNumber":null,"idcardNumberType":12.5,"imageStatus":["a"],"logId":true,"name":12,"riskType":null,"imageData":"不是base64","resState":"true","message":{}}',
    defaults:
      '{"address":null,"clan":null,"dateOfBirth":null,"gender":null,"idcardImgUrl":null,"idcardNumber":null,"idcardNumberType":null,"imageStatus":null,"logId":null,"name":null,"riskType":null,"imageData":null,"resState":false,"message":null}',
  },
];

function expectWritten(record: Written, text: string): void {
  expect(encodeJson(record.toJson())).toBe(text);
  // The records that write themselves as text write the same JSON.
  if (record.toString !== Object.prototype.toString) expect(String(record)).toBe(text);
}

describe.each(records)('$name', ({ make, create, full, written = full, wrongKinds, defaults, created }) => {
  const decoded = (text: string) => decodeLosslessJson(text) as JsonMap;

  it('writes a full record back with the same keys, order and values', () => {
    expectWritten(make(decoded(full)), written);
  });

  if (wrongKinds !== undefined) {
    it('reads values of the wrong kinds as the defaults', () => {
      expectWritten(make(decoded(wrongKinds)), defaults);
    });
  }

  it('starts a record made with new from its defaults', () => {
    expectWritten(create(), created ?? defaults);
  });
});
