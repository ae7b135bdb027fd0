import { readInt, readRecord, readText, type JsonMap } from 'qv_common_utils/utils/json_reader';

/** The user's profile as the host keeps it; the module only carries it so the record round-trips. */
export class UserInfo {
  birthday: number | null = null;
  gender: number | null = null;
  agentId: number | null = null;
  schoolAgreement: number | null = null;
  type: number | null = null;
  expired: number | null = null;
  ctime: number | null = null;
  id: number | null = null;
  inviterId: number | null = null;
  linkman: string | null = null;
  finishGuide: number | null = null;
  imgUrl: string | null = null;
  phone: string | null = null;
  name: string | null = null;
  linkmanPhone: string | null = null;
  idnum: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): UserInfo {
    const info = new UserInfo();
    info.birthday = readInt(json.birthday);
    info.gender = readInt(json.gender);
    info.agentId = readInt(json.agent_id);
    info.schoolAgreement = readInt(json.school_agreement);
    info.type = readInt(json.type);
    info.expired = readInt(json.expired);
    info.ctime = readInt(json.ctime);
    info.id = readInt(json.id);
    info.inviterId = readInt(json.inviter_id);
    info.linkman = readText(json.linkman);
    info.finishGuide = readInt(json.finish_guide);
    info.imgUrl = readText(json.img_url);
    info.phone = readText(json.phone);
    info.name = readText(json.name);
    info.linkmanPhone = readText(json.linkman_phone);
    info.idnum = readText(json.idnum);
    info.status = readInt(json.status);
    return info;
  }

  toJson(): JsonMap {
    return {
      birthday: this.birthday,
      gender: this.gender,
      agent_id: this.agentId,
      school_agreement: this.schoolAgreement,
      type: this.type,
      expired: this.expired,
      ctime: this.ctime,
      id: this.id,
      inviter_id: this.inviterId,
      linkman: this.linkman,
      finish_guide: this.finishGuide,
      img_url: this.imgUrl,
      phone: this.phone,
      name: this.name,
      linkman_phone: this.linkmanPhone,
      idnum: this.idnum,
      status: this.status,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The signed-in user; the module uses only `ssoName` and `ssoValue`, the session cookie. */
export class UserInfoModel {
  qvSchoolId: number | null = null;
  userInfo: UserInfo = new UserInfo();
  lockedStatus: number | null = null;
  ssoValue: string | null = null;
  loginFaultCount: number | null = null;
  isVip: number | null = null;
  isPartner: number | null = null;
  ssoName: string | null = null;
  lastUpdateOnline: number | null = null;
  lastVisit: number | null = null;
  maxAge: number | null = null;
  name: string | null = null;
  ctime: number | null = null;
  id: number | null = null;
  schoolName: string | null = null;
  invitationCode: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): UserInfoModel {
    const model = new UserInfoModel();
    model.qvSchoolId = readInt(json.qvSchoolId);
    model.userInfo = readRecord(json.userInfo, UserInfo.fromJson);
    model.lockedStatus = readInt(json.locked_status);
    model.ssoValue = readText(json.ssoValue);
    model.loginFaultCount = readInt(json.login_fault_count);
    model.isVip = readInt(json.isVip);
    model.isPartner = readInt(json.isPartner);
    model.ssoName = readText(json.ssoName);
    model.lastUpdateOnline = readInt(json.lastUpdateOnline);
    model.lastVisit = readInt(json.last_visit);
    model.maxAge = readInt(json.maxAge);
    model.name = readText(json.name);
    model.ctime = readInt(json.ctime);
    model.id = readInt(json.id);
    model.schoolName = readText(json.schoolName);
    model.invitationCode = readText(json.invitationCode);
    model.status = readInt(json.status);
    return model;
  }

  toJson(): JsonMap {
    return {
      qvSchoolId: this.qvSchoolId,
      userInfo: this.userInfo.toJson(),
      locked_status: this.lockedStatus,
      ssoValue: this.ssoValue,
      login_fault_count: this.loginFaultCount,
      isVip: this.isVip,
      isPartner: this.isPartner,
      ssoName: this.ssoName,
      lastUpdateOnline: this.lastUpdateOnline,
      last_visit: this.lastVisit,
      maxAge: this.maxAge,
      name: this.name,
      ctime: this.ctime,
      id: this.id,
      schoolName: this.schoolName,
      invitationCode: this.invitationCode,
      status: this.status,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
