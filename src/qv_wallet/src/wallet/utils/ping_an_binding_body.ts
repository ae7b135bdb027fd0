import type { JsonMap } from 'qv_common_utils/utils/json_reader';
import type { BankInfoModel } from '../../model/bank_info_model';
import { FirmSubmitInfoModel } from '../../model/firm_submit_info_model';
import { HumanSubmitInfoModel } from '../../model/human_submit_info_model';
import { IndHouseSubmitInfoModel } from '../../model/ind_house_submit_info_model';
import { AccountType } from '../../model/codes/account_type';

/** What a Ping An binding or identity body is made of: the form of whichever screen collected it. */
export interface PingAnBindingForm {
  accountType: number;
  accountName: string | null;
  idnum: string | null;
  accountNo: string | null;
  phone: string | null;
  companyName: string | null;
  companyCreditCode: string | null;
  bankInfo: BankInfoModel | null;
}

/**
 * The Ping An body by account type, with the certificate's code `idType` ("idType", "lecertiType"): a
 * person's, an enterprise's (the holder as the legal person), and a sole proprietor's for any other type.
 */
export function pingAnBindingBody(form: PingAnBindingForm, idType: number): JsonMap {
  const { accountType, accountName, idnum, accountNo, phone, companyName, companyCreditCode } = form;
  const bankId = form.bankInfo?.id ?? null;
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
  const holder = { bankId, accountName, accountNo, phone, idnum, idType, accountType };
  if (accountType === AccountType.personal) return Object.assign(new HumanSubmitInfoModel(), holder).toJson();
  return Object.assign(new IndHouseSubmitInfoModel(), { ...holder, companyName, companyCreditCode }).toJson();
}
