import { decodeJson } from 'qv_common_utils/utils/json_text';
import { isJsonMap } from 'qv_common_utils/utils/json_reader';
import { field, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';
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
export class NativeDateModel extends JsonRecord({
  route: text('/errorRoute'),
  isRelease: int(),
  userInfoModel: field<UserInfoModel | null>({
    initial: () => null,
    read: (json, key) => readUserInfoModel(json[key]),
    write: (user) => user?.toJson() ?? null,
  }),
  proxy: text(''),
  param: text(),
  adid: text(''),
  channel: text(''),
  deviceid: text(''),
  platform: text(''),
  'phone-type': text(''),
  'user-agent': text(''),
  version: text(''),
  hostUrl: text(''),
}) {
  /** Fails only for a "userInfoModel" text that does not decode to an object. */
  static readonly fromJson = jsonReader(NativeDateModel);

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
