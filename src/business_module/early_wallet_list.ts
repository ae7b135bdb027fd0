import { sessionCookieRefused, storeSessionCookie } from 'qv_common_utils/http/session_cookie';
import { sendWalletListEarly } from 'qv_wallet/service/wallet_list_request';
import { UserData } from './common/info/user_data';
import { launchHeaders } from './http_set_up';

/**
 * The wallet list request as soon as the launch is read, before the request manager is set up: the
 * session cookie is stored first (and earlier launches' removed), and the headers are those the manager
 * will send, so the manager's own request at launch takes the reply. A session cookie that cannot be
 * stored leaves the request to the manager, whose set-up says why in its place among the debug lines.
 */
export function sendEarlyWalletList(): void {
  const user = UserData.instance;
  if (sessionCookieRefused(user.ssoName, user.ssoValue)) return;
  storeSessionCookie(user.ssoName, user.ssoValue);
  sendWalletListEarly(launchHeaders(user));
}
