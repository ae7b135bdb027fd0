import { BaseUrls } from 'qv_common_utils/config/base_urls';
import { isJsonMap } from 'qv_common_utils/utils/json_reader';
import { decodeJson } from 'qv_common_utils/utils/json_text';
import { debugPrint } from 'toolkit/debug_print';
import { errorMessage } from 'toolkit/error_message';
import { UserData } from '../common/info/user_data';
import { NativeDateModel } from '../model/native_date_model';
import { launchLogText } from './launch_log_text';

/** The launch parse's record, and why the launch text could not be read (null when it could). */
export interface LaunchReading {
  record: NativeDateModel;
  failure: string | null;
}

/**
 * Reads the launch text into `UserData`. A text that cannot be read leaves `UserData` as it was and gives
 * a record for "/errorRoute" whose `param` says why.
 */
export function parseLaunchText(launchText: string): NativeDateModel {
  return readLaunchText(launchText).record;
}

/** The launch parse, telling a text that could not be read from a record that names "/errorRoute". */
export function readLaunchText(launchText: string): LaunchReading {
  const record = new NativeDateModel();
  const userData = UserData.instance;
  if (launchText === '/') {
    record.route = '/';
    userData.hostUrl = BaseUrls.test;
    return { record, failure: null };
  }

  let parsed: NativeDateModel;
  try {
    const decoded = decodeJson(launchText);
    if (!isJsonMap(decoded)) throw new Error('启动参数不是JSON对象');
    debugPrint(`原生传过来的参数====${launchLogText(decoded)}`);
    parsed = NativeDateModel.fromJson(decoded);
    debugPrint(`原生传过来的参数=解析后的参数=nativeDateModel===${launchLogText(parsed.toJson())}`);
  } catch (error) {
    record.param = errorMessage(error);
    return { record, failure: record.param };
  }

  const user = parsed.userInfoModel;
  if (user?.ssoName) userData.ssoName = user.ssoName;
  if (user?.ssoValue) userData.ssoValue = user.ssoValue;
  userData.isRelease = parsed.isRelease ?? 0;
  userData.adid = parsed.adid;
  userData.channel = parsed.channel;
  userData.deviceid = parsed.deviceid;
  userData.platform = parsed.platform;
  userData.phoneType = parsed.phoneType;
  userData.userAgent = parsed.userAgent;
  userData.version = parsed.version;
  userData.proxy = parsed.proxy;
  userData.hostUrl = parsed.hostUrl !== '' ? parsed.hostUrl : BaseUrls.production;
  return { record: parsed, failure: null };
}
