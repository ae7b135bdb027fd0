import type { ExactInt, JsonMap } from '../../../../qv_common_utils/src/utils/json_reader';
import { FirmSubmitInfoModel } from '../../model/firm_submit_info_model';
import { HumanSubmitInfoModel } from '../../model/human_submit_info_model';
import { IndHouseSubmitInfoModel } from '../../model/ind_house_submit_info_model';
import { AccountType } from './account_type';

/** What a Ping An binding or identity body is made of, whichever screen collected it. */
export interface PingAnBindingFields {
  accountType: number;
  accountName: string | null;
  idnum: string | null;
  accountNo: string | null;
  phone: string | null;
  companyName: string | null;
  companyCreditCode: string | null;
  bankId: ExactInt | null;
  /** The certificate's code ("idType", "lecertiType"). */
  idType: number;
}

/**
 * The Ping An body by account type: a person's, an enterprise's (the holder as the legal person), and
 * a sole proprietor's for any other type.
 */
export function pingAnBindingBody(fields: PingAnBindingFields): JsonMap {
  const {
    accountType,
    accountName,
    idnum,
    accountNo,
    phone,
    companyName,
    companyCreditCode,
    bankId,
    idType,
  } = fields;
  if (accountType === AccountType.personal) {
    return Object.assign(new HumanSubmitInfoModel(), {
      bankId,
      accountName,
      accountNo,
      phone,
      idnum,
      idType,
      accountType,
    }).toJson();
  }
  if (accountType === AccountType.enterprise) {
    return Object.assign(new FirmSubmitInfoModel(), {
      legalName: accountName,
      lecertiType: idType,
      lecertiCode: idnum,
      companyName,
      companyCreditCode,
      accountNo,
      bankId,
      phone,
      accountType,
    }).toJson();
  }
  return Object.assign(new IndHouseSubmitInfoModel(), {
    bankId,
    accountName,
    accountNo,
    phone,
    idnum,
    idType,
    companyName,
    companyCreditCode,
    accountType,
  }).toJson();
}
