import { BaseUrls } from 'qv_common_utils/config/base_urls';
import { LogIntercept } from 'qv_common_utils/http/http_intercept';
import type { HttpInterceptor } from 'qv_common_utils/http/http_interceptor';
import { HttpManager } from 'qv_common_utils/http/http_manager';
import { headerValue } from 'qv_common_utils/http/header_value';
import { storeSessionCookie } from 'qv_common_utils/http/session_cookie';
import { UserData } from './common/info/user_data';

/**
 * Configures the request manager from the host context: the request log in test builds, the base URL
 * (plain http for iOS 10 in production), the headers every back-end call sends, and the proxy.
 */
export function setUpHttp(): void {
  const user = UserData.instance;
  const interceptors: HttpInterceptor[] = [];
  if (user.isRelease === 0) interceptors.push(new LogIntercept());
  const baseUrl =
    user.isRelease === 1 && user.userAgent.includes('iOS10') ? BaseUrls.productionHttp : user.hostUrl;
  const values: Record<string, string> = {
    'user-agent': user.userAgent,
    Cookie: `${user.ssoName ?? 'null'}=${user.ssoValue ?? 'null'}`,
    adid: user.adid,
    channel: user.channel,
    version: user.version,
    deviceid: user.deviceid,
    platform: user.platform,
    'phone-type': user.phoneType,
  };
  const headers = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, headerValue(value)]),
  );
  HttpManager.instance.init(headers, baseUrl, interceptors);
  if (user.proxy !== '') HttpManager.instance.setProxy(user.proxy);
  storeSessionCookie(user.ssoName, user.ssoValue);
}
