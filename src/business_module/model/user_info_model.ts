import { int, JsonRecord, jsonReader, recordOrEmpty, text } from 'qv_common_utils/utils/json_record';

/** The user's profile as the host keeps it; the module only carries it so the record round-trips. */
export class UserInfo extends JsonRecord({
  birthday: int(),
  gender: int(),
  agent_id: int(),
  school_agreement: int(),
  type: int(),
  expired: int(),
  ctime: int(),
  id: int(),
  inviter_id: int(),
  linkman: text(),
  finish_guide: int(),
  img_url: text(),
  phone: text(),
  name: text(),
  linkman_phone: text(),
  idnum: text(),
  status: int(),
}) {
  static readonly fromJson = jsonReader(UserInfo);

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The signed-in user; the module uses only `ssoName` and `ssoValue`, the session cookie. */
export class UserInfoModel extends JsonRecord({
  qvSchoolId: int(),
  userInfo: recordOrEmpty(UserInfo),
  locked_status: int(),
  ssoValue: text(),
  login_fault_count: int(),
  isVip: int(),
  isPartner: int(),
  ssoName: text(),
  lastUpdateOnline: int(),
  last_visit: int(),
  maxAge: int(),
  name: text(),
  ctime: int(),
  id: int(),
  schoolName: text(),
  invitationCode: text(),
  status: int(),
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }

  static readonly fromJson = jsonReader(UserInfoModel);
}
