import { decodeJson } from 'qv_common_utils/utils/json_text';
import { isJsonMap, readInt, readText, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { UserInfoModel } from './user_info_model';

/** The user record may arrive as an object or as JSON text of one; a text that is no object fails. */
function readUserInfoModel(value: unknown): UserInfoModel {
  if (typeof value === 'string') {
    const decoded = decodeJson(value);
    if (!isJsonMap(decoded)) throw new Error('userInfoModel 不是JSON对象');
    return UserInfoModel.fromJson(decoded);
  }
  return UserInfoModel.fromJson(isJsonMap(value) ? value : {});
}

/** The launch record: the first screen, its arguments, the session and the device headers. */
export class NativeDateModel {
  route = '/errorRoute';
  isRelease: number | null = null;
  userInfoModel: UserInfoModel | null = null;
  proxy = '';
  param: string | null = null;
  adid = '';
  channel = '';
  deviceid = '';
  platform = '';
  phoneType = '';
  userAgent = '';
  version = '';
  hostUrl = '';

  /** Fails only for a "userInfoModel" text that does not decode to an object. */
  static fromJson(json: JsonMap): NativeDateModel {
    const model = new NativeDateModel();
    model.route = readText(json.route) ?? '/errorRoute';
    model.isRelease = readInt(json.isRelease);
    model.userInfoModel = readUserInfoModel(json.userInfoModel);
    model.proxy = readText(json.proxy) ?? '';
    model.param = readText(json.param);
    model.adid = readText(json.adid) ?? '';
    model.channel = readText(json.channel) ?? '';
    model.deviceid = readText(json.deviceid) ?? '';
    model.platform = readText(json.platform) ?? '';
    model.phoneType = readText(json['phone-type']) ?? '';
    model.userAgent = readText(json['user-agent']) ?? '';
    model.version = readText(json.version) ?? '';
    model.hostUrl = readText(json.hostUrl) ?? '';
    return model;
  }

  toJson(): JsonMap {
    return {
      route: this.route,
      isRelease: this.isRelease,
      userInfoModel: this.userInfoModel?.toJson() ?? null,
      proxy: this.proxy,
      param: this.param,
      adid: this.adid,
      channel: this.channel,
      deviceid: this.deviceid,
      platform: this.platform,
      'phone-type': this.phoneType,
      'user-agent': this.userAgent,
      version: this.version,
      hostUrl: this.hostUrl,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
